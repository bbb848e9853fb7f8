/*
 * Builds the pod page from two sources: one read of the object, which gives spec, status, events
 * and YAML, and the live pod list, which gives container states and the row that actions work on.
 * From these it derives the status, issues, restarts, stat tiles, menu and tab badges on each
 * render, whichever tab is open. The open tab and the search live in the state from
 * useDetailPageState, which is also handed to ResourceDetailFrame, so a tab change made here and
 * one made in the frame are the same. body() then picks the content for the open tab.
 */
import { useMemo } from 'react';
import { formatCpu, formatMemory } from '../../../model/units';
import { useResourceWatch } from '../../../model/useResourceWatch';
import type { ActionsMenuItem } from '../../../ui/ActionsMenu';
import { formatDateTime } from '../blocks/formatDateTime';
import { DetailSection } from '../blocks/notes';
import { PropertyGrid } from '../blocks/tables';
import { containersInStartOrder, pickMainContainer } from '../containers/containerRules';
import { ContainerSummaryTable } from '../containers/ContainerSummaryTable';
import { ContainersPanel } from '../containers/ContainersPanel';
import { NotYetPanel } from '../drawer/NotYetPanel';
import { useGoneDetector } from '../listing/useGoneDetector';
import { UsageMetricsPane } from '../metrics/UsageMetricsPane';
import { diagnosePod, issuesTone } from '../podDiagnosis/diagnosePod';
import { TroubleshootingTab } from '../podDiagnosis/TroubleshootingTab';
import { usePodUsage } from '../usePodUsage';
import type { DetailPageProps } from './DeploymentDetailPage';
import { countWarnings, formatAgeOrDash, minimalRow } from './detailFormat';
import type { StatTile } from './DetailHeader';
import { EventsSection, MetadataSections } from './DetailSections';
import type { DetailTabDef } from './DetailTabs';
import { copyText, downloadTextFile } from './downloadTextFile';
import { EnvironmentVariablesTab } from './EnvironmentVariablesTab';
import { PodNetworkTab } from './PodNetworkTab';
import { ownerReferenceLabel, podStatusText, podStatusTone, sumRestarts } from './podPageRules';
import { ResourceDetailFrame, useDetailPageState } from './ResourceDetailFrame';
import { VolumesTable } from './VolumesTable';

export type PodDetailPageProps = DetailPageProps;

/**
 * These are the tabs whose content receives the regex in body(); a tab added here needs the regex
 * passed to its content too, or the search would do nothing there.
 */
const searchTabs = ['details', 'environment', 'network', 'events'];
/**
 * One shared array keeps the fallback identical between renders. A fresh [] while the pod has no
 * live row would change the dependencies of the issues memo on every render.
 */
const noStates: never[] = [];

export function PodDetailPage(props: PodDetailPageProps) {
  const { namespace, name, session, onAction, notify } = props;
  const state = useDetailPageState('pods', namespace, name, session);
  const { tab, setTab, regex, loaded } = state;

  // Undefined until the read has delivered an object. The empty fallbacks below let the hooks and
  // derived values run in the same order on every render, without an early return.
  const obj = loaded.detail?.object;
  const spec = obj?.spec ?? {};
  const status = obj?.status ?? {};
  const md = obj?.metadata ?? {};
  const events = loaded.detail?.events ?? [];

  const podsWatch = useResourceWatch('pods', session);
  // Name alone is not enough, since pods in different namespaces may share one. The row is missing
  // while the list loads or once the pod has left it, so its readers have a fallback.
  const podRow = podsWatch.items.find((r) => r.namespace === namespace && r.name === name);
  const states = podRow?.containerStates ?? noStates;
  const containers = useMemo(() => containersInStartOrder(obj?.spec), [obj?.spec]);
  // Init containers are left out of the choice, so the main container is picked from the regular
  // ones only.
  const main = pickMainContainer(
    name,
    containers.filter((c) => !c.init).map((c) => c.name),
  );
  const usage = usePodUsage(namespace, session);
  // The key has the form namespace/name. Without a sample for this pod the CPU and Memory tiles
  // show a dash, not a zero.
  const podUsage = usage.get(`${namespace}/${name}`);
  const issues = useMemo(() => diagnosePod(obj?.spec, states, events), [obj?.spec, states, events]);
  const statusText = podStatusText(status.phase, podRow?.status);
  // The tone depends on the issues as well as the text, so diagnosePod has to run before this.
  const tone = podStatusTone(statusText, issues);
  const restarts = sumRestarts(states);
  // Delete and restart need a row even when the live list has none, so a minimal one is built from
  // the namespace, the name and the container names of the spec.
  const actionRow = useMemo(
    () => podRow ?? minimalRow('pods', namespace, name, containers.map((c) => c.name)),
    [podRow, namespace, name, containers],
  );
  // The second argument is true only once the list has loaded without an error, so a pod missing
  // from a list still loading or failed is not reported as missing from a settled one. The third
  // changes with session, namespace or name and so identifies the pod being watched.
  const gone = useGoneDetector(!!podRow, !podsWatch.loading && !podsWatch.error, `${session ?? ''}|${namespace}/${name}`);

  // The tab is switched first and the lookup waits for the next animation frame, because the
  // container's element is not in the document until the Containers tab has rendered. The id must
  // match the one the panel gives its entries; if none is found, the tab still opens and nothing
  // scrolls.
  const openContainer = (container: string) => {
    setTab('containers');
    requestAnimationFrame(() => document.getElementById(`ctr-${container}`)?.scrollIntoView({ block: 'nearest' }));
  };

  // Restart Pod and Delete send the same delete action. Kubernetes has no restart for a pod: its
  // controller creates a replacement after the deletion.
  const actions: ActionsMenuItem[] = [
    { id: 'edit', label: 'Edit YAML', icon: '✎', run: () => setTab('yaml') },
    { id: 'logs', label: 'View Logs', icon: '▤', run: () => setTab('logs') },
    { id: 'exec', label: 'Execute Shell', icon: '›_', run: () => setTab('exec') },
    { id: 'restart', label: 'Restart Pod', icon: '↻', separatorBefore: true, run: () => onAction('delete', actionRow) },
    {
      id: 'copyname',
      label: 'Copy Pod Name',
      icon: '⧉',
      separatorBefore: true,
      run: () => {
        copyText(name);
        notify(true, 'Pod name copied');
      },
    },
    {
      id: 'copyip',
      label: 'Copy Pod IP',
      icon: '⧉',
      disabled: !status.podIP,
      disabledReason: 'Pod has no IP yet',
      run: () => {
        copyText(status.podIP);
        notify(true, 'Pod IP copied');
      },
    },
    {
      id: 'export',
      label: 'Export YAML',
      icon: '⤓',
      disabled: !loaded.detail?.yaml,
      disabledReason: 'YAML not loaded yet',
      run: () => downloadTextFile(loaded.detail?.yaml ?? '', `${name}.yaml`),
    },
    { id: 'delete', label: 'Delete', icon: '🗑', danger: true, separatorBefore: true, run: () => onAction('delete', actionRow) },
  ];

  // The spread adds a tone to the Restarts tile only above zero: 3 restarts give a warn tone, 0
  // leaves the property out.
  const stats: StatTile[] = [
    { label: 'Status', value: statusText, tone },
    { label: 'Node', value: spec.nodeName || '—' },
    { label: 'Pod IP', value: status.podIP || '—' },
    { label: 'Restarts', value: restarts, ...(restarts > 0 && { tone: 'warn' as const }) },
    { label: 'QoS', value: status.qosClass || '—' },
    { label: 'CPU', value: podUsage ? formatCpu(podUsage.cpuMilli) : '—' },
    { label: 'Memory', value: podUsage ? formatMemory(podUsage.memBytes) : '—' },
    { label: 'Age', value: formatAgeOrDash(md.creationTimestamp), title: md.creationTimestamp },
  ];

  // The Containers badge includes init containers. The Events badge counts only events of type
  // Warning, so 12 events with 2 warnings show 2 here but 12 in the section heading.
  const tabs: DetailTabDef[] = [
    { id: 'details', label: 'Details' },
    { id: 'metrics', label: 'Metrics' },
    { id: 'containers', label: 'Containers', badge: containers.length },
    { id: 'environment', label: 'Environment' },
    { id: 'logs', label: 'Logs' },
    { id: 'exec', label: 'Exec' },
    { id: 'network', label: 'Network' },
    { id: 'events', label: 'Events', badge: countWarnings(events), badgeTone: 'warn' },
    { id: 'troubleshooting', label: 'Troubleshooting', badge: issues.length, badgeTone: issuesTone(issues) },
    { id: 'jvm', label: 'JVM' },
    { id: 'yaml', label: 'YAML' },
  ];

  // The order of checks matters. Logs and Exec come first because they need no object, YAML needs
  // only the text, and the remaining tabs read the object and so stand behind the null check. The
  // switch has no default: 'details', or an id without a case, falls through to the details
  // content at the end.
  const body = () => {
    // The log viewer, shells, JVM panel and YAML editor are built elsewhere and not here yet.
    if (tab === 'logs') return <NotYetPanel name="Logs" />;
    if (tab === 'exec') return <NotYetPanel name="Exec" />;
    if (tab === 'yaml') return loaded.detail?.yaml ? <NotYetPanel name="YAML editing" /> : null;
    if (!obj) return null;
    switch (tab) {
      case 'metrics':
        return <UsageMetricsPane namespace={namespace} names={[name]} containers={containers} usage={usage} />;
      case 'containers':
        return (
          <ContainersPanel
            containers={containers}
            states={states}
            namespace={namespace}
            pod={name}
            main={main}
            onLogs={() => setTab('logs')}
            onExec={() => setTab('exec')}
            notify={notify}
          />
        );
      case 'environment':
        return <EnvironmentVariablesTab containers={containers} regex={regex} />;
      case 'network':
        return <PodNetworkTab namespace={namespace} status={status} spec={spec} session={session} regex={regex} />;
      case 'events':
        return <EventsSection events={events} regex={regex} source={name} />;
      case 'troubleshooting':
        return <TroubleshootingTab issues={issues} />;
      case 'jvm':
        return <NotYetPanel name="JVM diagnostics" />;
    }
    const text = (label: string, value: string, mono?: boolean) => ({ label, value, raw: value, mono });
    // An absent service account or restart policy shows the Kubernetes default, 'default' or
    // 'Always'; other absent fields show a dash. Events are cut to 50 here, while the Events tab
    // passes no limit.
    return (
      <>
        <DetailSection title="Overview">
          <PropertyGrid
            regex={regex}
            props={[
              text('Status', statusText),
              text('Namespace', namespace, true),
              text('Node', spec.nodeName || '—'),
              text('Pod IP', status.podIP || '—', true),
              text('Host IP', status.hostIP || '—', true),
              text('Service Account', spec.serviceAccountName || 'default'),
              text('QoS Class', status.qosClass || '—'),
              text('Owner', ownerReferenceLabel(md)),
              { label: 'Start Time', value: formatDateTime(status.startTime) },
              text('Restart Policy', spec.restartPolicy || 'Always'),
              text('Priority Class', spec.priorityClassName || '—'),
              text('Age', formatAgeOrDash(md.creationTimestamp)),
            ]}
          />
        </DetailSection>
        <DetailSection title="Containers" count={containers.length}>
          <ContainerSummaryTable containers={containers} states={states} main={main} onOpen={openContainer} />
        </DetailSection>
        <MetadataSections metadata={md} conditions={status.conditions ?? []} regex={regex} />
        <DetailSection title="Volumes" count={(spec.volumes ?? []).length}>
          <VolumesTable volumes={spec.volumes ?? []} containers={containers} />
        </DetailSection>
        <EventsSection events={events} regex={regex} source={name} limit={50} />
      </>
    );
  };

  // body is called rather than used as a component. It is a new function on each render, so as an
  // element type it would make React remount the tab's content and lose its state every time.
  return (
    <ResourceDetailFrame
      state={state}
      page={props}
      testId="pod-page"
      kind="Pod"
      icon="⬡"
      status={statusText}
      statusTone={tone}
      stats={stats}
      actions={actions}
      gone={gone}
      tabs={tabs}
      searchTabs={searchTabs}
      flushTabs={['logs', 'exec']}
    >
      {body()}
    </ResourceDetailFrame>
  );
}
