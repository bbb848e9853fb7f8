/*
 * Sums what the cluster's nodes offer for scheduling, holding just running totals while
 * forEachPage delivers the pages. A failed page rejects the whole read, so no partial sum is
 * returned.
 */
import type { KubeConfig } from '@kubernetes/client-node';
import type { UsageCapacity } from '../../../src/bridge/types';
import { forEachPage } from './listPages';
import { bytesOf, milliOf } from '../rows/quantity';

/**
 * Its source of 'none' tells these zeros apart from a sum that found no nodes.
 */
export const noCapacity: UsageCapacity = { cpuMilli: 0, memBytes: 0, nodes: 0, source: 'none' };

type NodeItem = { status?: { allocatable?: Record<string, string> } };

/** Allocatable CPU and memory summed over every node, read page by page. */
export async function readNodeCapacity(kc: KubeConfig, signal: AbortSignal): Promise<UsageCapacity> {
  let cpuMilli = 0;
  let memBytes = 0;
  let nodes = 0;
  await forEachPage<NodeItem>(kc, '/api/v1/nodes', signal, (items) => {
    for (const n of items) {
      nodes++;
      cpuMilli += milliOf(n.status?.allocatable?.cpu);
      memBytes += bytesOf(n.status?.allocatable?.memory);
    }
  });
  return { cpuMilli, memBytes, nodes, source: 'node allocatable' };
}
