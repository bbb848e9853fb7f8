/** The fields of a usage snapshot that merging reads; the rest is kept from the base. */
export interface MergeableUsage {
  available: boolean;
  scope: string;
  clusterWide: boolean;
  truncated: number;
  scoped: { cpuMilli: number; memBytes: number; pods: number };
  containers: { cpuMilli: number }[];
}

/** One snapshot for several namespaces: the figures of every available one, the cluster of the base. */
export function mergeUsageSnapshots<T extends MergeableUsage>(snapshots: readonly T[], scope: string): T | null {
  if (snapshots.length === 0) return null;
  const available = snapshots.filter((s) => s.available);
  const base = available[0] ?? snapshots[0];
  const containers = available.flatMap((s) => s.containers) as T['containers'];
  containers.sort((a, b) => b.cpuMilli - a.cpuMilli);
  const sum = (pick: (s: T) => number) => available.reduce((n, s) => n + pick(s), 0);
  return {
    ...base,
    available: available.length > 0,
    scope,
    containers,
    truncated: sum((s) => s.truncated),
    scoped: {
      ...base.scoped,
      cpuMilli: sum((s) => s.scoped.cpuMilli),
      memBytes: sum((s) => s.scoped.memBytes),
      pods: sum((s) => s.scoped.pods),
    },
    clusterWide: available.some((s) => s.clusterWide),
  };
}
