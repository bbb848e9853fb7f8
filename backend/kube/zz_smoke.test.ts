import { startHarness } from '/work/main/backend/kube/testHarness';
test('smoke', async () => {
  const h = await startHarness({ cluster: { seed: 'demo-a' as any } });
  try {
    console.log(JSON.stringify(await h.call('listContexts')).slice(0, 600));
    console.log(await h.call('connect', 'test-admin', 'all'));
    console.log(await h.call('listNamespaces'));
    const snap = await h.call('watchSnapshot', 'pods');
    console.log(snap.ok, snap.error, snap.items.length, JSON.stringify(snap.items[0] ?? null).slice(0, 1500));
    const d = await h.call('watchSnapshot', 'deployments');
    console.log(JSON.stringify(d.items.map((r: any) => [r.key, r.status, r.cells.ready])));
    const g = await h.call('getApiGroups', false);
    console.log(g.length, g.slice(0, 10));
    console.log(JSON.stringify(await h.call('getPermissions', 'default')).slice(0, 300));
    console.log(await h.call('canI', 'delete', 'pods', 'default', ''));
    h.call('probeContexts', ['test-admin', 'test-viewer', 'test-badtoken', 'test-offline', 'test-cert']);
    await h.waitFor(() => h.eventsOn('kube:clusterStatus').filter((s) => s.state !== 'checking').length === 5, 'probes');
    console.log(h.eventsOn('kube:clusterStatus'));
    const e = await h.call('watchSnapshot', 'events');
    console.log(e.items.length, JSON.stringify(e.items.slice(0, 2)));
    const n = await h.call('watchSnapshot', 'nodes');
    console.log(JSON.stringify(n.items[0]));
  } finally {
    await h.stop();
  }
});
