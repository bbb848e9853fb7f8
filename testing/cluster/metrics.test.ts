/*
 * Checks the metrics API and the node stats summary over HTTP against four seeded pods, then the
 * usage formula on its own. The first test compares the pods each endpoint reports with those in
 * the cluster; the second calls containerUsage directly with fixed times, so it needs no waiting.
 */
import { call } from './clientFixture';
import { startTestCluster, type TestCluster } from './index';
import { containerUsage } from './usage';

let cluster: TestCluster;

beforeAll(async () => {
  cluster = await startTestCluster({ name: 'metrics-test', controllers: false });
  cluster.seedPods(4, { namespaces: ['m'] });
});
afterAll(() => cluster.stop());

test('pod and node metrics cover the running pods, and the node stats summary lists the pods of its node', async () => {
  const pods = await call(cluster, 'GET', '/apis/metrics.k8s.io/v1beta1/namespaces/m/pods');
  expect(pods.body.kind).toBe('PodMetricsList');
  expect(pods.body.items.map((i: any) => i.metadata.name).sort()).toEqual(['pod-000000', 'pod-000001', 'pod-000002', 'pod-000003']);
  expect(pods.body.items[0].containers[0].usage.cpu).toMatch(/^\d+n$/);
  const nodes = await call(cluster, 'GET', '/apis/metrics.k8s.io/v1beta1/nodes');
  expect(nodes.body.items.map((i: any) => i.metadata.name).sort()).toEqual(['node-1', 'node-2']);
  const summary = await call(cluster, 'GET', '/api/v1/nodes/node-1/proxy/stats/summary');
  // The expected names are read from the cluster, so the test doesn't depend on how seeding
  // spreads pods over nodes.
  const onNode1 = cluster.list('v1', 'Pod', 'm').filter((p) => p.spec.nodeName === 'node-1').map((p) => p.metadata.name).sort();
  expect(summary.body.node.nodeName).toBe('node-1');
  expect(summary.body.pods.map((p: any) => p.podRef.name).sort()).toEqual(onNode1);
  expect(summary.body.node.cpu.usageNanoCores).toBeGreaterThan(0);
});

test('a container\'s usage moves with time and follows its requests', () => {
  // Both pods share their names and memory request, which leaves the CPU request as the only
  // difference.
  const pod = (cpu: string) => ({ metadata: { namespace: 'a', name: 'p' }, spec: { containers: [{ name: 'c', resources: { requests: { cpu, memory: '100Mi' } } }] } });
  const small = pod('100m');
  const big = pod('2');
  const at = (p: any, t: number) => containerUsage(p, p.spec.containers[0], t);
  expect(at(small, 0).cpuMilli).not.toBeCloseTo(at(small, 15_000).cpuMilli, 3);
  // 2 CPUs are 2000m, 20 times 100m, so usage at the same moment must scale by 20.
  expect(at(big, 0).cpuMilli).toBeCloseTo(at(small, 0).cpuMilli * 20, 3);
});
