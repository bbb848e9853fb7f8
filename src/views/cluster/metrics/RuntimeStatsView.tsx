/*
 * Picks the card for one kubelet view, once there are stats to show. Before that it shows a
 * reading notice, or the reason why nothing is available.
 */
import type { MetricViewId } from './metricTabs';
import { FilesystemCard, NetworkCard, ProcessesCard, VolumeUsageCard } from './RuntimeCards';
import type { PodRuntime } from './usePodRuntimeStats';

export interface RuntimeStatsViewProps {
  stats: PodRuntime;
  view: MetricViewId;
  chartHeight?: number;
}

/** One kubelet view: filesystem, network, processes or volumes. */
export function RuntimeStatsView({ stats, view, chartHeight = 36 }: RuntimeStatsViewProps) {
  const { latest, samples } = stats;
  if (!latest) return <div className="muted">Reading kubelet stats…</div>;
  // An unavailable result with ok set is an ordinary state and its message is plain; without ok
  // the same message is marked as an error.
  if (!latest.available) {
    return (
      <div className="runtime-none" data-state={latest.ok ? 'none' : 'error'}>
        {latest.error && (latest.ok ? <div>{latest.error}</div> : <div className="bad">⚠ {latest.error}</div>)}
        <div className="muted small">Filesystem, network, processes and volumes come from the kubelet&apos;s stats, through the node proxy.</div>
      </div>
    );
  }
  const props = { latest, samples, chartHeight };
  if (view === 'filesystem') return <FilesystemCard {...props} />;
  if (view === 'network') return <NetworkCard {...props} />;
  if (view === 'processes') return <ProcessesCard {...props} />;
  // The fallback for any other view id, CPU and memory included, so callers route those two
  // elsewhere first.
  return <VolumeUsageCard volumes={latest.volumes} />;
}
