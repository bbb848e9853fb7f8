import type { TestCluster } from '../index';

export type WorldName = 'demo-a' | 'demo-b' | 'empty';

// Every world has the namespaces and nodes a fresh cluster has.
export function seedWorld(cluster: TestCluster, world: WorldName): void {
  cluster.apply([
    ...['default', 'kube-system', 'kube-public', 'kube-node-lease'].map((name) => ({ apiVersion: 'v1', kind: 'Namespace', metadata: { name } })),
  ]);
  void world;
}
