// Test support: objects and changes of the test cluster that the usage tests share.
import type { TestCluster } from '../../../testing/cluster/index';

/** A Ready node with the given allocatable CPU and memory. */
export const testNode = (name: string, cpu: string, memory: string) => ({
  apiVersion: 'v1',
  kind: 'Node',
  metadata: { name },
  status: { allocatable: { cpu, memory, pods: '110' }, capacity: { cpu, memory, pods: '110' }, conditions: [{ type: 'Ready', status: 'True' }] },
});

/** Removes the metrics API from a test cluster, as on a cluster without metrics-server. */
export function dropMetricsApi(cluster: TestCluster): void {
  const registry = cluster.context.registry as unknown as { types: { group: string }[]; reindex(): void };
  registry.types = registry.types.filter((t) => t.group !== 'metrics.k8s.io');
  registry.reindex();
}
