// Answers of `getPodUsage`, `getNodeUsage` and `getUsageSnapshot`: live figures from metrics.k8s.io.

/** Live usage of one pod, summed over its containers. */
export interface PodUsage {
  /** "<namespace>/<name>" */
  key: string;
  cpuMilli: number;
  memBytes: number;
}

export interface NodeUsage {
  name: string;
  cpuMilli: number;
  memBytes: number;
}

export interface ContainerUsage {
  /** "<namespace>/<pod>/<container>" */
  key: string;
  namespace: string;
  pod: string;
  container: string;
  cpuMilli: number;
  memBytes: number;
}

export interface UsageTotals {
  cpuMilli: number;
  memBytes: number;
  /** Pods that have usage figures. */
  pods: number;
}

/** Allocatable capacity of the nodes. */
export interface UsageCapacity {
  cpuMilli: number;
  memBytes: number;
  nodes: number;
  /** What was summed, shown to the user. */
  source: string;
}

export interface UsageSnapshot {
  available: boolean;
  scope: string;
  clusterWide: boolean;
  /** Highest CPU first. */
  containers: ContainerUsage[];
  /** Containers left out of `containers`. */
  truncated: number;
  scoped: UsageTotals;
  cluster?: UsageTotals;
  capacity: UsageCapacity;
}
