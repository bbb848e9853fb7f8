import type { ContainerUsage, UsageTotals } from '../../../src/bridge/types';
import { bytesOf, milliOf } from '../rows/quantity';
import type { PodMetricsItem } from '../metrics/metricsApi';

/** Only this many containers travel to the page; the rest are counted. */
export const containerLimit = 2000;

/**
 * One pass over the pod metrics: totals, and the highest-CPU containers. A bounded list is kept
 * while scanning, so 100,000 pods never build a 100,000-entry sort.
 */
export function aggregateUsage(items: readonly PodMetricsItem[], limit = containerLimit): { containers: ContainerUsage[]; truncated: number; totals: UsageTotals } {
  const totals: UsageTotals = { cpuMilli: 0, memBytes: 0, pods: 0 };
  let kept: ContainerUsage[] = [];
  let seen = 0;
  let floor = -Infinity;
  for (const item of items) {
    const pod = item.metadata?.name;
    if (!pod) continue;
    const namespace = item.metadata?.namespace ?? '';
    totals.pods++;
    for (const c of item.containers ?? []) {
      const cpuMilli = milliOf(c.usage?.cpu);
      const memBytes = bytesOf(c.usage?.memory);
      totals.cpuMilli += cpuMilli;
      totals.memBytes += memBytes;
      seen++;
      if (kept.length >= limit && cpuMilli <= floor) continue;
      const container = c.name ?? '';
      kept.push({ key: `${namespace}/${pod}/${container}`, namespace, pod, container, cpuMilli, memBytes });
      // Trim in batches: sorting once per `limit` additions keeps the pass linear in practice.
      if (kept.length >= limit * 2) {
        kept = sortUsage(kept).slice(0, limit);
        floor = kept[kept.length - 1]!.cpuMilli;
      }
    }
  }
  const containers = sortUsage(kept).slice(0, limit);
  return { containers, truncated: seen - containers.length, totals };
}

function sortUsage(list: ContainerUsage[]): ContainerUsage[] {
  return list.sort((a, b) => b.cpuMilli - a.cpuMilli || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}
