/*
 * Exercises watch streams and paged lists over HTTPS against one test cluster shared by all the
 * tests. openWatch collects events in the background while a test changes objects directly through
 * the cluster or with call. Tests that need an open stream wait for the cluster to count it before
 * they act, because opening is asynchronous. The cluster keeps its objects from one test to the
 * next, so tests use distinct object names or namespaces.
 */
import { request } from 'node:https';
import { call, eventually } from './clientFixture';
import { startTestCluster, type TestCluster } from './index';

let cluster: TestCluster;

// Controllers are off, so the events a test sees come from its own changes.
beforeAll(async () => {
  cluster = await startTestCluster({ name: 'watch-test', controllers: false });
});
afterAll(() => cluster.stop());

interface OpenWatch {
  events: Array<{ type: string; object: any }>;
  ended: Promise<'end' | 'error'>;
  close(): void;
}

/**
 * Returns at once, before the connection is up. The events array is filled in place as lines
 * arrive, so callers poll it, and ended tells a clean finish from a cut connection.
 */
function openWatch(path: string): OpenWatch {
  const events: OpenWatch['events'] = [];
  // A network chunk may stop in the middle of an event, so the tail after the last newline stays
  // here until the next chunk completes it.
  let buffer = '';
  let close = () => {};
  // The Promise body runs synchronously, so close already points at the real request when it is
  // returned below.
  const ended = new Promise<'end' | 'error'>((resolve) => {
    const req = request(`${cluster.server}${path}`, { ca: cluster.caPem, headers: { Authorization: `Bearer ${cluster.tokens.admin}` } }, (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let nl: number;
        while ((nl = buffer.indexOf('\n')) >= 0) {
          events.push(JSON.parse(buffer.slice(0, nl)));
          buffer = buffer.slice(nl + 1);
        }
      });
      res.on('end', () => resolve('end'));
      res.on('error', () => resolve('error'));
      // A cut connection can raise several of these events; the first one settles the promise and
      // later calls have no effect.
      res.on('aborted', () => resolve('error'));
    });
    req.on('error', () => resolve('error'));
    req.end();
    close = () => req.destroy();
  });
  return { events, ended, close };
}

const cm = (name: string, labels: Record<string, string> = {}) => ({ apiVersion: 'v1', kind: 'ConfigMap', metadata: { name, namespace: 'default', labels }, data: { a: '1' } });
/**
 * Reads the events received so far; without a type it includes all of them, bookmarks too.
 */
const names = (w: OpenWatch, type?: string) => w.events.filter((e) => !type || e.type === type).map((e) => e.object.metadata?.name);

test('a watch resumed from a bookmark sees only what happened after it', async () => {
  // Starting at the current version skips the initial listing, so just later changes arrive.
  const first = openWatch('/api/v1/namespaces/default/configmaps?watch=true&allowWatchBookmarks=true&resourceVersion=' + cluster.resourceVersion());
  await eventually(() => cluster.watchCount('configmaps') > 0, 'watch open');
  cluster.create(cm('before-bookmark'));
  // Sent after the first create, so the bookmark's version already covers before-bookmark.
  cluster.sendBookmarks();
  const bookmark = await eventually(() => first.events.find((e) => e.type === 'BOOKMARK'), 'bookmark');
  first.close();
  // Created while no stream of this test is in use, so the resumed watch has to get it from the
  // replayed history.
  cluster.create(cm('after-bookmark'));
  const resumed = openWatch(`/api/v1/namespaces/default/configmaps?watch=true&resourceVersion=${bookmark.object.metadata.resourceVersion}`);
  await eventually(() => resumed.events.length > 0, 'resumed events');
  expect(names(first, 'ADDED')).toEqual(['before-bookmark']);
  expect(names(resumed)).toEqual(['after-bookmark']);
  resumed.close();
});

test('a watch from a resourceVersion older than a compaction gets a 410 ERROR event and ends', async () => {
  // Taken before the create, so there is a change after this version that the compaction then
  // discards.
  const old = cluster.resourceVersion();
  cluster.create(cm('compacted-away'));
  cluster.compact();
  const w = openWatch(`/api/v1/namespaces/default/configmaps?watch=true&resourceVersion=${old}`);
  // The refusal comes as an event inside a 200 response that finishes normally, hence 'end' and
  // not 'error'.
  expect(await w.ended).toBe('end');
  expect(w.events).toEqual([{ type: 'ERROR', object: expect.objectContaining({ kind: 'Status', code: 410, reason: 'Expired' }) }]);
});

test('expiring open watches sends them 410, and dropping them cuts the stream', async () => {
  const a = openWatch('/api/v1/configmaps?watch=true&resourceVersion=' + cluster.resourceVersion());
  await eventually(() => cluster.watchCount('configmaps') > 0, 'watch open');
  // The hub counts across the whole cluster, so 1 holds only when watches from earlier tests are
  // gone. Each test therefore has to close or end its own.
  expect(cluster.expireWatches('configmaps')).toBe(1);
  expect(await a.ended).toBe('end');
  expect(a.events.at(-1)?.object.code).toBe(410);

  const b = openWatch('/api/v1/configmaps?watch=true&resourceVersion=' + cluster.resourceVersion());
  await eventually(() => cluster.watchCount('configmaps') > 0, 'watch open');
  // An abrupt drop destroys the socket before the response is finished, which the client reports
  // as an error.
  expect(cluster.dropWatches({ resource: 'configmaps', abrupt: true })).toBe(1);
  expect(await b.ended).toBe('error');
});

test('an object relabelled out of a watched selection arrives as DELETED, and back in as ADDED', async () => {
  cluster.create(cm('moving', { tier: 'front' }));
  // No resourceVersion is given, so the stream opens with an ADDED event for the object that
  // already matches.
  const w = openWatch('/api/v1/namespaces/default/configmaps?watch=true&labelSelector=tier%3Dfront');
  await eventually(() => w.events.length === 1, 'initial ADDED');
  const move = (tier: string) => call(cluster, 'PATCH', '/api/v1/namespaces/default/configmaps/moving', { metadata: { labels: { tier } } }, { contentType: 'application/merge-patch+json' });
  // Each patch changes the tier label: "back" leaves the selection and gives DELETED, "front"
  // enters it again and gives ADDED.
  await move('back');
  await move('front');
  await eventually(() => w.events.length === 3, 'three events');
  expect(w.events.map((e) => e.type)).toEqual(['ADDED', 'DELETED', 'ADDED']);
  w.close();
});

describe('paging', () => {
  beforeAll(() => {
    cluster.apply({ apiVersion: 'v1', kind: 'Namespace', metadata: { name: 'paged' } });
    // The zero-padded numbers make name order equal creation order. The later metadata key
    // replaces the one from cm, which would put the object in the default namespace.
    for (let i = 0; i < 25; i++) cluster.create({ ...cm(`item-${String(i).padStart(2, '0')}`), metadata: { name: `item-${String(i).padStart(2, '0')}`, namespace: 'paged' } });
  });

  test('pages of 10 return every object once, in order, with the count still to come', async () => {
    const seen: string[] = [];
    const remaining: number[] = [];
    let token = '';
    // 25 objects in pages of 10 take three requests: 15 remain after the first, 5 after the
    // second, and the last page has neither a count nor a token, which ends the loop.
    do {
      const res = await call(cluster, 'GET', `/api/v1/namespaces/paged/configmaps?limit=10${token ? `&continue=${token}` : ''}`);
      seen.push(...res.body.items.map((i: any) => i.metadata.name));
      if (res.body.metadata.remainingItemCount !== undefined) remaining.push(res.body.metadata.remainingItemCount);
      token = res.body.metadata.continue ?? '';
    } while (token);
    expect(seen).toEqual(Array.from({ length: 25 }, (_, i) => `item-${String(i).padStart(2, '0')}`));
    expect(remaining).toEqual([15, 5]);
  });

  test('a continue token from before a compaction is 410 Expired', async () => {
    const page = await call(cluster, 'GET', '/api/v1/namespaces/paged/configmaps?limit=10');
    cluster.compact();
    const next = await call(cluster, 'GET', `/api/v1/namespaces/paged/configmaps?limit=10&continue=${page.body.metadata.continue}`);
    expect(next.status).toBe(410);
    expect(next.body).toMatchObject({ kind: 'Status', reason: 'Expired', code: 410 });
  });

  test('label and field selectors filter a list', async () => {
    // Added after the page-count test has run, since a 26th object would change its numbers.
    cluster.create({ ...cm('labelled', { team: 'x' }), metadata: { name: 'labelled', namespace: 'paged', labels: { team: 'x' } } });
    // The decoded selector is "team in (x,y)", which tests the set form as well as URL decoding.
    const byLabel = await call(cluster, 'GET', '/api/v1/namespaces/paged/configmaps?labelSelector=team%20in%20(x,y)');
    const byField = await call(cluster, 'GET', '/api/v1/configmaps?fieldSelector=metadata.name%3Ditem-03,metadata.namespace%3Dpaged');
    expect(byLabel.body.items.map((i: any) => i.metadata.name)).toEqual(['labelled']);
    expect(byField.body.items.map((i: any) => i.metadata.name)).toEqual(['item-03']);
  });
});

test('pod churn arrives on a watch as MODIFIED events of the seeded pods', async () => {
  cluster.seedPods(20, { namespaces: ['churned'] });
  // The version is read after seeding, so the 20 creations do not show up as ADDED.
  const w = openWatch(`/api/v1/namespaces/churned/pods?watch=true&resourceVersion=${cluster.resourceVersion()}`);
  await eventually(() => cluster.watchCount('pods') > 0, 'watch open');
  const stop = cluster.churnPods(400, { namespaces: ['churned'] });
  await eventually(() => w.events.length >= 30, 'churn events');
  stop();
  w.close();
  expect(new Set(w.events.map((e) => e.type))).toEqual(new Set(['MODIFIED']));
  // At least 30 events must also cover each of the 20 pods, so churn that kept hitting a few pods
  // would fail here.
  expect(new Set(names(w)).size).toBe(20);
});
