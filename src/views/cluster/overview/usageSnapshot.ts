// How the usage views poll the usage answers, and what they show when a poll fails.
import type { UsageSnapshot } from '../../../bridge/types';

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
