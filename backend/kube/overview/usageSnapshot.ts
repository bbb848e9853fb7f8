import type { UsageSnapshot, UsageTotals } from '../../../src/bridge/types';
import { KubeApiError } from '../connection/http';
import { readPodMetrics, type PodMetricsItem } from '../metrics/metricsApi';
import type { KubeSession } from '../session';
import { aggregateUsage } from './aggregateUsage';
import { noCapacity, readNodeCapacity } from './nodeCapacity';

const zero: UsageTotals = { cpuMilli: 0, memBytes: 0, pods: 0 };

async function podMetricsFor(s: KubeSession, scope: string): Promise<{ items: PodMetricsItem[] | null; clusterWide: boolean }> {
  if (scope !== 'all') return { items: await readPodMetrics(s.kc, scope, s.signal), clusterWide: false };
  try {
    return { items: await readPodMetrics(s.kc, '', s.signal), clusterWide: true };
  } catch (err) {
    // A user who may not read every namespace still sees the one the connection is scoped to.
    if (err instanceof KubeApiError && err.status === 403 && s.scope) return { items: await readPodMetrics(s.kc, s.scope, s.signal), clusterWide: false };
    throw err;
  }
}

// Views of several tabs poll the same scope; while one read runs, the others share it.
const running = new Map<string, Promise<UsageSnapshot>>();

/** Live usage of a namespace or of "all", with the nodes' allocatable capacity. */
export function readUsageSnapshot(s: KubeSession, scope: string): Promise<UsageSnapshot> {
  const key = `${s.id}|${scope}`;
  let read = running.get(key);
  if (!read) {
    read = readFresh(s, scope).finally(() => running.delete(key));
    running.set(key, read);
  }
  return read;
}

async function readFresh(s: KubeSession, scope: string): Promise<UsageSnapshot> {
  const [metrics, capacity] = await Promise.all([
    podMetricsFor(s, scope),
    // Capacity needs a cluster-scoped list; without that right the snapshot still carries usage.
    readNodeCapacity(s.kc, s.signal).catch(() => noCapacity),
  ]);
  if (!metrics.items) {
    return { available: false, scope, clusterWide: false, containers: [], truncated: 0, scoped: zero, cluster: zero, capacity };
  }
  const { containers, truncated, totals } = aggregateUsage(metrics.items);
  return {
    available: true,
    scope,
    clusterWide: metrics.clusterWide,
    containers,
    truncated,
    scoped: totals,
    ...(metrics.clusterWide ? { cluster: totals } : {}),
    capacity,
  };
}
