/*
 * Fetches the pod metrics list, through the API server, and adds up the containers of each pod
 * into one figure for CPU and one for memory, keyed like the pod rows.
 */
import type { KubeConfig } from '@kubernetes/client-node';
import type { PodUsage } from '../../../src/bridge/types';
import { KubeApiError, collectionPath, requestJson } from '../connection/http';
import { bytesOf, milliOf } from '../rows/quantity';

interface PodMetricsList {
  items?: {
    metadata?: { name?: string; namespace?: string };
    containers?: { usage?: { cpu?: string; memory?: string } }[];
  }[];
}

export function podUsageOf(list: PodMetricsList): PodUsage[] {
  const out: PodUsage[] = [];
  for (const item of list.items ?? []) {
    const name = item.metadata?.name;
    // An item without a name could not be matched to a pod, so it is skipped.
    if (!name) continue;
    let cpuMilli = 0;
    let memBytes = 0;
    // Units are converted before adding: "250m" and "1" give 1250 milli. A pod without containers
    // answers zeros.
    for (const c of item.containers ?? []) {
      cpuMilli += milliOf(c.usage?.cpu);
      memBytes += bytesOf(c.usage?.memory);
    }
    out.push({ key: `${item.metadata?.namespace ?? ''}/${name}`, cpuMilli, memBytes });
  }
  return out;
}

/** Usage of the pods of one namespace ("" or "all" for every namespace) from metrics.k8s.io. */
export async function readPodUsage(kc: KubeConfig, namespace: string, signal?: AbortSignal): Promise<PodUsage[]> {
  const ns = namespace === 'all' ? '' : namespace;
  try {
    return podUsageOf(await requestJson<PodMetricsList>(kc, collectionPath('metrics.k8s.io/v1beta1', 'pods', ns), { signal }));
  } catch (err) {
    // An API that is not registered answers 404, one whose server is down 503; other errors pass
    // through unchanged.
    if (err instanceof KubeApiError && (err.status === 404 || err.status === 503)) {
      throw new Error(`This cluster serves no pod metrics (metrics.k8s.io): install metrics-server to see pod usage. (${err.message})`);
    }
    throw err;
  }
}
