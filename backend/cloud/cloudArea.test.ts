/*
 * Runs the cloud area against fake gcloud, aws and az programs in a temporary folder at the front
 * of PATH, so that processes are really started but no cloud account is needed. The fakes answer
 * by command line, which ties the expected results to the arguments the drivers build. Before each
 * test the folder, a user's kubeconfig and the area are made anew; the tests then call the
 * operations by provider, account and scope. PATH and KUBECONFIG are changed for the whole
 * process, so these tests must run one after the other.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parse } from 'yaml';
import type { BackendServices } from '../bridge/services';
import { BadInput } from '../bridge/validate';
import { createCloudArea } from '.';
import { writeFakeTool, writesKubeconfigEntry } from './fakeCloudTools';

/**
 * The user's own file before an import, with one context that is also the current one. The import
 * test compares the backup with this exact text, so even its whitespace counts.
 */
const userKubeconfig = `apiVersion: v1
kind: Config
current-context: mine
clusters:
- name: mine
  cluster:
    server: https://mine.example:6443
users:
- name: mine
  user:
    token: t
contexts:
- name: mine
  context:
    cluster: mine
    user: mine
`;

/**
 * gcloud builds this name from project, location and cluster: alpha, europe-west1 and web. The
 * fake listing has to use the same three values.
 */
const gkeContext = 'gke_alpha_europe-west1_web';
/**
 * The fake describe-cluster returns this ARN, and the EKS driver uses it as the context name.
 */
const eksArn = 'arn:aws:eks:eu-west-1:123456789012:cluster/shop';

/**
 * Each key is a full argument line, joined with spaces, and its value holds the output and exit
 * code. Changing an argument or its order in a driver means changing the key here. The extra
 * script for "auth login --brief" starts a sleeping child, notes its process id in login.pid and
 * then stays running, which gives the cancel test something to end.
 */
function writeFakes(dir: string) {
  writeFakeTool(
    dir,
    'gcloud',
    {
      'auth list --format=json': { stdout: [{ account: 'dev@example.com', status: 'ACTIVE' }, { account: 'ops@example.com', status: '' }] },
      'config get-value project': { stdout: 'alpha\n' },
      'projects list --account dev@example.com --format=json': {
        stdout: [
          { projectId: 'alpha', name: 'Alpha', projectNumber: '101', lifecycleState: 'ACTIVE' },
          { projectId: 'locked', name: 'Locked', projectNumber: '102', lifecycleState: 'ACTIVE' },
        ],
      },
      'container clusters list --project alpha --account dev@example.com --format=json': {
        stdout: [{ name: 'web', location: 'europe-west1', zone: 'europe-west1', currentMasterVersion: '1.30.5-gke.1014001', status: 'RUNNING' }],
      },
      'container clusters list --project locked --account dev@example.com --format=json': {
        stderr: 'ERROR: (gcloud.container.clusters.list) ResponseError: code=403, message=Kubernetes Engine API has not been used in project locked before or it is disabled.\n',
        code: 1,
      },
      'auth print-access-token': { stderr: 'ERROR: (gcloud.auth.print-access-token) There was a problem refreshing your current auth tokens: Reauthentication failed.\n', code: 1 },
    },
    writesKubeconfigEntry(
      'container clusters get-credentials web --location europe-west1 --project alpha --account dev@example.com',
      'process.env.KUBECONFIG',
      gkeContext,
      'https://34.1.2.3',
      'Fetching cluster endpoint and auth data.\nkubeconfig entry generated for web.\n',
    ) +
      `
if (line === 'auth login --brief') {
  const child = require('child_process').spawn('/bin/sleep', ['60'], { stdio: 'ignore' });
  fs.writeFileSync(${JSON.stringify(path.join(dir, 'login.pid'))}, String(child.pid));
  setInterval(() => {}, 1000);
  return;
}`,
  );
  // The two profiles are opposites: sso-dev has a start URL and a valid identity, while keys has
  // neither SSO setting and fails the identity call. In the same way eu-west-1 can be listed and
  // us-east-1 refuses.
  writeFakeTool(
    dir,
    'aws',
    {
      'configure list-profiles': { stdout: 'sso-dev\nkeys\n' },
      'configure get sso_start_url --profile sso-dev': { stdout: 'https://example.awsapps.com/start\n' },
      'configure get sso_session --profile sso-dev': { code: 1 },
      'configure get sso_start_url --profile keys': { code: 1 },
      'configure get sso_session --profile keys': { code: 1 },
      'sts get-caller-identity --profile sso-dev --output json': {
        stdout: { UserId: 'AROA:dev', Account: '123456789012', Arn: 'arn:aws:sts::123456789012:assumed-role/dev/dev' },
      },
      'sts get-caller-identity --profile keys --output json': {
        stderr: '\nAn error occurred (InvalidClientTokenId) when calling the GetCallerIdentity operation: The security token included in the request is invalid.\n',
        code: 254,
      },
      'configure get region --profile sso-dev': { stdout: 'eu-west-1\n' },
      'ec2 describe-regions --profile sso-dev --region eu-west-1 --output json': {
        stdout: { Regions: [{ Endpoint: 'ec2.us-east-1.amazonaws.com', RegionName: 'us-east-1', OptInStatus: 'opt-in-not-required' }, { Endpoint: 'ec2.eu-west-1.amazonaws.com', RegionName: 'eu-west-1', OptInStatus: 'opt-in-not-required' }] },
      },
      'eks list-clusters --region eu-west-1 --profile sso-dev --output json': { stdout: { clusters: ['shop'] } },
      'eks describe-cluster --name shop --region eu-west-1 --profile sso-dev --output json': {
        stdout: { cluster: { name: 'shop', arn: eksArn, version: '1.29', status: 'ACTIVE', endpoint: 'https://ABC.gr7.eu-west-1.eks.amazonaws.com' } },
      },
      'eks list-clusters --region us-east-1 --profile sso-dev --output json': {
        stderr: '\nAn error occurred (AccessDeniedException) when calling the ListClusters operation: User is not authorized to perform: eks:ListClusters\n',
        code: 254,
      },
    },
  );
  // Both subscriptions belong to one user, so the driver has to fold them into a single account.
  // The cluster carries two versions and two states to show which of them is preferred.
  writeFakeTool(dir, 'az', {
    'account list --output json': {
      stdout: [
        { id: 'sub-1', name: 'Production', isDefault: true, state: 'Enabled', tenantId: 't', user: { name: 'me@example.com', type: 'user' } },
        { id: 'sub-2', name: 'Staging', isDefault: false, state: 'Enabled', tenantId: 't', user: { name: 'me@example.com', type: 'user' } },
      ],
    },
    'aks list --subscription sub-1 --output json': {
      stdout: [{ name: 'orders', location: 'westeurope', resourceGroup: 'rg-orders', kubernetesVersion: '1.29', currentKubernetesVersion: '1.29.4', provisioningState: 'Succeeded', powerState: { code: 'Stopped' } }],
    },
  });
}

describe('cloud area against the gcloud, aws and az tools', () => {
  let dir: string;
  let bin: string;
  let area: ReturnType<typeof createCloudArea>;
  let defaultFile: string;
  // Taken while the suite is being set up, before beforeEach first changes the environment.
  const saved = { PATH: process.env.PATH, KUBECONFIG: process.env.KUBECONFIG };

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-'));
    bin = path.join(dir, 'bin');
    fs.mkdirSync(bin);
    writeFakes(bin);
    defaultFile = path.join(dir, 'kube', 'config');
    fs.mkdirSync(path.dirname(defaultFile));
    fs.writeFileSync(defaultFile, userKubeconfig);
    // The fake folder comes first, so its programs win over real ones of the same name further
    // along PATH.
    process.env.PATH = `${bin}${path.delimiter}${saved.PATH}`;
    // The "default" import target resolves to this file, which keeps the import test away from the
    // developer's own kubeconfig.
    process.env.KUBECONFIG = defaultFile;
    const services: BackendServices = {
      emit: () => {},
      settings: { get: () => ({}), onChange: () => () => {} },
      dataDir: path.join(dir, 'data'),
    };
    area = createCloudArea(services);
  });
  afterEach(() => {
    process.env.PATH = saved.PATH;
    process.env.KUBECONFIG = saved.KUBECONFIG;
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('a missing tool is reported as not installed, with how to install it, by every operation', async () => {
    fs.rmSync(path.join(bin, 'aws'));
    // Deleting the fake alone is not enough: a real aws further along PATH would be found instead.
    process.env.PATH = bin;
    const status = (await area.cloudStatus('eks')) as { installed: boolean; error: string };
    expect(status).toMatchObject({ installed: false, accounts: [] });
    expect(status.error).toMatch(/aws was not found.*https:\/\/docs\.aws\.amazon\.com/);
    // With the tool missing, listing and sign-in must still resolve with ok: false rather than
    // reject.
    expect(await area.cloudClusters('eks', 'sso-dev', 'eu-west-1')).toMatchObject({ ok: false, items: [] });
    expect(await area.cloudLogin('eks', 'sso-dev')).toMatchObject({ ok: false });
  });

  test('GKE: accounts, the default project, every project with an unreadable one as a warning', async () => {
    // Both accounts count as signed in because gcloud lists them; the ACTIVE status decides only
    // which one is active.
    expect(await area.cloudStatus('gke')).toEqual({
      installed: true,
      accounts: [
        { id: 'dev@example.com', label: 'dev@example.com', signedIn: true, active: true, canLogin: true },
        { id: 'ops@example.com', label: 'ops@example.com', signedIn: true, active: false, canLogin: true },
      ],
    });
    // The default comes from "config get-value project", whose output ends in a newline, so it
    // must be trimmed before it can equal "alpha".
    expect(await area.cloudScopes('gke', 'dev@example.com')).toEqual({
      ok: true,
      items: [
        { id: 'alpha', label: 'Alpha (alpha)', isDefault: true },
        { id: 'locked', label: 'Locked (locked)', isDefault: false },
      ],
    });
    // The scope "*" asks for every project. Project alpha yields one cluster and locked fails with
    // a 403, yet the answer stays ok and keeps what was found.
    const all = (await area.cloudClusters('gke', 'dev@example.com', '*')) as { ok: boolean; items: unknown[]; warnings: string[] };
    expect(all.ok).toBe(true);
    expect(all.items).toEqual([
      {
        context: gkeContext,
        name: 'web',
        location: 'europe-west1',
        scope: 'alpha',
        version: '1.30.5-gke.1014001',
        status: 'RUNNING',
        provider: 'gke',
        account: 'dev@example.com',
        added: false,
      },
    ]);
    // The pattern is anchored so that the warning has to begin with the project it concerns.
    expect(all.warnings).toEqual([expect.stringMatching(/^locked: .*Kubernetes Engine API has not been used/)]);
  });

  test('GKE import into the default kubeconfig adds the context, keeps the current context and a backup', async () => {
    // The listed item goes into the import unchanged, so the listing must hold whatever the
    // credentials command needs.
    const web = ((await area.cloudClusters('gke', 'dev@example.com', 'alpha')) as { items: Record<string, unknown>[] }).items[0];
    const result = await area.cloudImport([web], 'default');
    // Empty notes also show that the context was found in the file afterwards and that restoring
    // the current context raised no error.
    expect(result).toEqual({ ok: true, added: [gkeContext], failed: [], notes: [] });
    const after = parse(fs.readFileSync(defaultFile, 'utf8'));
    expect(after['current-context']).toBe('mine');
    expect(after.contexts.map((c: { name: string }) => c.name)).toEqual(['mine', gkeContext]);
    // The copy is made before gcloud runs, and the later rewrite of the current context skips its
    // own backup, so the .bak file still holds the original text.
    expect(fs.readFileSync(`${defaultFile}.bak`, 'utf8')).toBe(userKubeconfig);
    // Now that it is in a loaded file, the listing marks it added.
    const again = (await area.cloudClusters('gke', 'dev@example.com', 'alpha')) as { items: { added: boolean }[] };
    expect(again.items[0].added).toBe(true);
  });

  test('EKS: an SSO profile that is signed in, a key profile without sign-in, and regions with a refusal', async () => {
    const status = (await area.cloudStatus('eks')) as { accounts: Record<string, unknown>[] };
    // A failed identity call is reported on its own account and leaves the other one intact.
    // Neither profile is active, which holds as long as AWS_PROFILE names neither of them.
    expect(status.accounts).toEqual([
      { id: 'sso-dev', label: 'sso-dev', signedIn: true, active: false, canLogin: true },
      { id: 'keys', label: 'keys', signedIn: false, active: false, canLogin: false, error: expect.stringMatching(/InvalidClientTokenId/) },
    ]);
    // The fake gives us-east-1 first, so this order proves the sorting. The default is the region
    // configured for the profile.
    expect(await area.cloudScopes('eks', 'sso-dev')).toEqual({
      ok: true,
      items: [
        { id: 'eu-west-1', label: 'eu-west-1', isDefault: true },
        { id: 'us-east-1', label: 'us-east-1', isDefault: false },
      ],
    });
    // As with GKE projects, the refusal in us-east-1 becomes a warning beside the cluster found in
    // eu-west-1.
    const all = (await area.cloudClusters('eks', 'sso-dev', '*')) as { items: Record<string, unknown>[]; warnings: string[] };
    expect(all.items).toEqual([expect.objectContaining({ context: eksArn, name: 'shop', location: 'eu-west-1', version: '1.29', status: 'ACTIVE' })]);
    expect(all.warnings).toEqual([expect.stringMatching(/^us-east-1: .*AccessDeniedException/)]);
  });

  test('AKS: the signed-in user as one account, its subscriptions, clusters with resource group and power state', async () => {
    // Two subscriptions give one account, active because sub-1 is the default.
    expect(((await area.cloudStatus('aks')) as { accounts: unknown[] }).accounts).toEqual([
      { id: 'me@example.com', label: 'me@example.com', signedIn: true, active: true, canLogin: true },
    ]);
    expect(((await area.cloudScopes('aks', 'me@example.com')) as { items: unknown[] }).items).toEqual([
      { id: 'sub-1', label: 'Production', isDefault: true },
      { id: 'sub-2', label: 'Staging', isDefault: false },
    ]);
    const found = (await area.cloudClusters('aks', 'me@example.com', 'sub-1')) as { items: unknown[] };
    // The running version 1.29.4 is preferred to the requested 1.29, and the power state Stopped
    // to the provisioning state Succeeded.
    expect(found.items).toEqual([expect.objectContaining({ context: 'orders', resourceGroup: 'rg-orders', version: '1.29.4', status: 'Stopped' })]);
  });

  test('cancelling a sign-in ends the tool and everything it started', async () => {
    // Not awaited yet, because the fake sign-in does not end by itself.
    const login = area.cloudLogin('gke', null) as Promise<{ ok: boolean; error: string }>;
    const pidFile = path.join(bin, 'login.pid');
    // Cancelling must wait until the helper process exists, or the test could pass without a child
    // to end.
    while (!fs.existsSync(pidFile)) await new Promise((r) => setTimeout(r, 20));
    const helper = Number(fs.readFileSync(pidFile, 'utf8'));
    area.cloudCancelLogin();
    expect(await login).toEqual({ ok: false, error: 'Sign-in was cancelled.' });
    const alive = () => {
      try {
        // Signal 0 delivers nothing; it only checks that the process exists and throws once it is
        // gone.
        process.kill(helper, 0);
        return true;
      } catch {
        return false;
      }
    };
    // The helper may take a moment to disappear after the sign-in has answered. If it survived,
    // this loop would go on until the test timed out.
    while (alive()) await new Promise((r) => setTimeout(r, 20));
    expect(alive()).toBe(false);
  });

  test('a Google Cloud session that needs reauthentication is not signed in, and not fatal', async () => {
    // The fake token command exits with 1 and a reauthentication message, which must come back as
    // an ordinary answer with fatal set to false.
    expect(await area.getGcloudAuthStatus()).toEqual({ signedIn: false, fatal: false, error: expect.stringMatching(/Reauthentication failed/) });
  });

  test.each([
    { case: 'an option as account', call: () => area.cloudScopes('gke', '--impersonate-service-account=x') },
    { case: 'a file reference as scope', call: () => area.cloudClusters('aks', 'me@example.com', '@/etc/passwd') },
    { case: 'an unknown provider', call: () => area.cloudStatus('ibm') },
  ])('values from the page that would change the command are refused: $case', async ({ call }) => {
    // The refusal has to be thrown synchronously: toThrow does not see a promise that rejects
    // later.
    expect(() => call()).toThrow(BadInput);
    expect(fs.existsSync(path.join(bin, 'calls.log'))).toBe(false);
  });
});
