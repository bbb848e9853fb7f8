/*
 * Shows the CPU or memory page of an object's metrics from its latest reading and the samples kept
 * so far. States without figures are dealt with first; after that one small record of title,
 * figures, picker, formatter and colour is chosen for the view, and both views share the same
 * MetricCard markup.
 */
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
  // The order matters: no reading yet means loading, a reading with an error shows that error even
  // if it is also marked unavailable, and what is left without figures gets the install hint.
  if (!latest) return <LoadingIndicator label="Loading metrics…" compact />;
  if (latest.error) return <div className="bad">⚠ {latest.error}</div>;
  if (!latest.available) return <MetricsServerHint />;
  const m =
    view === 'cpu'
      ? { title: 'CPU', used: latest.cpuMilli, capacity: latest.cpuCapacityMilli, pick: (s: MetricSample) => s.cpuMilli, format: formatCpu, colour: '#3d9df0' }
      : { title: 'Memory', used: latest.memBytes, capacity: latest.memCapacityBytes, pick: (s: MetricSample) => s.memBytes, format: formatMemoryMi, colour: '#37b24d' };
  // An unknown capacity counts as 0 and is then passed on as undefined, so the card leaves out its
  // gauge.
  const cap = m.capacity ?? 0;
  return (
    <MetricCard
      title={m.title}
      value={m.format(m.used ?? 0)}
      capacity={cap > 0 ? m.format(cap) : undefined}
      share={percentOf(m.used, m.capacity)}
      capacityLabel={latest.capacityLabel}
      samples={samples}
      pick={m.pick}
      format={m.format}
      colour={m.colour}
    />
  );
}
