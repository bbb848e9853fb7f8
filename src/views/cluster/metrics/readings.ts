// The samples the metrics panes keep from what the polls answer.
import type { MetricsReading, RuntimeStats } from '../../../bridge/types';

export interface MetricSample {
  t: number;
  cpuMilli: number;
  memBytes: number;
}

export interface RuntimeSample {
  t: number;
  fsUsedBytes: number;
  rxRate: number;
  txRate: number;
  processCount: number;
}

export interface RuntimeCounters {
  t: number;
  rx: number;
  tx: number;
}

export const maxMetricSamples = 40;
export const metricsPollMs = 3000;
export const runtimeStatsPollMs = 5000;

export const appendCapped = <T>(list: readonly T[], item: T, cap: number): T[] => [...list, item].slice(-cap);

/** A reading adds a sample only when it is available and carries both figures. */
export function metricSampleOf(r: MetricsReading, now: number): MetricSample | null {
  if (!r.available || r.cpuMilli === undefined || r.memBytes === undefined) return null;
  return { t: now, cpuMilli: r.cpuMilli, memBytes: r.memBytes };
}

/**
 * One kubelet answer: a sample of rates against the previous counters (none for the first), and
 * the counters for the next. A counter that went down (a restarted container) gives the rate 0.
 */
export function runtimeStep(stats: RuntimeStats, prev: RuntimeCounters | null, now: number): { sample: RuntimeSample | null; counters: RuntimeCounters | null } {
  if (!stats.available) return { sample: null, counters: prev };
  const rx = stats.rxBytes ?? 0;
  const tx = stats.txBytes ?? 0;
  let sample: RuntimeSample | null = null;
  if (prev) {
    const seconds = (now - prev.t) / 1000;
    sample = {
      t: now,
      fsUsedBytes: stats.fsUsedBytes ?? 0,
      rxRate: Math.max(0, (rx - prev.rx) / seconds),
      txRate: Math.max(0, (tx - prev.tx) / seconds),
      processCount: stats.processCount ?? 0,
    };
  }
  return { sample, counters: { t: now, rx, tx } };
}

export const failedReading = (e: unknown): { ok: false; available: false; error: string } => ({
  ok: false,
  available: false,
  error: e instanceof Error ? e.message : String(e),
});
