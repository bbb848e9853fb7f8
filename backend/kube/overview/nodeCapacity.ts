import type { KubeConfig } from '@kubernetes/client-node';
import { requestJson } from '../connection/http';
import { bytesOf, milliOf } from '../rows/quantity';

export interface Capacity {
  cpuMilli: number;
  memBytes: number;
  nodes: number;
  source: string;
}

export const noCapacity: Capacity = { cpuMilli: 0, memBytes: 0, nodes: 0, source: 'none' };

interface NodeList {
  items?: { status?: { allocatable?: Record<string, string> } }[];
  metadata?: { continue?: string };
}

/** Allocatable CPU and memory summed over every node, read page by page. */
export async function readNodeCapacity(kc: KubeConfig, signal?: AbortSignal): Promise<Capacity> {
  let cpuMilli = 0;
  let memBytes = 0;
  let nodes = 0;
  let cont = '';
  do {
    const q = new URLSearchParams({ limit: '500' });
    if (cont) q.set('continue', cont);
    const page = await requestJson<NodeList>(kc, `/api/v1/nodes?${q}`, { signal });
    for (const n of page.items ?? []) {
      nodes++;
      cpuMilli += milliOf(n.status?.allocatable?.cpu);
      memBytes += bytesOf(n.status?.allocatable?.memory);
    }
    cont = page.metadata?.continue ?? '';
  } while (cont);
  return { cpuMilli, memBytes, nodes, source: 'node allocatable' };
}
