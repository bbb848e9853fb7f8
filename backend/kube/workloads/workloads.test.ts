/*
 * Calls the write functions directly against a test cluster and reads the stored deployment back
 * to see what a call changed. The functions take no connection argument, so the one opened in
 * beforeAll must be current before the tests run. The tests share that cluster and the shop
 * namespace; those that create a deployment give it a name of its own, which keeps them apart.
 */
import { connectedTestCluster, type ConnectedCluster } from '../detail/testConnection';
import { restartResource, scaleResource, setRolloutPaused } from './rolloutWrites';

let c: ConnectedCluster;

/**
 * The spread comes last, so a test can add or replace top-level spec fields, as { paused: true }
 * does. The selector and the template labels are both built from the name, because a deployment
 * requires them to match.
 */
const deployment = (name: string, spec: Record<string, unknown> = {}) => ({
  apiVersion: 'apps/v1',
  kind: 'Deployment',
  metadata: { name, namespace: 'shop' },
  spec: {
    replicas: 2,
    selector: { matchLabels: { app: name } },
    template: { metadata: { labels: { app: name } }, spec: { containers: [{ name: 'web', image: 'nginx' }] } },
    ...spec,
  },
});

beforeAll(async () => {
  c = await connectedTestCluster();
  c.cluster.apply({ apiVersion: 'v1', kind: 'Namespace', metadata: { name: 'shop' } });
});

afterAll(() => c?.stop());

const get = (name: string) => c.cluster.get('apps/v1', 'Deployment', 'shop', name);

describe('scaleResource', () => {
  it('sets the replicas through the scale subresource', async () => {
    c.cluster.apply(deployment('web'));
    const answer = await scaleResource('deployments', 'shop', 'web', 5);
    expect(answer).toEqual({ ok: true, message: 'Scaled Deployment shop/web to 5' });
    expect(get('web').spec.replicas).toBe(5);
    // Five replicas would also result from patching the deployment itself, so the request path is
    // what proves that the subresource was used.
    expect(c.cluster.requests.some((r) => r.method === 'PATCH' && r.path.endsWith('/deployments/web/scale'))).toBe(true);
  });

  it.each([
    ['a kind that has no scale', 'daemonsets', 3, /cannot be scaled/],
    ['a negative count', 'deployments', -1, /replicas/],
    ['a fraction', 'deployments', 1.5, /whole number/],
  ])('refuses %s', async (_case, kind, replicas, error) => {
    // A bad argument throws instead of giving an ok: false answer, and in an async function that
    // is a rejected promise.
    await expect(scaleResource(kind, 'shop', 'web', replicas)).rejects.toThrow(error);
  });

  it('answers a missing object with the server message', async () => {
    const answer = await scaleResource('deployments', 'shop', 'ghost', 1);
    expect(answer.ok).toBe(false);
    expect(answer.error).toMatch(/not found/);
  });
});

describe('restartResource', () => {
  it('changes the pod template with a restartedAt annotation', async () => {
    c.cluster.apply(deployment('api'));
    const before = get('api').metadata.generation;
    const answer = await restartResource('deployments', 'shop', 'api', () => new Date('2026-03-04T05:06:07.890Z'));
    expect(answer.ok).toBe(true);
    const after = get('api');
    expect(after.spec.template.metadata.annotations['kubectl.kubernetes.io/restartedAt']).toBe('2026-03-04T05:06:07Z');
    // The labels must survive, which shows that the patch merges into the template instead of
    // replacing it.
    expect(after.spec.template.metadata.labels).toEqual({ app: 'api' });
    expect(after.metadata.generation).toBeGreaterThan(before);
  });

  it('refuses a paused deployment instead of reporting a restart that rolls nothing out', async () => {
    c.cluster.apply(deployment('paused', { paused: true }));
    const answer = await restartResource('deployments', 'shop', 'paused');
    expect(answer.ok).toBe(false);
    expect(answer.error).toMatch(/paused: resume the rollout/);
    // The fixture sets no annotations, so undefined means that the restart patch was not applied.
    expect(get('paused').spec.template.metadata.annotations).toBeUndefined();
  });
});

describe('setRolloutPaused', () => {
  it('pauses and resumes through spec.paused', async () => {
    c.cluster.apply(deployment('batch'));
    expect((await setRolloutPaused('deployments', 'shop', 'batch', true)).ok).toBe(true);
    expect(get('batch').spec.paused).toBe(true);
    expect((await setRolloutPaused('deployments', 'shop', 'batch', false)).message).toBe('Resumed the rollout of Deployment shop/batch');
    expect(get('batch').spec.paused).toBe(false);
  });
});
