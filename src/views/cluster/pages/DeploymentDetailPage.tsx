/*
 * Shows one deployment in full, with its figures, tabs, pods and the actions that change it. The
 * object, its YAML and its events come from a read held by `useDetailPageState`, and
 * `deploymentFigures` turns the object into the numbers behind the status, the tiles, the replica
 * section and the scale dialog. Two live watches run beside that read: one tells whether the
 * deployment still exists, the other supplies the pods that match its selector. Scale, restart and
 * pause go through `run`, which reports the outcome and reads the object again after a success,
 * while deletion is handed to the parent.
 */
import { useMemo, useState } from 'react';
import type { ResourceRow, WriteResult } from '../../../bridge/types';
import { useResourceWatch } from '../../../model/useResourceWatch';
import type { Notify, ResourceAction } from '../../../shell/tabViewProps';
import type { ActionsMenuItem } from '../../../ui/ActionsMenu';
import { KeyValueRows, PropertyGrid } from '../blocks/tables';
import { DetailSection } from '../blocks/notes';
import { formatDateTime } from '../blocks/formatDateTime';
import { drawerApi } from '../drawer/drawerApi';
import { NotYetPanel } from '../drawer/NotYetPanel';
import { RestartDialog, ScaleDialog } from '../drawer/WriteDialogs';
import { useGoneDetector } from '../listing/useGoneDetector';
import { UsageMetricsPane } from '../metrics/UsageMetricsPane';
import { usePodUsage } from '../usePodUsage';
import { countWarnings, formatAgeOrDash, minimalRow } from './detailFormat';
import { DeploymentPodsTable } from './DeploymentPodsTable';
import { deploymentFigures, deploymentHealth, deploymentStatus, describeStrategy, podsOfDeployment } from './deploymentRules';
import type { StatTile } from './DetailHeader';
import { EventsSection, MetadataSections } from './DetailSections';
import type { DetailTabDef } from './DetailTabs';
import { copyText, downloadTextFile } from './downloadTextFile';
import { RelatedResourcesTab } from './RelatedResourcesTab';
import { ReplicaBar } from './ReplicaBar';
import { ResourceDetailFrame, useDetailPageState } from './ResourceDetailFrame';

export interface DetailPageProps {
  namespace: string;
  name: string;
  /** The connected context's name. */
  cluster: string;
  /**
   * May be absent. The hooks receive it as it is, and the key given to the gone detector uses an
   * empty string in its place.
   */
  session: string | null | undefined;
  favourite: boolean;
  onToggleFavourite: () => void;
  /**
   * Deletion and the row buttons of the pods table go through this callback, so the page itself
   * does not carry them out.
   */
  onAction: (action: ResourceAction, row: ResourceRow) => void;
  notify: Notify;
}

export interface DeploymentDetailPageProps extends DetailPageProps {
  onOpenPod: (row: ResourceRow) => void;
}

/**
 * A single value instead of two flags, so the two dialogs cannot be open together.
 */
type Dialog = 'scale' | 'restart' | null;
/**
 * These are the tabs whose bodies take the search `regex`. A tab added here needs a body that uses
 * it, or its search box would have no effect.
 */
const searchTabs = ['details', 'events', 'related'];

export function DeploymentDetailPage(props: DeploymentDetailPageProps) {
  const { namespace, name, cluster, session, onOpenPod, onAction, notify } = props;
  const state = useDetailPageState('deployments', namespace, name, session);
  const { tab, setTab, regex, loaded } = state;
  const [dialog, setDialog] = useState<Dialog>(null);
  // Held as text because the dialog edits it as typed; it is filled from the desired count each
  // time the dialog opens.
  const [replicaText, setReplicaText] = useState('0');
  // Label of the write in progress, or null. The frame and the dialogs are only told whether one
  // is running.
  const [busy, setBusy] = useState<string | null>(null);

  // Undefined until the first read succeeds. The figures below are still computed then, because
  // the hooks after them must run on every render in the same order.
  const obj = loaded.detail?.object;
  const events = loaded.detail?.events ?? [];
  const f = deploymentFigures(obj);
  const status = deploymentStatus(f);

  const deployments = useResourceWatch('deployments', session);
  const podsWatch = useResourceWatch('pods', session);
  // The selector is compared by its JSON text, not by identity. A refresh that brings a new object
  // with the same labels, such as {"app":"cart"}, therefore does not filter the pods again.
  const pods = useMemo(() => podsOfDeployment(podsWatch.items, namespace, f.matchLabels), [podsWatch.items, namespace, JSON.stringify(f.matchLabels)]);
  const usage = usePodUsage(namespace, session);
  const present = deployments.items.some((d) => d.namespace === namespace && d.name === name);
  // Absence counts only once the list has loaded without error; before that an empty list would
  // look like a deletion. The last argument identifies what is being watched, for example
  // "s1|shop/cart", and changes with the session or the object.
  const gone = useGoneDetector(present, !deployments.loading && !deployments.error, `${session ?? ''}|${namespace}/${name}`);
  // The dialogs and the delete action expect a list row, which this page does not have, so a
  // minimal one is built from the kind, namespace and name.
  const row = useMemo(() => minimalRow('deployments', namespace, name), [namespace, name]);
  const warnings = countWarnings(events);

  // Common path for writes. A refused answer and a thrown error both end as a notification instead
  // of a rejection, which is why callers can discard the promise or chain `finally` to close a
  // dialog. The label feeds the busy state and the fallback texts, such as "Scale done" or "Scale
  // failed".
  const run = async (label: string, call: () => Promise<WriteResult>) => {
    setBusy(label);
    try {
      const answer = await call();
      // A missing answer is treated like a refused one. The new read happens on success only, as a
      // refused write changed nothing to show.
      if (answer?.ok) {
        notify(true, answer.message || `${label} done`);
        loaded.refresh();
      } else notify(false, answer?.error || `${label} failed`);
    } catch (e) {
      notify(false, e instanceof Error ? e.message : String(e));
    } finally {
      // In `finally`, so that a failed write also unlocks the buttons; otherwise the page would
      // stay busy until it is closed.
      setBusy(null);
    }
  };

  const actions: ActionsMenuItem[] = [
    { id: 'edit', label: 'Edit YAML', icon: '✎', run: () => setTab('yaml') },
    {
      id: 'scale',
      label: 'Scale…',
      icon: '⇅',
      // The text is set before the dialog opens, so it starts from the current desired count and
      // drops what was typed in an earlier, cancelled attempt.
      run: () => {
        setReplicaText(String(f.desired));
        setDialog('scale');
      },
    },
    { id: 'restart', label: 'Restart Rollout', icon: '↻', run: () => setDialog('restart') },
    {
      id: 'pause',
      label: f.paused ? 'Resume Rollout' : 'Pause Rollout',
      icon: f.paused ? '▶' : '⏸',
      // Sends the opposite of the displayed state. The label, the icon and the argument all derive
      // from the same `f.paused`, so the button does what it says even if the cluster has changed
      // since the last read.
      run: () => void run(f.paused ? 'Resume' : 'Pause', () => globalThis.kube.setRolloutPaused('deployments', namespace, name, !f.paused)),
    },
    {
      id: 'export',
      label: 'Export YAML',
      icon: '⤓',
      separatorBefore: true,
      disabled: !loaded.detail?.yaml,
      disabledReason: 'YAML not loaded yet',
      // The entry is disabled until YAML has arrived, so the empty fallback mainly satisfies the
      // type.
      run: () => downloadTextFile(loaded.detail?.yaml ?? '', `${name}.yaml`, 'text/yaml'),
    },
    {
      id: 'copy',
      label: 'Copy Name',
      icon: '⧉',
      run: () => {
        copyText(name);
        notify(true, 'Name copied');
      },
    },
    { id: 'delete', label: 'Delete', icon: '🗑', danger: true, separatorBefore: true, run: () => onAction('delete', row) },
  ];

  // Tiles are keyed by label further down, so labels must stay distinct. "Unavailable" gets a tone
  // only above zero, because spreading `false` adds no property. A missing strategy shows as
  // RollingUpdate, the Kubernetes default.
  const stats: StatTile[] = [
    { label: 'Desired', value: f.desired },
    { label: 'Ready', value: `${f.ready}/${f.desired}`, tone: deploymentHealth(f) },
    { label: 'Available', value: f.available },
    { label: 'Updated', value: f.updated },
    { label: 'Unavailable', value: f.unavailable, ...(f.unavailable > 0 && { tone: 'bad' as const }) },
    { label: 'Strategy', value: obj?.spec?.strategy?.type ?? 'RollingUpdate' },
    { label: 'Age', value: formatAgeOrDash(obj?.metadata?.creationTimestamp), title: obj?.metadata?.creationTimestamp },
  ];

  const tabs: DetailTabDef[] = [
    { id: 'details', label: 'Details' },
    { id: 'metrics', label: 'Metrics' },
    { id: 'logs', label: 'Logs' },
    { id: 'yaml', label: 'YAML' },
    { id: 'events', label: 'Events', badge: warnings, badgeTone: 'warn' },
    { id: 'related', label: 'Related' },
  ];

  // The order of the checks matters: metrics, logs and YAML are decided before `obj` is required,
  // so metrics can render with an empty container list while the object is still loading.
  const body = () => {
    if (tab === 'metrics')
      return <UsageMetricsPane namespace={namespace} names={pods.map((p) => p.name)} containers={obj?.spec?.template?.spec?.containers ?? []} usage={usage} />;
    // The log viewer and the YAML editor are built elsewhere and not here yet.
    if (tab === 'logs') return <NotYetPanel name="Logs" />;
    // Returns nothing until the YAML is there, even when the object itself has already been read.
    if (tab === 'yaml') return loaded.detail?.yaml ? <NotYetPanel name="YAML editing" /> : null;
    // From here on `obj` is defined, and the tabs below rely on that.
    if (!obj) return null;
    if (tab === 'events') return <EventsSection events={events} regex={regex} source={name} />;
    if (tab === 'related')
      return <RelatedResourcesTab namespace={namespace} session={session} selector={f.matchLabels} podSpec={obj.spec?.template?.spec} owner={name} regex={regex} />;
    // Metadata may be missing, so each field read from it has a fallback. For the spec fields
    // shown below, 10 for the revision history limit and 0 for the minimum ready seconds are what
    // Kubernetes applies when they are left out.
    const md = obj.metadata ?? {};
    // Pairs the displayed value with its string form in `raw`, so numbers have one as well: 0
    // becomes "0". The "Created" entry is written out by hand and carries no `raw`.
    const text = (label: string, value: string | number, mono?: boolean) => ({ label, value, raw: String(value), mono });
    // The details tab ends with the same events section as the events tab, but passes a limit of
    // 50 to keep this long page short.
    return (
      <>
        <DetailSection title="Replicas">
          <ReplicaBar desired={f.desired} ready={f.ready} available={f.available} unavailable={f.unavailable} />
          <PropertyGrid
            regex={regex}
            props={[
              text('Desired', f.desired),
              text('Ready', f.ready),
              text('Available', f.available),
              text('Updated', f.updated),
              text('Unavailable', f.unavailable),
              text('Observed Generation', obj.status?.observedGeneration ?? '—'),
            ]}
          />
        </DetailSection>
        <DetailSection title="Metadata">
          <PropertyGrid
            regex={regex}
            props={[
              text('Namespace', namespace, true),
              text('UID', md.uid ?? '—', true),
              { label: 'Created', value: formatDateTime(md.creationTimestamp) },
              text('Strategy', describeStrategy(obj.spec)),
              text('Revision History Limit', obj.spec?.revisionHistoryLimit ?? 10),
              text('Min Ready Seconds', obj.spec?.minReadySeconds ?? 0),
              text('Revision', md.annotations?.['deployment.kubernetes.io/revision'] ?? '—'),
              text('Paused', f.paused ? 'Yes' : 'No'),
            ]}
          />
        </DetailSection>
        <DetailSection title="Selector">
          <KeyValueRows entries={f.matchLabels} regex={regex} emptyText="No selector" />
        </DetailSection>
        <MetadataSections metadata={md} conditions={obj.status?.conditions ?? []} regex={regex} />
        <DetailSection title="Pods" count={pods.length}>
          <DeploymentPodsTable pods={pods} usage={usage} regex={regex} onOpenPod={onOpenPod} onAction={onAction} />
        </DetailSection>
        <EventsSection events={events} regex={regex} source={name} limit={50} />
      </>
    );
  };

  // The dialogs are siblings of the frame, so switching tabs or a failed read leaves an open one
  // in place. Each closes when its write has settled, whether that succeeded or not, and until
  // then it is told that the page is busy.
  return (
    <>
      <ResourceDetailFrame
        state={state}
        page={props}
        testId="deployment-page"
        kind="Deployment"
        icon="◫"
        status={status.text}
        statusTone={status.tone}
        stats={stats}
        actions={actions}
        busy={busy !== null}
        gone={gone}
        tabs={tabs}
        searchTabs={searchTabs}
        flushTabs={['logs']}
      >
        {body()}
      </ResourceDetailFrame>
      {dialog === 'scale' && (
        <ScaleDialog
          resource={row}
          context={cluster}
          text={replicaText}
          current={f.desired}
          helmRelease={undefined}
          busy={busy !== null}
          onText={setReplicaText}
          onCancel={() => setDialog(null)}
          onConfirm={(count) => void run('Scale', () => drawerApi.scaleResource('deployments', namespace, name, count)).finally(() => setDialog(null))}
        />
      )}
      {dialog === 'restart' && (
        <RestartDialog
          resource={row}
          context={cluster}
          busy={busy !== null}
          onCancel={() => setDialog(null)}
          onConfirm={() => void run('Restart', () => drawerApi.restartResource('deployments', namespace, name)).finally(() => setDialog(null))}
        />
      )}
    </>
  );
}
