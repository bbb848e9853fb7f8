/*
 * Opens one watch per resource kind plus a usage snapshot, narrows the lists to the chosen
 * namespaces, and hands the results to the tiles, quota panel, container table and warnings card.
 * The narrowed lists are memoised, since a render caused by one watch would otherwise refilter
 * them all. Each section handles its own loading or empty state once the page is up; the full-page
 * messages cover only an empty selection and the very first load.
 */
import { useMemo } from 'react';
import { useResourceWatch } from '../../../model/useResourceWatch';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { ContainerUsageTable } from './ContainerUsageTable';
import { topContainerCount } from './containerUsage';
import { quotaRowsFromCells } from './quota';
import { QuotaPanel } from './QuotaPanel';
import { recentWarnings } from './recentWarnings';
import { RecentWarnings } from './RecentWarnings';
import { isSingleNamespace, rowsInScope, scopeText } from './scope';
import { useUsageSnapshot } from './useUsageSnapshot';
import { WorkloadTile } from './WorkloadTile';
import { overviewKinds } from './workloadHealth';
import './overview.css';

export interface WorkloadsOverviewProps {
  session: string | null;
  namespace: string;
  /**
   * An empty array and null differ: the empty array stops the watches and shows a prompt, while
   * null leaves them running without a list of namespaces.
   */
  namespaces?: string[] | null;
  onOpenKind(kind: string): void;
  onOpenContainers(): void;
}

/** The page a cluster tab opens on: workload health, quotas, top containers and recent warnings. */
export function WorkloadsOverview({ session, namespace, namespaces, onOpenKind, onOpenContainers }: WorkloadsOverviewProps) {
  // This array is a memo dependency below, so the caller should keep the same one between renders
  // while the selection is unchanged.
  const list = namespaces ?? null;
  const none = !!list && list.length === 0;
  // A selection of no namespaces opens nothing at all.
  const live = none ? null : session;
  // The hooks run on every render, even for an empty selection, which is expressed by passing a
  // null session rather than by skipping calls.
  const pods = useResourceWatch('pods', live, list);
  const deployments = useResourceWatch('deployments', live, list);
  const replicasets = useResourceWatch('replicasets', live, list);
  const statefulsets = useResourceWatch('statefulsets', live, list);
  const daemonsets = useResourceWatch('daemonsets', live, list);
  const jobs = useResourceWatch('jobs', live, list);
  const cronjobs = useResourceWatch('cronjobs', live, list);
  const events = useResourceWatch('events', live, list);
  const quotas = useResourceWatch('resourcequotas', live, list);
  const snap = useUsageSnapshot(namespace, live, list);

  // The order must match overviewKinds, because each tile takes its rows by index, and pods must
  // stay first, because scopedPods reads index 0. The length must also stay fixed, as the items
  // are spread into the memo dependencies.
  const lists = [pods, deployments, replicasets, statefulsets, daemonsets, jobs, cronjobs];
  // Tiles count every row of their kind; recounted only when a list or the scope changes.
  const scoped = useMemo(
    () => lists.map((l) => rowsInScope(l.items, namespace, list)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [namespace, list, ...lists.map((l) => l.items)],
  );
  const scopedPods = scoped[0]!;
  const quotaRows = useMemo(() => quotaRowsFromCells(rowsInScope(quotas.items, namespace, list)), [quotas.items, namespace, list]);
  const warnings = useMemo(() => recentWarnings(rowsInScope(events.items, namespace, list)), [events.items, namespace, list]);

  // Returns come only after the last hook; an earlier one would change the number of hooks between
  // renders, which React does not allow.
  if (none) {
    return <div className="ov-page ov-message">No namespaces selected. Pick one or more in the namespace selector above.</div>;
  }
  // The full-page indicator needs both lists to be loading and empty. A single pod or deployment
  // is enough to show the page while the other lists fill in.
  if (pods.loading && deployments.loading && !pods.items.length && !deployments.items.length) {
    return (
      <div className="ov-page">
        <LoadingIndicator label="Loading workloads…" />
      </div>
    );
  }
  // Only affects wording and the quota panel: a single namespace is named, several are described
  // as selected.
  const single = isSingleNamespace(namespace, list);

  return (
    <div className="ov-page workloads-overview" data-view="overview">
      <div className="wl-tiles" data-ov="workloads">
        {overviewKinds.map((kind, i) => (
          <WorkloadTile key={kind} kind={kind} rows={scoped[i]!} onOpen={() => onOpenKind(kind)} />
        ))}
      </div>
      {!quotas.loading && quotaRows.length > 0 ? (
        <QuotaPanel lines={quotaRows} single={single} namespace={namespace} onOpen={() => onOpenKind('resourcequotas')} />
      ) : (
        <section className="ov-card" data-ov="quota-empty">
          <div className="ov-card-head">
            <h3>Resource Quota</h3>
          </div>
          {quotas.loading ? (
            <LoadingIndicator label="Loading quotas…" compact />
          ) : quotas.error ? (
            <div className="bad">Resource quotas could not be listed: {quotas.error}</div>
          ) : (
            <div className="muted">
              No ResourceQuota in {single ? <code>{namespace}</code> : list ? 'the selected namespaces' : 'any namespace'} — pods here can request as much CPU and memory as the
              nodes will give them.
            </div>
          )}
        </section>
      )}
      <ContainerUsageTable
        snap={snap}
        namespace={scopeText(namespace, list)}
        pods={scopedPods}
        podCount={scopedPods.length}
        top={topContainerCount}
        onShowAll={onOpenContainers}
      />
      <RecentWarnings rows={warnings} loading={events.loading} onOpen={() => onOpenKind('events')} />
    </div>
  );
}
