import type { KubeConfig } from '@kubernetes/client-node';
import { KubeApiError, collectionPath, requestJson } from '../connection/http';

export const metricsGroupVersion = 'metrics.k8s.io/v1beta1';

export interface PodMetricsItem {
  metadata?: { name?: string; namespace?: string };
  containers?: { name?: string; usage?: { cpu?: string; memory?: string } }[];
}

export interface NodeMetricsItem {
  metadata?: { name?: string };
  usage?: { cpu?: string; memory?: string };
}

/** No metrics source answers in the cluster: the API group is not served (404) or its backend is down (503). */
export function metricsMissing(err: unknown): boolean {
  return err instanceof KubeApiError && (err.status === 404 || err.status === 503);
}

/** Pod metrics of one namespace ("" for all); null when the cluster serves no metrics. */
export async function readPodMetrics(kc: KubeConfig, namespace: string, signal?: AbortSignal): Promise<PodMetricsItem[] | null> {
  try {
    const list = await requestJson<{ items?: PodMetricsItem[] }>(kc, collectionPath(metricsGroupVersion, 'pods', namespace), { signal });
    return list.items ?? [];
  } catch (err) {
    if (metricsMissing(err)) return null;
    throw err;
  }
}

/** Node metrics of every node; null when the cluster serves no metrics. */
export async function readNodeMetrics(kc: KubeConfig, signal?: AbortSignal): Promise<NodeMetricsItem[] | null> {
  try {
    const list = await requestJson<{ items?: NodeMetricsItem[] }>(kc, collectionPath(metricsGroupVersion, 'nodes', ''), { signal });
    return list.items ?? [];
  } catch (err) {
    if (metricsMissing(err)) return null;
    throw err;
  }
}

export const metricsMissingMessage = 'This cluster serves no metrics (metrics.k8s.io): install metrics-server to see live usage.';
