/*
 * Drives the kube area through a test harness: handlers are called by name, and pushed events are
 * read back by channel. The tests cover connecting, probing contexts, rights, scope, custom
 * resources and kubeconfig changes. Each test gets a fresh harness, so event lists and the
 * cluster's contents start over. Events arrive on their own time, so tests wait for them where no
 * call result marks the moment.
 */
import fs from 'node:fs';
import { appKubeconfigPath } from '../kubeconfig/paths';
import { startHarness, type Harness } from '../testHarness';

describe('connecting, rights and reachability against the test cluster', () => {
  let h: Harness;
  beforeEach(async () => {
    // Shortens the wait before a connect counts as slow, which would otherwise be two seconds.
    h = await startHarness({ area: { slowConnectMs: 20 } });
  });
  afterEach(() => h.stop());

  test('a connect replaced by a newer one answers superseded, the newer one succeeds, and a slow connect reports progress', async () => {
    // 200 ms of latency is well past the 20 ms threshold, so the progress timer fires before the
    // version request returns.
    h.cluster.setLatency(200);
    // Not awaited, so that the second connect starts while this one is still running and replaces
    // it.
    const first = h.call('connect', 'test-admin', 'all');
    const second = h.call('connect', 'test-viewer', 'default');
    expect(await first).toEqual({ ok: false, superseded: true });
    expect(await second).toMatchObject({ ok: true, serverVersion: expect.stringMatching(/^v1\./) });
    const slow = h.eventsOn('kube:clusterSwitchStatus');
    expect(slow.length).toBeGreaterThan(0);
    // The first connect's timer fires too, but it emits nothing once a newer connect exists.
    // Sequence number 1 therefore belongs to the second connect.
    expect(slow[0]).toMatchObject({ phase: 'slow', seq: 1 });
  });

  test.each([
    { context: 'test-badtoken', error: /test-badtoken: .*401/ },
    { context: 'test-offline', error: /test-offline: cannot reach 127\.0\.0\.1:\d+/ },
    { context: 'no-such-context', error: /"no-such-context" is not in the kubeconfig files/ },
  ])('connecting $context fails with a message naming it', async ({ context, error }) => {
    // The three cases fail at different points: the server refuses the token, the address does not
    // answer, and the name is absent from the kubeconfig. All come back as answers, not as
    // rejections.
    const r = await h.call('connect', context, 'all');
    expect(r.ok).toBe(false);
    expect(r.error).toMatch(error);
  });

  test('every probed context ends in a state other than checking', async () => {
    const all = ['test-admin', 'test-viewer', 'test-cert', 'test-badtoken', 'test-offline'];
    h.kube.probeContexts!(all);
    // Returns the list itself once it is complete, so the value that ends the wait is also the
    // result. A context that reported two final states would make the count too high and the wait
    // would not end.
    const final = await h.waitFor(() => {
      const done = h.eventsOn('kube:clusterStatus').filter((s) => s.state !== 'checking');
      return done.length === all.length && done;
    }, 'every probe');
    const byContext = Object.fromEntries(final.map((s: any) => [s.context, s.state]));
    // A server that refuses the token has still answered, so that context is unauthorized and not
    // offline.
    expect(byContext).toEqual({ 'test-admin': 'online', 'test-viewer': 'online', 'test-cert': 'online', 'test-badtoken': 'unauthorized', 'test-offline': 'offline' });
    expect(final.find((s: any) => s.context === 'test-admin')).toMatchObject({ serverVersion: expect.any(String), latencyMs: expect.any(Number) });
  });

  test("a viewer's rights: lists allowed except Secrets; canI answers booleans; overlapping calls each get their answer", async () => {
    await h.call('connect', 'test-viewer', 'default');
    // The calls overlap on purpose and ask for different scopes, so an answer given to the wrong
    // caller or never given would show up here.
    const [perms, again] = await Promise.all([h.call('getPermissions', 'default'), h.call('getPermissions', 'all')]);
    for (const p of [perms, again]) {
      expect(p).toMatchObject({ pods: true, deployments: true, nodes: true, secrets: false });
      // Fixes the size of the answer, so adding or removing a permission key means changing this
      // number too.
      expect(Object.keys(p)).toHaveLength(73);
    }
    expect(await h.call('canI', 'list', 'pods', 'default', '')).toBe(true);
    // The same viewer who may list pods is refused here, which shows that the verb counts and not
    // just the resource.
    expect(await h.call('canI', 'delete', 'pods', 'default', 'web')).toBe(false);
    expect(await h.call('canI', 'create', 'pods/exec', 'default', 'web')).toBe(false);
  });

  test('the scope narrows whole-scope lists; namespaces and API groups are listed', async () => {
    h.cluster.seedNamespaces(2, 'team');
    for (const ns of ['team-0', 'team-1']) {
      h.cluster.create({ apiVersion: 'v1', kind: 'ConfigMap', metadata: { name: 'cm', namespace: ns }, data: { a: '1' } });
    }
    await h.call('connect', 'test-admin', 'team-1');
    // Filters by name because a namespace may hold other config maps, and sorts so that the order
    // of arrival does not matter.
    const ours = async () => (await h.call('watchSnapshot', 'configmaps')).items.filter((r: any) => r.name === 'cm').map((r: any) => r.key).sort();
    expect(await ours()).toEqual(['team-1/cm']);
    // Widens the scope on the open connection, without connecting again, and the next snapshot
    // must include both namespaces.
    await h.call('setScope', 'all');
    expect(await ours()).toEqual(['team-0/cm', 'team-1/cm']);
    expect((await h.call('listNamespaces')).items).toEqual(expect.arrayContaining(['default', 'team-0', 'team-1']));
    const groups = await h.call('getApiGroups', true);
    expect(groups).toEqual(expect.arrayContaining(['apps', 'apps/deployments']));
  });

  test('custom resources are listed by their plural and their definitions list instances', async () => {
    h.cluster.apply({
      apiVersion: 'apiextensions.k8s.io/v1',
      kind: 'CustomResourceDefinition',
      metadata: { name: 'widgets.example.com' },
      spec: {
        group: 'example.com',
        scope: 'Namespaced',
        names: { plural: 'widgets', singular: 'widget', kind: 'Widget' },
        versions: [{ name: 'v1', served: true, storage: true, schema: { openAPIV3Schema: { type: 'object', 'x-kubernetes-preserve-unknown-fields': true } } }],
      },
    });
    // The definition has to be applied first, since the server knows no Widget kind before that.
    // The phase is set so that the row has a status to show.
    h.cluster.apply({ apiVersion: 'example.com/v1', kind: 'Widget', metadata: { name: 'w1', namespace: 'default' }, status: { phase: 'Spinning' } });
    await h.call('connect', 'test-admin', 'all');
    const snap = await h.call('watchSnapshot', 'widgets.example.com');
    // Custom kinds are addressed by plural and group, here widgets.example.com, and the row's kind
    // keeps that form instead of Widget.
    expect(snap.items).toEqual([expect.objectContaining({ key: 'default/w1', kind: 'widgets.example.com', status: 'Spinning' })]);
    const inst = await h.call('listCrdInstances', 'widgets.example.com');
    expect(inst).toMatchObject({ items: [{ name: 'w1', namespace: 'default' }], more: false });
  });

  test('a kubeconfig replaced by an editor is noticed, and the connected context is named when it changed', async () => {
    await h.call('connect', 'test-admin', 'all');
    const file = appKubeconfigPath(h.dataDir);
    // The original text is kept because both edits below start from it.
    const text = fs.readFileSync(file, 'utf8');
    // Save the way editors do: a new file renamed over the old one.
    fs.writeFileSync(`${file}.tmp`, text.replace(/namespace: default/, 'namespace: elsewhere'));
    // The rename puts a different file at the path, so a watcher tied to the old file alone would
    // miss the change.
    fs.renameSync(`${file}.tmp`, file);
    await h.waitFor(() => h.eventsOn('kube:kubeconfigChanged').length > 0, 'a change notice');
    // The edit touches a context other than the connected one, so the notice names none.
    expect(h.eventsOn('kube:kubeconfigChanged')[0]).toEqual({});
    expect((await h.call('listContexts')).items.find((c: any) => c.name === 'test-viewer').namespace).toBe('elsewhere');

    // This time the file is written in place, and the connected user's token changes, so the
    // notice has to name test-admin.
    fs.writeFileSync(file, text.replace(/token: [^\n]*admin[^\n]*/, 'token: changed'));
    // Searches all notices because the one from the first edit is still in the list.
    await h.waitFor(() => h.eventsOn('kube:kubeconfigChanged').some((e) => e.moved === 'test-admin'), 'a notice naming the connected context');
  });
});
