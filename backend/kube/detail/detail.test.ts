/*
 * Runs the detail reads against a test cluster that holds two pods on two nodes and four events.
 * The setup connects a session first, because getDetail and listNodePods use the current session
 * instead of taking one as an argument. The objects are applied once and shared, which works as
 * long as the tests only read them.
 */
import { connectedTestCluster, type ConnectedCluster } from './testConnection';
import { listNodePods } from './nodePods';
import { getDetail } from './readDetail';
import { orderEvents } from './objectEvents';

let c: ConnectedCluster;

/**
 * Builds an Event in namespace shop. The involved fields are spread last, so they win over the
 * defaults before them.
 */
const event = (name: string, reason: string, at: string, involved: Record<string, string>) => ({
  apiVersion: 'v1',
  kind: 'Event',
  metadata: { name, namespace: 'shop' },
  involvedObject: { apiVersion: 'v1', namespace: 'shop', ...involved },
  reason,
  message: `${reason} happened`,
  type: reason === 'BackOff' ? 'Warning' : 'Normal',
  count: 2,
  lastTimestamp: at,
});

beforeAll(async () => {
  c = await connectedTestCluster();
  c.cluster.apply({ apiVersion: 'v1', kind: 'Namespace', metadata: { name: 'shop' } });
  c.cluster.apply({
    apiVersion: 'v1',
    kind: 'Pod',
    metadata: { name: 'web-0', namespace: 'shop' },
    spec: { nodeName: 'node-a', containers: [{ name: 'web', image: 'nginx' }] },
  });
  c.cluster.apply({
    apiVersion: 'v1',
    kind: 'Pod',
    metadata: { name: 'api-0', namespace: 'shop' },
    spec: { nodeName: 'node-b', containers: [{ name: 'api', image: 'api' }] },
  });
  // The manifest sets no uid, so the one the cluster assigned is read back. The events need it
  // because objectEvents adds involvedObject.uid to its field selector.
  const uid = c.cluster.get('v1', 'Pod', 'shop', 'web-0').metadata.uid;
  const web = { kind: 'Pod', name: 'web-0', uid };
  // Written newest first, so the order of the answer comes from the times.
  c.cluster.apply(event('e3', 'BackOff', '2026-01-01T10:00:03Z', web));
  c.cluster.apply(event('e1', 'Scheduled', '2026-01-01T10:00:01Z', web));
  c.cluster.apply(event('e2', 'Pulled', '2026-01-01T10:00:02Z', web));
  // Belongs to the other pod and has the earliest time, so it would show up first in the list if
  // the selector let it through.
  c.cluster.apply(event('other', 'Scheduled', '2026-01-01T10:00:00Z', { kind: 'Pod', name: 'api-0' }));
});

// The variable is still undefined when the setup failed, hence the optional call.
afterAll(() => c?.stop());

describe('getDetail', () => {
  it('reads a pod with its own events, oldest first, and YAML without managed fields', async () => {
    const d = await getDetail('pods', 'shop', 'web-0');
    expect(d.ok).toBe(true);
    expect(d.object?.metadata?.name).toBe('web-0');
    expect(d.events?.map((e) => e.reason)).toEqual(['Scheduled', 'Pulled', 'BackOff']);
    expect(d.events?.[2]).toMatchObject({ type: 'Warning', count: 2, lastSeen: '2026-01-01T10:00:03Z', message: 'BackOff happened' });
    expect(d.yaml).toContain('name: web-0');
    expect(d.yaml).not.toContain('managedFields');
  });

  it('answers a missing object with the server message', async () => {
    const d = await getDetail('pods', 'shop', 'nope');
    expect(d.ok).toBe(false);
    // The server's text travels through KubeApiError into the error field, so getDetail resolves
    // here and does not reject.
    expect(d.error).toMatch(/not found/);
  });
});

describe('detail helpers', () => {
  it('puts events without a time first, keeping their order', () => {
    const e = (reason: string, lastSeen: string) => ({ type: 'Normal', reason, message: '', count: 1, lastSeen });
    // x (index 1) and y (index 3) have no time, so their place in the input decides between them;
    // a (:01) and b (:02) follow by time.
    expect(orderEvents([e('b', '2026-01-01T00:00:02Z'), e('x', ''), e('a', '2026-01-01T00:00:01Z'), e('y', '')]).map((x) => x.reason)).toEqual([
      'x',
      'y',
      'a',
      'b',
    ]);
  });
});

describe('listNodePods', () => {
  it('lists only the pods scheduled to the node, as rows', async () => {
    const answer = await listNodePods('node-a');
    expect(answer.ok).toBe(true);
    // api-0 runs on node-b and must be missing. The key of a row is namespace/name.
    expect(answer.items.map((r) => [r.kind, r.key])).toEqual([['pods', 'shop/web-0']]);
  });
});
