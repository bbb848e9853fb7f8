// The usage figures the back end answers, as the usage views read them.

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

export interface NodeUsage {
  name: string;
  cpuMilli: number;
  memBytes: number;
}

export const usagePollIntervalMs = 5000;
export const usageNamespaceBatch = 3;

/** What a view shows when the usage request failed: no live usage, and no zeros pretending to be figures. */
export function unavailableSnapshot(scope: string): UsageSnapshot {
  return {
    available: false,
    scope,
    clusterWide: false,
    containers: [],
    truncated: 0,
    scoped: { cpuMilli: 0, memBytes: 0, pods: 0 },
    cluster: { cpuMilli: 0, memBytes: 0, pods: 0 },
    capacity: { cpuMilli: 0, memBytes: 0, nodes: 0, source: 'none' },
  };
}
