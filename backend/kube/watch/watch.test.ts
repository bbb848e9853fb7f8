/*
 * Runs the live lists end to end: each test makes the bridge calls a page would make, changes
 * objects in a test cluster and checks the events that come back. A snapshot call answers the
 * current rows and also claims the watch behind them; a release gives one claim back. Change
 * events pile up in one record per harness, so a test can note the count first and later look only
 * past that point. Because events arrive asynchronously, the checks wait for a condition before
 * they assert.
 */
import type { ResourceRow } from '../../../src/bridge/types/rows';
import { startHarness, type Harness } from '../testHarness';

const pod = (ns: string, name: string, labels: Record<string, string> = {}) => ({
  apiVersion: 'v1',
  kind: 'Pod',
  metadata: { name, namespace: ns, labels },
  spec: { containers: [{ name: 'app', image: 'nginx:alpine' }] },
});

/** The page's view of a list: a snapshot, then every event applied in arrival order. */
function pageList(h: Harness, kind: string, from: number, rows: ResourceRow[]) {
  // Row keys and event keys have the same form, such as team-0/p0, so an event replaces the row it
  // belongs to. A new object also arrives as type modified, which is why set has to insert as well
  // as replace.
  const map = new Map(rows.map((r) => [r.key, r]));
  for (const ev of h.eventsOn('kube:watch').slice(from)) {
    if (ev.kind !== kind) continue;
    if (ev.type === 'delete') map.delete(ev.key);
    else map.set(ev.key, ev.item);
  }
  return map;
}

/**
 * Counts the change events recorded so far, not the open streams; h.cluster.watchCount counts
 * those.
 */
const watchCount = (h: Harness) => h.eventsOn('kube:watch').length;

describe('live lists against the test cluster', () => {
  let h: Harness;
  beforeEach(async () => {
    // A page size of 3 makes a list of eight pods take several requests, and a fixed 50 ms backoff
    // replaces the default, whose shortest wait is 400 ms (500 × 0.8).
    h = await startHarness({
      area: { tuning: { pageSize: 3, watchSeconds: 30, backoffMs: () => 50 } },
    });
    h.cluster.seedNamespaces(2, 'team');
    await h.call('connect', 'test-admin', 'all');
  });
  afterEach(() => h.stop());

  test('a list of many pages, a dropped stream and an expired version leave the list equal to the server', async () => {
    for (let i = 0; i < 8; i++) h.cluster.create(pod('team-0', `p${i}`));
    // Taken before the snapshot so that no event falls between the two. An event whose change the
    // snapshot already holds does no harm, because it is applied by key.
    const from = watchCount(h);
    const snap = await h.call('resourceWatchSnapshot', 'pods', ['team-0']);
    expect(snap).toMatchObject({ ok: true, warnings: [] });
    expect(snap.items.map((r: ResourceRow) => r.name).sort()).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7']);
    await h.waitFor(() => h.cluster.watchCount('pods') === 1, 'the watch to open');

    h.cluster.create(pod('team-0', 'during-1'));
    h.cluster.dropWatches({ resource: 'pods', abrupt: true });
    h.cluster.remove('v1', 'Pod', 'team-0', 'p0', { gracePeriodSeconds: 0 });
    h.cluster.create(pod('team-0', 'during-2'));
    await h.waitFor(() => h.cluster.watchCount('pods') === 1, 'the watch to come back');

    // A gap the server can no longer replay: the back end lists again and sends the difference.
    h.cluster.remove('v1', 'Pod', 'team-0', 'p1', { gracePeriodSeconds: 0 });
    // If the DELETED event of p1 did not get through, the new list still reveals it: a key held
    // before but absent now is reported as a deletion.
    h.cluster.expireWatches('pods');
    h.cluster.create(pod('team-0', 'after-expiry'));
    h.cluster.remove('v1', 'Pod', 'team-0', 'p2', { gracePeriodSeconds: 0 });

    // Both sides are functions so that each poll compares fresh state; sorting removes the order
    // in which pods were listed or reported.
    const expected = () => h.cluster.list('v1', 'Pod', 'team-0').map((p) => p.metadata.name).sort();
    const shown = () => [...pageList(h, 'pods', from, snap.items).values()].map((r) => r.name).sort();
    await h.waitFor(() => shown().join() === expected().join(), 'the page list to match the server');
    expect(shown()).toContain('after-expiry');
    expect(shown()).not.toContain('p1');

    // A later snapshot from the same watch holds what the events brought.
    const again = await h.call('resourceWatchSnapshot', 'pods', ['team-0']);
    expect(again.items.map((r: ResourceRow) => r.name).sort()).toEqual(expected());
  });

  test('two views share one watch; it ends when the last releases, and a new claim watches again', async () => {
    await h.call('resourceWatchSnapshot', 'pods', ['team-1']);
    await h.call('resourceWatchSnapshot', 'pods', ['team-1']);
    await h.waitFor(() => h.cluster.watchCount('pods') === 1, 'one shared watch');
    h.kube.releaseResourceWatch!('pods', ['team-1']);
    h.cluster.create(pod('team-1', 'still-watched'));
    await h.waitFor(() => h.eventsOn('kube:watch').some((e) => e.key === 'team-1/still-watched'), 'an event for the remaining view');
    h.kube.releaseResourceWatch!('pods', ['team-1']);
    await h.waitFor(() => h.cluster.watchCount('pods') === 0, 'the watch to end');

    h.kube.releaseResourceWatch!('pods', ['team-1']); // a release with no claim behind it
    await h.call('resourceWatchSnapshot', 'pods', ['team-1']);
    h.cluster.create(pod('team-1', 'watched-again'));
    await h.waitFor(() => h.eventsOn('kube:watch').some((e) => e.key === 'team-1/watched-again'), 'events after a new claim');
  });

  test('a release followed at once by a new claim (a rescope, a tab switch) keeps the running watch', async () => {
    // Lists and watches share a path and differ in the query, so requests with watch= are left
    // out. The question mark after pods keeps out the paths of single pods.
    const lists = () => h.cluster.requests.filter((r) => r.path.startsWith('/api/v1/namespaces/team-1/pods?') && !r.path.includes('watch=')).length;
    await h.call('resourceWatchSnapshot', 'pods', ['team-1']);
    const before = lists();
    h.kube.releaseResourceWatch!('pods', ['team-1']);
    await h.call('resourceWatchSnapshot', 'pods', ['team-1']);
    // A watch created anew would begin with its own list, so an unchanged count shows that the old
    // one was kept.
    expect(lists()).toBe(before);
    h.cluster.create(pod('team-1', 'after-reclaim'));
    await h.waitFor(() => h.eventsOn('kube:watch').some((e) => e.key === 'team-1/after-reclaim'), 'events of the kept watch');
  });

  test('a new connection ends the old watches, and a late release of an old list spares the new one', async () => {
    await h.call('resourceWatchSnapshot', 'pods', ['team-0']);
    await h.call('watchSnapshot', 'namespaces');
    expect(await h.call('connect', 'test-cert', 'all')).toMatchObject({ ok: true });
    await h.waitFor(() => h.cluster.watchCount() === 0, 'the old watches to end');

    await h.call('resourceWatchSnapshot', 'pods', ['team-0']);
    h.kube.releaseResourceWatch!('pods', ['team-0']); // the old list closing late
    const from = watchCount(h);
    h.cluster.create(pod('team-0', 'seen-by-new-list'));
    await h.waitFor(() => h.eventsOn('kube:watch').slice(from).some((e) => e.key === 'team-0/seen-by-new-list'), 'the new watch to go on');
    // The new connection has not asked for namespaces, so an event of that kind could come only
    // from a watch of the old one.
    expect(h.eventsOn('kube:watch').slice(from).filter((e) => e.kind === 'namespaces')).toEqual([]);
  });

  test('a denied list answers the refusal, and a watch refused later is a permanent error', async () => {
    await h.call('connect', 'test-viewer', 'all');
    const denied = await h.call('resourceWatchSnapshot', 'secrets', ['team-0']);
    expect(denied.ok).toBe(false);
    expect(denied.error).toMatch(/forbidden/i);

    await h.call('resourceWatchSnapshot', 'services', ['team-0']);
    await h.waitFor(() => h.cluster.watchCount('services') === 1, 'the services watch');
    // Only the watch verb is denied, and the open stream is then dropped so that the loop has to
    // ask again. The 403 it gets counts as permanent, so the loop reports it and ends instead of
    // retrying.
    h.cluster.deny('viewer', { verbs: ['watch'], apiGroups: [''], resources: ['services'] });
    h.cluster.dropWatches({ resource: 'services' });
    const err = await h.waitFor(() => h.eventsOn('kube:watchError').find((e) => e.kind === 'services'), 'a watch error');
    expect(err).toMatchObject({ kind: 'services', permanent: true });
  });

  test('event rows come oldest first, by when they were last seen', async () => {
    const ev = (name: string, last: string) => ({
      apiVersion: 'v1',
      kind: 'Event',
      metadata: { name, namespace: 'team-0' },
      involvedObject: { kind: 'Pod', name: 'p', namespace: 'team-0' },
      reason: 'Test',
      message: name,
      type: 'Normal',
      lastTimestamp: last,
    });
    // Neither the order of creation nor that of the names matches the dates, so the expected order
    // can come only from sorting by time.
    h.cluster.create(ev('a-newest', '2026-01-03T00:00:00Z'));
    h.cluster.create(ev('b-oldest', '2026-01-01T00:00:00Z'));
    h.cluster.create(ev('c-middle', '2026-01-02T00:00:00Z'));
    const snap = await h.call('resourceWatchSnapshot', 'events', ['team-0']);
    expect(snap.items.map((r: ResourceRow) => r.name)).toEqual(['b-oldest', 'c-middle', 'a-newest']);
  });

  test('a change of custom columns sends the rows again with the new cells', async () => {
    // The label key itself holds dots and a slash, so the column path must be read as metadata,
    // labels and then app.kubernetes.io/name as one key.
    h.cluster.create(pod('team-0', 'labelled', { 'app.kubernetes.io/name': 'web' }));
    const snap = await h.call('resourceWatchSnapshot', 'pods', ['team-0']);
    expect(snap.items[0].cells['x:metadata.labels.app.kubernetes.io/name']).toBeUndefined();
    const from = watchCount(h);
    // The pod itself does not change, so its resourceVersion stays the same and an ordinary
    // re-list would reuse the old row and report nothing. Only a rebuild yields a new row to send.
    h.setSettings({
      useDefaultKubeconfig: false,
      tables: { layouts: { pods: { custom: [{ id: 'x:metadata.labels.app.kubernetes.io/name', path: 'metadata.labels.app.kubernetes.io/name', label: 'name' }] } } },
    });
    const ev = await h.waitFor(() => h.eventsOn('kube:watch').slice(from).find((e) => e.key === 'team-0/labelled'), 'the rebuilt row');
    expect(ev.item.cells['x:metadata.labels.app.kubernetes.io/name']).toBe('web');
  });
});

test('a burst of changes to one object reaches the page as fewer events, ending in its last state', async () => {
  // A window of 300 ms instead of the default 20 lets several of the quick updates below merge
  // into one event.
  const h = await startHarness({ area: { coalesceMs: 300 } });
  try {
    await h.call('connect', 'test-admin', 'all');
    h.cluster.create(pod('default', 'busy', { round: '0' }));
    await h.call('resourceWatchSnapshot', 'pods', ['default']);
    await h.waitFor(() => h.cluster.watchCount('pods') === 1, 'the watch');
    for (let i = 1; i <= 10; i++) {
      const cur = h.cluster.get('v1', 'Pod', 'default', 'busy');
      h.cluster.update({ ...cur, metadata: { ...cur.metadata, labels: { round: String(i) } } });
    }
    const mine = () => h.eventsOn('kube:watch').filter((e) => e.key === 'default/busy');
    await h.waitFor(() => mine().at(-1)?.item.cells.__labels === 'round=10', 'the last state');
    expect(mine().length).toBeLessThan(10);
  } finally {
    await h.stop();
  }
});
