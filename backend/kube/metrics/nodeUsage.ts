/*
 * Turns the cluster's node metrics into a plain list of CPU and memory use per node. A cluster
 * without a metrics source raises an error here, whereas an empty list means that it answered
 * without items.
 */
import type { NodeUsage } from '../../../src/bridge/types';
import { milliOf, bytesOf } from '../rows/quantity';
import type { KubeSession } from '../session';
import { metricsMissingMessage, readNodeMetrics, type NodeMetricsItem } from './metricsApi';

export function nodeUsageOf(items: readonly NodeMetricsItem[]): NodeUsage[] {
  const out: NodeUsage[] = [];
  for (const n of items) {
    // An item without a name could not be matched to a node.
    if (!n.metadata?.name) continue;
    out.push({ name: n.metadata.name, cpuMilli: milliOf(n.usage?.cpu), memBytes: bytesOf(n.usage?.memory) });
  }
  return out;
}

export async function readNodeUsage(s: KubeSession): Promise<NodeUsage[]> {
  const items = await readNodeMetrics(s.kc, s.signal);
  if (!items) throw new Error(metricsMissingMessage);
  return nodeUsageOf(items);
}
