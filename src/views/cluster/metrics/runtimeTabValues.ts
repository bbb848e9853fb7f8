/*
 * Builds the short values under the kubelet tabs from the latest answer and the newest rate
 * sample; a view without a figure gets no entry.
 */
import { formatByteRate, formatBytes } from './metricFormats';
import type { TabValues } from './metricTabs';
import type { PodRuntime } from './usePodRuntimeStats';

/** Values under the kubelet views' tab labels. */
export function runtimeTabValues({ latest, samples }: PodRuntime): TabValues {
  if (!latest || !latest.available) return {};
  const out: TabValues = {};
  if (latest.fsUsedBytes !== undefined) out.filesystem = { text: formatBytes(latest.fsUsedBytes) };
  // Rates need two answers, so after the first one the network entry is still absent while others
  // can show.
  const last = samples[samples.length - 1];
  if (last) {
    out.network = { text: `↓ ${formatByteRate(last.rxRate)}`, title: `↓ ${formatByteRate(last.rxRate)} in · ↑ ${formatByteRate(last.txRate)} out` };
  }
  if (latest.processCount !== undefined) out.processes = { text: String(latest.processCount) };
  if (latest.volumes) out.volumes = { text: String(latest.volumes.length) };
  return out;
}
