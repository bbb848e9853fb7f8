// Typed doors to the overview's bridge operations; `kube` is read at call time so tests may swap it.
import type { ClusterSummary, InsightFinding, NodeUsage, UsageSnapshot } from '../../../bridge/types';

export const overviewApi = {
  getUsageSnapshot: (scope: string): Promise<UsageSnapshot> => globalThis.kube.getUsageSnapshot(scope),
  getNodeUsage: (): Promise<NodeUsage[]> => globalThis.kube.getNodeUsage(),
  getInsights: (namespace: string): Promise<InsightFinding[]> => globalThis.kube.getInsights(namespace),
  summarizeClusters: (contexts: string[]): Promise<ClusterSummary[]> => globalThis.kube.summarizeClusters(contexts),
};
