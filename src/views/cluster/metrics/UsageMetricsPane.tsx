/*
 * Shows the summed usage of a set of pods against their declared resources, and kubelet stats when
 * the set is a single pod. Each render sums the usage map for the given names; an effect turns
 * changes of that sum into samples for the sparklines. The tab strip and the panel below read the
 * same sum and runtime stats, so their figures agree.
 */
import { useEffect, useMemo, useState } from 'react';
import type { PodUsage } from '../../../bridge/types';
import { formatCpu, formatMemory } from '../../../model/units';
import { DetailSection, EmptyNote } from '../blocks/notes';
import { metricChartHeight } from './metricFormats';
import { metricTabsFor, type TabValues } from './metricTabs';
import { MetricTabStrip } from './MetricTabStrip';
import { runtimeTabValues } from './runtimeTabValues';
import { RuntimeStatsView } from './RuntimeStatsView';
import { declaredFigures, maxUsageSamples, nextUsageSamples, usageSum, type ContainerResources, type UsageSample } from './usageMetrics';
import { UsageGauge } from './UsageGauge';
import { UsageSparkline } from './UsageSparkline';
import { useMetricView } from './useMetricView';
import { usePodRuntimeStats } from './usePodRuntimeStats';
import '../overview/overview.css';
import './metrics.css';

export interface UsageMetricsPaneProps {
  namespace: string;
  /** The page's pod names: every pod of the deployment, or the one pod. */
  names: readonly string[];
  /** The container specs whose resources are summed. */
  containers: readonly ContainerResources[];
  /** Pod key "<namespace>/<name>" to its usage. */
  usage: ReadonlyMap<string, PodUsage>;
}

const accent = 'var(--accent, #3d9df0)';
const green = 'var(--ok, #37b24d)';

/** The Metrics tab of the deployment and pod pages. */
export function UsageMetricsPane({ namespace, names, containers, usage }: UsageMetricsPaneProps) {
  // False for an empty list as well as for several pods, which makes names[0] certain to exist
  // wherever it is read.
  const single = names.length === 1;
  const sum = usageSum(namespace, names, usage);
  // The pod count goes in with the container specs because the usage is a sum over pods too. The
  // memo compares the containers array by identity, so a caller that builds a new array on each
  // render has the figures computed again.
  const declared = useMemo(() => declaredFigures(containers, names.length), [containers, names.length]);
  // Samples and the last recorded pair live in one state object, so they change together and the
  // next sample is judged against the matching pair.
  const [track, setTrack] = useState<{ samples: UsageSample[]; lastPair: string }>({ samples: [], lastPair: '' });
  useEffect(() => {
    // A null result keeps the same state object, and React then has nothing to redraw. The effect
    // depends on the three numbers and not on the sum object, so a render that leaves them equal
    // adds no sample. The updater form reads the current samples without listing them as a
    // dependency, which would run the effect again after each change.
    setTrack((t) => nextUsageSamples(t.samples, t.lastPair, sum, Date.now()) ?? t);
  }, [sum.cpuMilli, sum.memBytes, sum.found]);

  // Runs for several pods as well, because hooks cannot be skipped; the empty name goes together
  // with a false flag.
  const runtime = usePodRuntimeStats(namespace, single ? names[0]! : '', single, maxUsageSamples);
  const views = metricTabsFor(single);
  const [view, setView] = useMetricView(views);
  const values: TabValues = { ...runtimeTabValues(runtime) };
  // found is 0 when no usage was matched. The strip then shows dashes, and the CPU and memory
  // views show the note below instead of a gauge at zero.
  if (sum.found > 0) {
    values.cpu = { text: formatCpu(sum.cpuMilli) };
    values.memory = { text: formatMemory(sum.memBytes) };
  }
  // Built once and used by both the CPU and the memory branch.
  const noUsage = <EmptyNote text="No usage data — this needs metrics-server running in the cluster. On minikube: minikube addons enable metrics-server" />;
  // Falls back to the view id if no tab matches, so the section title is not left blank.
  const label = views.find((v) => v.id === view)?.label ?? view;

  return (
    <div className="metrics-pane usage-metrics">
      <MetricTabStrip label="Metric" views={views} values={values} active={view} onSelect={setView} testId="metric-tabs" />
      {view === 'cpu' ? (
        sum.found === 0 ? (
          noUsage
        ) : (
          <DetailSection title="CPU">
            <UsageGauge label="Usage" value={formatCpu(sum.cpuMilli)} request={declared.cpuRequest} limit={declared.cpuLimit} current={sum.cpuMilli} format={formatCpu} colour={accent} />
            <UsageSparkline samples={track.samples} pick={(s) => s.cpuMilli} colour={accent} format={formatCpu} label="CPU" />
          </DetailSection>
        )
      ) : view === 'memory' ? (
        sum.found === 0 ? (
          noUsage
        ) : (
          <DetailSection title="Memory">
            <UsageGauge label="Usage" value={formatMemory(sum.memBytes)} request={declared.memRequest} limit={declared.memLimit} current={sum.memBytes} format={formatMemory} colour={green} />
            <UsageSparkline samples={track.samples} pick={(s) => s.memBytes} colour={green} format={formatMemory} label="Memory" />
          </DetailSection>
        )
      ) : (
        <DetailSection title={`${label} (kubelet)`}>
          <RuntimeStatsView stats={runtime} view={view} chartHeight={metricChartHeight} />
        </DetailSection>
      )}
      <DetailSection title="Not available without Prometheus">
        <p className="muted">
          Network errors, disk read/write throughput, CPU throttling, and history beyond this session are cAdvisor series that neither <span className="mono">metrics.k8s.io</span>{' '}
          nor the kubelet summary exposes. The panels are omitted rather than shown with placeholder values.
        </p>
      </DetailSection>
    </div>
  );
}
