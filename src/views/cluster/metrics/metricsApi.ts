import type { MetricsReading, RuntimeStats } from '../../../bridge/types';

// `kube` is read at call time so tests may swap it.
export const metricsApi = {
  getMetrics: (kind: string, namespace: string, name: string): Promise<MetricsReading> => globalThis.kube.getMetrics(kind, namespace, name),
  getPodRuntimeStats: (namespace: string, name: string): Promise<RuntimeStats> => globalThis.kube.getPodRuntimeStats(namespace, name),
};
