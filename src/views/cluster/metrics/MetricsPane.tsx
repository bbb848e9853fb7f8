/*
 * Joins two sources for one object: the metrics reading, used for CPU and memory, and the
 * kubelet's runtime stats, used for the other views. Both feed the tab strip's values, and the
 * selected view decides which of the two panels is drawn below it.
 */
import type { ResourceRow } from '../../../bridge/types';
import { formatCpu } from '../../../model/units';
import { CpuMemoryView } from './CpuMemoryView';
import { formatMemoryMi, metricChartHeight } from './metricFormats';
import { metricTabsFor, type TabValues } from './metricTabs';
import { MetricTabStrip } from './MetricTabStrip';
import { runtimeTabValues } from './runtimeTabValues';
import { RuntimeStatsView } from './RuntimeStatsView';
import { useMetricView } from './useMetricView';
import { useObjectMetrics } from './useObjectMetrics';
import { usePodRuntimeStats } from './usePodRuntimeStats';
import '../overview/overview.css';
import './metrics.css';

export interface MetricsPaneProps {
  row: ResourceRow;
}

/** The drawer's Metrics tab for a pod or a node. */
export function MetricsPane({ row }: MetricsPaneProps) {
  const pod = row.kind === 'pods';
  const metrics = useObjectMetrics(row.kind, row.namespace, row.name);
  // Called for nodes too, since hooks must run in the same order on each render; the last argument
  // tells it whether the row is a pod.
  const runtime = usePodRuntimeStats(row.namespace, row.name, pod);
  const views = metricTabsFor(pod);
  const [view, setView] = useMetricView(views);
  // Spread into a new object so the two figures below can be added without changing the one that
  // was returned.
  const values: TabValues = { ...runtimeTabValues(runtime) };
  const latest = metrics.latest;
  // Without a usable reading both keys stay unset and the strip shows a dash instead of a zero.
  if (latest?.available && !latest.error) {
    values.cpu = { text: formatCpu(latest.cpuMilli ?? 0) };
    values.memory = { text: formatMemoryMi(latest.memBytes ?? 0) };
  }
  return (
    <div className="metrics-pane">
      <MetricTabStrip label="Metric" views={views} values={values} active={view} onSelect={setView} testId="metric-tabs" />
      {view === 'cpu' || view === 'memory' ? (
        <CpuMemoryView view={view} latest={latest} samples={metrics.samples} />
      ) : (
        <RuntimeStatsView stats={runtime} view={view} chartHeight={metricChartHeight} />
      )}
    </div>
  );
}
