/*
 * Checks deletion and eviction against a test cluster that speaks the Kubernetes API, covering
 * success, server refusals and input that must be rejected. One cluster and one kubeconfig serve
 * all tests, so objects left by one test are still there for the next, and the pods carry
 * different names for that reason. The session is shared module state: each test that needs one
 * opens it with connectAs, and it is closed after every test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { KubeConfig } from '@kubernetes/client-node';
import { startTestCluster, type TestCluster } from '../../../testing/cluster';
import { endSession, openSession } from '../session';
import { BadInput } from '../../bridge/validate';
import { deleteResource, evictPod } from './removeObjects';

let cluster: TestCluster;
let dir: string;
let kubeconfig: string;

/**
 * Opens a session directly, without the version request a normal connect makes. The context
 * chooses the user, and with that the rights: test-admin may write, test-viewer may not.
 */
function connectAs(context: string) {
  const kc = new KubeConfig();
  kc.loadFromFile(kubeconfig);
  kc.setCurrentContext(context);
  openSession(kc, context, '', '');
}

/**
 * The zero grace period lets a deleted pod go without a shutdown wait. Keys in extra replace whole
 * metadata fields, so passing labels drops the default app label instead of merging with it.
 */
const pod = (name: string, extra: Record<string, unknown> = {}) => ({
  apiVersion: 'v1',
  kind: 'Pod',
  metadata: { name, namespace: 'shop', labels: { app: 'web' }, ...extra },
  spec: { terminationGracePeriodSeconds: 0, containers: [{ name: 'web', image: 'nginx' }] },
});

beforeAll(async () => {
  cluster = await startTestCluster({ seed: 'empty', controllers: false });
  dir = await mkdtemp(path.join(os.tmpdir(), 'qm-actions-'));
  kubeconfig = path.join(dir, 'config');
  await cluster.writeKubeconfig(kubeconfig);
  // The cluster starts with the empty seed, so the namespace the tests use has to be created
  // first.
  cluster.apply({ apiVersion: 'v1', kind: 'Namespace', metadata: { name: 'shop' } });
});

afterAll(async () => {
  endSession();
  // The optional call and the check on dir keep the cleanup from failing when the setup stopped
  // halfway.
  await cluster?.stop();
  if (dir) await rm(dir, { recursive: true, force: true });
});

afterEach(() => endSession());

describe('deleteResource', () => {
  it('deletes a pod on the connected cluster', async () => {
    cluster.apply(pod('web-0'));
    connectAs('test-admin');
    const answer = await deleteResource('pods', 'shop', 'web-0');
    expect(answer).toEqual({ ok: true, message: 'Deleted Pod shop/web-0' });
    // Polls because the answer to the delete may come before the pod is gone.
    await vi.waitFor(() => expect(cluster.get('v1', 'Pod', 'shop', 'web-0')).toBeUndefined());
  });

  it('deletes a cluster-scoped object without a namespace', async () => {
    cluster.apply({ apiVersion: 'rbac.authorization.k8s.io/v1', kind: 'ClusterRole', metadata: { name: 'reader' }, rules: [] });
    connectAs('test-admin');
    expect(await deleteResource('clusterroles', '', 'reader')).toMatchObject({ ok: true });
    expect(cluster.get('rbac.authorization.k8s.io/v1', 'ClusterRole', '', 'reader')).toBeUndefined();
  });

  // A finalizer holds the object after an accepted delete, so the answer is ok but must not claim
  // that the object is gone.
  it('reports the finalizers that keep the object', async () => {
    cluster.apply({
      apiVersion: 'v1',
      kind: 'ConfigMap',
      metadata: { name: 'held', namespace: 'shop', finalizers: ['example.com/keep'] },
      data: {},
    });
    connectAs('test-admin');
    const answer = await deleteResource('configmaps', 'shop', 'held');
    expect(answer).toMatchObject({ ok: true, finalizers: ['example.com/keep'] });
    expect(answer.message).toContain('example.com/keep');
    // The deletion timestamp shows that the server took the request and is waiting for the
    // finalizer.
    expect(cluster.get('v1', 'ConfigMap', 'shop', 'held')?.metadata.deletionTimestamp).toBeTruthy();
  });

  it('answers a refusal with the server text, which names the missing right', async () => {
    cluster.apply(pod('web-1'));
    connectAs('test-viewer');
    const answer = await deleteResource('pods', 'shop', 'web-1');
    expect(answer.ok).toBe(false);
    expect(answer.error).toMatch(/forbidden/i);
    // The error text alone would not prove it, so the test also checks that the pod survived the
    // refusal.
    expect(cluster.get('v1', 'Pod', 'shop', 'web-1')).toBeDefined();
  });

  it('answers a missing object as an error', async () => {
    connectAs('test-admin');
    expect(await deleteResource('pods', 'shop', 'nope')).toMatchObject({ ok: false, error: expect.stringMatching(/not found/) });
  });

  it('answers without a connection', async () => {
    // Relies on afterEach having closed the previous session; no connection is opened here.
    expect(await deleteResource('pods', 'shop', 'web-0')).toMatchObject({ ok: false, error: expect.stringMatching(/Not connected/) });
  });

  // The names with a slash or dots matter because the name becomes part of the request path, where
  // they could point to another object.
  it.each([
    ['a name of two segments', 'pods', 'shop', 'a/b'],
    ['the name ".."', 'pods', 'shop', '..'],
    ['the namespace "."', 'pods', '.', 'web'],
    ['an empty name', 'pods', 'shop', ''],
    ['a kind that names a subresource', 'pods/eviction', 'shop', 'web'],
    ['a name that is not text', 'pods', 'shop', 42],
  ])('refuses %s before reaching the cluster', async (_n, kind, ns, name) => {
    connectAs('test-admin');
    // Counted while connected, so an unchanged number shows that the check itself stopped the call
    // and not the lack of a session.
    const before = cluster.requests.length;
    await expect(deleteResource(kind, ns, name)).rejects.toBeInstanceOf(BadInput);
    expect(cluster.requests.length).toBe(before);
  });

  it('refuses a namespaced kind without a namespace', async () => {
    connectAs('test-admin');
    // Whether a kind needs a namespace is known only after it is resolved, inside the try block.
    // The BadInput must therefore still come out as a rejection and not as an ok: false answer.
    await expect(deleteResource('pods', '', 'web')).rejects.toBeInstanceOf(BadInput);
  });
});

describe('evictPod', () => {
  it('evicts a pod through the Eviction API', async () => {
    cluster.apply(pod('web-2'));
    connectAs('test-admin');
    expect(await evictPod('shop', 'web-2')).toEqual({ ok: true, message: 'Evicted Pod shop/web-2' });
    await vi.waitFor(() => expect(cluster.get('v1', 'Pod', 'shop', 'web-2')).toBeUndefined());
  });

  it('answers a PodDisruptionBudget refusal as the API gives it, and the pod stays', async () => {
    // The budget asks for one available pod and exactly one ready pod matches, so 1 - 1 = 0
    // disruptions are allowed. The separate app label keeps the web pods of other tests out of
    // that count.
    cluster.apply([
      {
        ...pod('guarded', { labels: { app: 'guarded' } }),
        status: { phase: 'Running', conditions: [{ type: 'Ready', status: 'True' }] },
      },
      {
        apiVersion: 'policy/v1',
        kind: 'PodDisruptionBudget',
        metadata: { name: 'keep-one', namespace: 'shop' },
        spec: { minAvailable: 1, selector: { matchLabels: { app: 'guarded' } } },
      },
    ]);
    connectAs('test-admin');
    expect(await evictPod('shop', 'guarded')).toMatchObject({ ok: false, error: expect.stringMatching(/disruption budget/) });
    expect(cluster.get('v1', 'Pod', 'shop', 'guarded')).toBeDefined();
  });

  it('answers a refusal of the viewer', async () => {
    cluster.apply(pod('web-3'));
    connectAs('test-viewer');
    expect(await evictPod('shop', 'web-3')).toMatchObject({ ok: false, error: expect.stringMatching(/forbidden/i) });
  });

  it('refuses a name with a slash', async () => {
    connectAs('test-admin');
    // evictPod checks names through the same objectRef as deletion, so a slash cannot alter the
    // eviction path.
    await expect(evictPod('shop', 'a/b')).rejects.toBeInstanceOf(BadInput);
  });
});
