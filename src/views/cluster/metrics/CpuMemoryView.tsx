import { formatCpu } from '../../../model/units';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { formatMemoryMi, percentOf } from './metricFormats';
import { MetricCard } from './MetricCard';
import type { MetricsReading } from '../../../bridge/types';
import type { MetricSample } from './readings';

export interface CpuMemoryViewProps {
  view: 'cpu' | 'memory';
  latest: MetricsReading | null;
  samples: readonly MetricSample[];
}

export function MetricsServerHint() {
  return (
    <div className="muted metrics-hint" data-ov="no-usage">
      No metrics yet. This needs <code>metrics-server</code> running in the cluster (and it takes ~30–60s after install to report). On minikube:{' '}
      <code>minikube addons enable metrics-server</code>.
    </div>
  );
}

export function CpuMemoryView({ view, latest, samples }: CpuMemoryViewProps) {
  if (!latest) return <LoadingIndicator label="Loading metrics…" compact />;
  if (latest.error) return <div className="bad">⚠ {latest.error}</div>;
  if (!latest.available) return <MetricsServerHint />;
  if (view === 'cpu') {
    const cap = latest.cpuCapacityMilli ?? 0;
    return (
      <MetricCard
        title="CPU"
        value={formatCpu(latest.cpuMilli ?? 0)}
        capacity={cap > 0 ? formatCpu(cap) : undefined}
        share={percentOf(latest.cpuMilli, latest.cpuCapacityMilli)}
        capacityLabel={latest.capacityLabel}
        samples={samples}
        pick={(s) => s.cpuMilli}
        format={formatCpu}
        colour="#3d9df0"
      />
    );
  }
  const cap = latest.memCapacityBytes ?? 0;
  return (
    <MetricCard
      title="Memory"
      value={formatMemoryMi(latest.memBytes ?? 0)}
      capacity={cap > 0 ? formatMemoryMi(cap) : undefined}
      share={percentOf(latest.memBytes, latest.memCapacityBytes)}
      capacityLabel={latest.capacityLabel}
      samples={samples}
      pick={(s) => s.memBytes}
      format={formatMemoryMi}
      colour="#37b24d"
    />
  );
}
