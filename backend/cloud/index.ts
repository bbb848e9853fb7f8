/*
 * Answers the page's cloud requests by checking the raw arguments, finding the provider's command
 * line tool and handing both to that provider's driver. Bad arguments throw BadInput before a tool
 * is looked up, and a tool that is not found gives a normal answer with install advice. Running
 * sign-ins share one set of stoppers, which is how a separate cancel call reaches them. The
 * cluster list and the import meet in the context name, which also decides whether a cluster
 * counts as already added.
 */
import type { CloudCluster, CloudClustersResult, CloudProviderId, GcloudAuthStatus } from '../../src/bridge/types';
import { allScopes, cloudProviders } from '../../src/shell/clusters/cloudProviders';
import type { BackendServices, HandlerTable } from '../bridge/services';
import { BadInput, nonEmpty, optStr, record } from '../bridge/validate';
import { mapLimited } from '../kube/connection/mapLimited';
import { appKubeconfig, defaultKubeconfigPath, loadMerged } from '../kube/kubeconfigEdit/loadedKubeconfigs';
import { aksDriver } from './aksDriver';
import { cliValue } from './cliValue';
import type { CloudDriver, Tool } from './cloudDriver';
import { importCloudClusters } from './cloudImport';
import { eksDriver } from './eksDriver';
import { gkeDriver } from './gkeDriver';
import { runTool, toolFailure } from './runTool';
import { findTool } from './toolPaths';

const drivers: Record<CloudProviderId, CloudDriver> = { aks: aksDriver, eks: eksDriver, gke: gkeDriver };

/**
 * Default limit for calls that are not sign-ins; a caller can pass its own, as the token check
 * does with 20 seconds.
 */
const listTimeoutMs = 60_000;
/**
 * Sign-ins wait for a person in a browser, so they get five minutes instead of one.
 */
const loginTimeoutMs = 5 * 60_000;

// Keep the tools from stopping to ask something nobody will answer.
const quietEnv: Record<string, string> = { CLOUDSDK_CORE_DISABLE_PROMPTS: '1', AWS_PAGER: '', AZURE_CORE_NO_COLOR: '1' };

/**
 * Narrows to the three keys of the drivers table, so the lookups by id after it cannot miss.
 */
function providerArg(v: unknown): CloudProviderId {
  if (v === 'aks' || v === 'eks' || v === 'gke') return v;
  throw new BadInput(`provider must be aks, eks or gke, not ${JSON.stringify(v)}`);
}

/**
 * Rebuilds the cluster field by field, so extra properties sent by the page are not carried on.
 * The index is used in the error text: the third bad entry is reported as clusters[2]. A resource
 * group is required for aks and ignored for the others, and added starts as false whatever was
 * sent.
 */
function clusterArg(v: unknown, i: number): CloudCluster {
  const r = record(v, `clusters[${i}]`);
  const provider = providerArg(r.provider);
  return {
    provider,
    context: nonEmpty(r.context, 'context', 1024),
    name: cliValue(r.name, 'cluster name'),
    location: cliValue(r.location, 'location'),
    scope: cliValue(r.scope, 'scope'),
    account: cliValue(r.account, 'account'),
    resourceGroup: provider === 'aks' ? cliValue(r.resourceGroup, 'resource group') : undefined,
    version: optStr(r.version, 'version') ?? '',
    status: optStr(r.status, 'status') ?? '',
    added: false,
  };
}

/**
 * The advice uses the first word of the provider's label as the name of the CLI.
 */
const missingText = (id: CloudProviderId) => {
  const p = cloudProviders[id];
  return `${p.cli} was not found on PATH. Install the ${p.label.split(' ')[0]} CLI (${p.installUrl}), then check again.`;
};

/** The cloud area: accounts, sign-in, clusters and kubeconfig entries through gcloud, aws and az. */
export function createCloudArea(services: BackendServices): HandlerTable {
  // Holds one stopper per running sign-in. runTool adds it through track and calls the returned
  // function once the process has ended.
  const logins = new Set<() => void>();
  const track = (stop: () => void) => {
    logins.add(stop);
    return () => logins.delete(stop);
  };

  // Looks the program up again on each call, so a changed path in the settings takes effect
  // without a restart.
  const toolOf = (id: CloudProviderId): Tool | undefined => {
    const cli = cloudProviders[id].cli;
    const program = findTool(cli, services.settings.get());
    if (!program) return undefined;
    return {
      cli,
      // A sign-in differs in three ways: it gets the longer limit, it can be cancelled, and it
      // runs without quietEnv because it may have to prompt. In other runs the caller's env wins
      // over quietEnv, being spread last.
      run: (args, opts = {}) =>
        runTool(program, args, {
          timeoutMs: opts.timeoutMs ?? (opts.login ? loginTimeoutMs : listTimeoutMs),
          env: opts.login ? { ...opts.env } : { ...quietEnv, ...opts.env },
          track: opts.login ? track : undefined,
        }),
      failure: (r) => toolFailure(cli, r),
    };
  };

  // Runs fn with the provider's tool, or answers with the given missing value when there is none.
  // Rejections from fn pass through, so handlers that need an answer instead catch them
  // themselves.
  const withTool = async <T>(id: CloudProviderId, missing: T, fn: (t: Tool) => Promise<T>): Promise<T> => {
    const t = toolOf(id);
    return t ? fn(t) : missing;
  };

  const loadedContexts = () => new Set(loadMerged(services).contexts.map((c) => c.name));

  return {
    cloudStatus(provider) {
      const id = providerArg(provider);
      // The tool was found by this point, so even a rejected status call reports installed as true
      // and carries the message.
      return withTool(id, { installed: false, accounts: [], error: missingText(id) }, (t) =>
        drivers[id].status(t).catch((e: Error) => ({ installed: true, accounts: [], error: e.message })),
      );
    },

    cloudLogin(provider, account) {
      const id = providerArg(provider);
      // The account is used as a profile just for eks; for the other providers it is ignored
      // without being checked.
      const profile = id === 'eks' && account !== null && account !== undefined ? cliValue(account, 'profile') : undefined;
      return withTool(id, { ok: false, error: missingText(id) }, (t) => drivers[id].login(t, profile));
    },

    cloudCancelLogin() {
      // Loops over a copy because stopped sign-ins take themselves out of the set.
      for (const stop of [...logins]) stop();
    },

    cloudScopes(provider, account) {
      const id = providerArg(provider);
      const acc = cliValue(account, 'account');
      return withTool(id, { ok: false, items: [], error: missingText(id) }, (t) => drivers[id].scopes(t, acc));
    },

    cloudClusters(provider, account, scope) {
      const id = providerArg(provider);
      const acc = cliValue(account, 'account');
      // The marker for all scopes is let through as it is; anything else must pass as a command
      // line value.
      const sc = scope === allScopes ? allScopes : cliValue(scope, 'scope');
      const missing: CloudClustersResult = { ok: false, items: [], warnings: [], error: missingText(id) };
      return withTool(id, missing, async (t): Promise<CloudClustersResult> => {
        const driver = drivers[id];
        // Read once before listing, so all clusters in this answer are compared with the same set
        // of contexts.
        const known = loadedContexts();
        const mark = (items: Awaited<ReturnType<CloudDriver['clusters']>>) => items.map((c) => ({ ...c, added: known.has(c.context) }));
        if (sc !== allScopes) {
          try {
            return { ok: true, items: mark(await driver.clusters(t, acc, sc)), warnings: [] };
          } catch (e) {
            return { ok: false, items: [], warnings: [], error: (e as Error).message };
          }
        }
        // Without the list of scopes there is nothing to go through, so this failure ends the
        // request, unlike a failure in a single scope.
        const scopes = await driver.scopes(t, acc);
        if (!scopes.ok) return { ok: false, items: [], warnings: [], error: scopes.error };
        const warnings: string[] = [];
        // A scope that fails adds a warning and an empty list, so one project without access does
        // not hide the clusters of the rest. The answer is still ok, and the warnings say what is
        // absent.
        const found = await mapLimited(scopes.items, 6, (s) =>
          driver.clusters(t, acc, s.id).catch((e: Error) => {
            warnings.push(`${s.id}: ${e.message}`);
            return [];
          }),
        );
        return { ok: true, items: mark(found.flat()), warnings };
      });
    },

    cloudImport(clusters, target) {
      // An empty list passes, 500 entries pass and 501 are refused.
      if (!Array.isArray(clusters) || clusters.length > 500) throw new BadInput('clusters must be a list of at most 500');
      if (target !== 'default' && target !== 'app') throw new BadInput('target must be "default" or "app"');
      // All entries are checked before the import starts, so one bad entry refuses the whole list
      // and leaves the kubeconfig untouched.
      const list = clusters.map(clusterArg);
      const file = target === 'app' ? appKubeconfig(services) : defaultKubeconfigPath();
      // The tool is looked up per cluster because one list may mix providers.
      return importCloudClusters(list, file, (c) => toolOf(c.provider));
    },

    signInGcloud(context) {
      nonEmpty(context, 'context', 1024);
      return withTool('gke', { ok: false, error: missingText('gke') }, (t) => gkeDriver.login(t, undefined));
    },

    // fatal separates the two failures: true when gcloud is not found, which signing in cannot
    // cure, and false when gcloud ran but gave no token.
    getGcloudAuthStatus(): Promise<GcloudAuthStatus> {
      return withTool<GcloudAuthStatus>('gke', { signedIn: false, fatal: true, error: missingText('gke') }, async (t) => {
        // The token itself is dropped: only whether gcloud can mint one matters.
        const r = await t.run(['auth', 'print-access-token'], { timeoutMs: 20_000 });
        return r.ok ? { signedIn: true, fatal: false } : { signedIn: false, fatal: false, error: t.failure(r) };
      });
    },
  };
}
