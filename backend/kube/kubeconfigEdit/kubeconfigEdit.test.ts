/*
 * Runs the kubeconfig edit handlers against real files in a temporary directory, with an in-memory
 * settings object in place of a store. Each test starts from the same three-context file, reached
 * through `KUBECONFIG`, and then checks both the handler's answer and what is on disk. Pastes must
 * land in the application file under `data`, and the user's file must change only on removal.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parse } from 'yaml';
import type { BackendServices } from '../../bridge/services';
import { createKubeconfigEditHandlers } from '.';

/**
 * Contexts `b` and `c` share the cluster `shared`, while `ca` and each user belong to a single
 * context, so removals can show both kept and dropped entries. The two comments are there to prove
 * that they survive a rewrite.
 */
const threeContexts = `# team clusters
apiVersion: v1
kind: Config
preferences: {}
current-context: a
clusters:
- name: ca # the first one
  cluster:
    server: https://a.example:6443
- name: shared
  cluster:
    server: https://shared.example:6443
users:
- name: ua
  user:
    token: ta
- name: ub
  user:
    token: tb
- name: uc
  user:
    token: tc
contexts:
- name: a
  context:
    cluster: ca
    user: ua
- name: b
  context:
    cluster: shared
    user: ub
    namespace: web
- name: c
  context:
    cluster: shared
    user: uc
`;

describe('kubeconfig import and context removal', () => {
  let dir: string;
  let defaultFile: string;
  let settings: Record<string, unknown>;
  let handlers: ReturnType<typeof createKubeconfigEditHandlers>;
  const savedEnv = process.env.KUBECONFIG;
  const appFile = () => path.join(dir, 'data', 'kubeconfig.yaml');

  // A fresh directory for each test. The application file does not exist at first, so a test can
  // tell from its presence whether a paste wrote anything.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kc-edit-'));
    defaultFile = path.join(dir, 'config');
    fs.writeFileSync(defaultFile, threeContexts, { mode: 0o600 });
    // Points the loader at the fixture instead of the kubeconfig of whoever runs the tests.
    process.env.KUBECONFIG = defaultFile;
    settings = { useDefaultKubeconfig: true, kubeconfigPaths: [] };
    const services: BackendServices = {
      emit: () => {},
      settings: { get: () => settings, onChange: () => () => {} },
      dataDir: path.join(dir, 'data'),
    };
    handlers = createKubeconfigEditHandlers(services, {
      // Replaces the object instead of changing it. The `get` above reads the variable on each
      // call, so the handlers see the new settings at once.
      patchSettings: async (patch) => {
        settings = { ...settings, ...patch };
      },
    });
  });
  afterEach(() => {
    process.env.KUBECONFIG = savedEnv;
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('removing one context of three keeps the other two, shared entries, comments and other fields', async () => {
    expect(await handlers.describeContextRemoval('b')).toEqual({ files: [defaultFile], connected: false });
    const result = await handlers.removeContext('b');
    expect(result).toEqual({ ok: true, removed: [defaultFile] });

    const after = fs.readFileSync(defaultFile, 'utf8');
    // The expectation is the parsed fixture minus two entries, so a loss in some unrelated field
    // fails the test too.
    const expected = parse(threeContexts);
    expected.contexts.splice(1, 1);
    expected.users.splice(1, 1); // ub was used by b alone; "shared" is still used by c
    expect(parse(after)).toEqual(expected);
    expect(after).toContain('# team clusters');
    expect(after).toContain('# the first one');
    // The write leaves the previous content beside the file under `.bak`.
    expect(fs.readFileSync(`${defaultFile}.bak`, 'utf8')).toBe(threeContexts);
    // The mask drops the file type bits and leaves the permissions, which must survive the
    // rewrite.
    expect(fs.statSync(defaultFile).mode & 0o777).toBe(0o600);
  });

  test('removing the current context clears current-context and its own cluster', async () => {
    await handlers.removeContext('a');
    const after = parse(fs.readFileSync(defaultFile, 'utf8'));
    expect(after['current-context']).toBe('');
    // `ca` was named by `a` alone and goes with it.
    expect(after.clusters.map((c: { name: string }) => c.name)).toEqual(['shared']);
    expect(after.contexts.map((c: { name: string }) => c.name)).toEqual(['b', 'c']);
  });

  test('a context in no loaded file has nothing to remove', async () => {
    expect(await handlers.describeContextRemoval('elsewhere')).toEqual({ files: [], connected: false });
    const result = (await handlers.removeContext('elsewhere')) as { ok: boolean; removed: string[] };
    expect(result.ok).toBe(false);
    expect(result.removed).toEqual([]);
    expect(fs.readFileSync(defaultFile, 'utf8')).toBe(threeContexts);
  });

  // Context `a` matches the loaded one in cluster and user. `b` reuses a loaded name with another
  // server and token, and `fresh` is new but refers to the clashing cluster.
  test('pasted text whose names clash is added under free names, and a known context is skipped', async () => {
    const pasted = `apiVersion: v1
kind: Config
clusters:
- name: shared
  cluster:
    server: https://other.example:6443
- name: ca
  cluster:
    server: https://a.example:6443
users:
- name: ua
  user:
    token: ta
- name: ub
  user:
    token: something-else
contexts:
- name: a
  context:
    cluster: ca
    user: ua
- name: b
  context:
    cluster: shared
    user: ub
- name: fresh
  context:
    cluster: shared
    user: ua
`;
    const result = (await handlers.importKubeconfig({ text: pasted })) as { ok: boolean; added: string[]; notes: string[] };
    expect(result.ok).toBe(true);
    // `a` is skipped as known. `b` finds its name taken and becomes `b-2`, and `fresh` keeps its
    // name.
    expect(result.added).toEqual(['b-2', 'fresh']);
    expect(result.notes.join('\n')).toMatch(/"b" .*"b-2"/);
    const written = parse(fs.readFileSync(appFile(), 'utf8'));
    // One copy of `shared` serves both added contexts, because the second lookup finds the rename
    // made for the first. `ca` is absent, since only the skipped context uses it.
    expect(written.clusters).toEqual([{ name: 'shared-2', cluster: { server: 'https://other.example:6443' } }]);
    expect(written.users).toEqual([{ name: 'ub-2', user: { token: 'something-else' } }]);
    expect(written.contexts).toEqual([
      { name: 'b-2', context: { cluster: 'shared-2', user: 'ub-2' } },
      { name: 'fresh', context: { cluster: 'shared-2', user: 'ua' } },
    ]);
    // The user's own file is not touched by a paste.
    expect(fs.readFileSync(defaultFile, 'utf8')).toBe(threeContexts);

    // The application file is now among the loaded ones, so `b` is recognised in its copy `b-2`
    // and `fresh` under its own name. Without the match on copy names, each repeat would add
    // another `b-N`.
    const again = (await handlers.importKubeconfig({ text: pasted })) as { ok: boolean; added: string[] };
    expect(again).toMatchObject({ ok: true, added: [] });
  });

  // The last case is valid YAML, so it gets past the document parser and is refused by the
  // kubeconfig checks. Its line must be reported all the same.
  test.each([
    { case: 'a broken mapping', text: 'apiVersion: v1\nkind: Config\nclusters: [\n- name: x', line: /line \d+/ },
    { case: 'a bad indentation', text: 'apiVersion: v1\nclusters:\n- name: x\n   cluster: {}\n  server: y\n', line: /line [2-5]/ },
    { case: 'a context without a cluster', text: 'contexts:\n- name: x\n  context:\n    user: u\n', line: /line 2: .*cluster is missing/ },
  ])('a malformed paste ($case) is refused with its line and writes nothing', async ({ text, line }) => {
    const result = (await handlers.importKubeconfig({ text })) as { ok: boolean; error: string };
    expect(result.ok).toBe(false);
    expect(result.error).toMatch(line);
    expect(fs.existsSync(appFile())).toBe(false);
  });

  test('a kubeconfig file is loaded where it is: its path joins the settings, once', async () => {
    const file = path.join(dir, 'other.yaml');
    // The pattern needs a single letter at the end of the line, so it renames the contexts `a`,
    // `b` and `c` but leaves `ca`, `ua` and `shared` alone.
    fs.writeFileSync(file, threeContexts.replace(/name: (a|b|c)$/gm, 'name: x$1'));
    const result = await handlers.importKubeconfig({ path: file });
    expect(result).toEqual({ ok: true, added: ['xa', 'xb', 'xc'], notes: [] });
    expect(settings.kubeconfigPaths).toEqual([file]);
    // The path is already loaded, so the answer is a success with nothing added and the settings
    // list does not grow.
    expect(await handlers.importKubeconfig({ path: file })).toEqual({ ok: true, added: [], notes: [] });
    expect(settings.kubeconfigPaths).toEqual([file]);
  });
});
