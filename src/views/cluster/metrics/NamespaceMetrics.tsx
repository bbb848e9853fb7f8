/*
 * Sets a namespace's quota figures beside its live usage. The row may be the namespace or a quota
 * inside it, so the namespace and the quota are worked out first; the same pod list then supplies
 * both the count and the rows of the usage table. Without a quota a sentence takes the place of
 * the two donuts and the usage is still shown.
 */
import { useMemo } from 'react';
import type { ResourceRow } from '../../../bridge/types';
import { useResourceWatch } from '../../../model/useResourceWatch';
import { formatCpu, formatMemory } from '../../../model/units';
import { ContainerUsageTable } from '../overview/ContainerUsageTable';
import { QuotaDonutCard } from '../overview/QuotaDonutCard';
import { accent, green } from '../overview/usageColour';
import { useUsageSnapshot } from '../overview/useUsageSnapshot';
import '../overview/overview.css';
import './metrics.css';

export interface NamespaceMetricsProps {
  row: ResourceRow;
  session: string | null;
}

/**
 * Table cells are untyped. '250' gives 250, while undefined, text that is no number, and infinity
 * give 0, so the donuts get finite numbers.
 */
const cellNumber = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The drawer's Metrics tab for a namespace or a resource quota: the quota's requests and the live usage. */
export function NamespaceMetrics({ row, session }: NamespaceMetricsProps) {
  const isQuota = row.kind === 'resourcequotas';
  // A namespace row carries the namespace in its own name; a quota row carries it in its namespace
  // field.
  const namespace = isQuota ? row.namespace : row.name;
  const snap = useUsageSnapshot(namespace, session);
  const pods = useResourceWatch('pods', session);
  // A quota row already holds the figures, so its list is not needed and null is passed as the
  // session. The hook itself must still be called on each render.
  const quotas = useResourceWatch('resourcequotas', isQuota ? null : session);
  const nsPods = useMemo(() => pods.items.filter((p) => p.namespace === namespace), [pods.items, namespace]);
  // The first match is used when a namespace has several quotas.
  const quota = isQuota ? row : quotas.items.find((q) => q.namespace === namespace);
  return (
    <div className="metrics-pane">
      {quota ? (
        <>
          <h3 className="ov-section-title">Resource Quota</h3>
          <div className="ring-cards">
            <QuotaDonutCard title="CPU requests" used={cellNumber(quota.cells.__cpuUsedMilli)} hard={cellNumber(quota.cells.__cpuHardMilli)} fmt={formatCpu} colour={accent} />
            <QuotaDonutCard title="Memory requests" used={cellNumber(quota.cells.__memUsedBytes)} hard={cellNumber(quota.cells.__memHardBytes)} fmt={formatMemory} colour={green} />
          </div>
        </>
      ) : (
        <p className="muted">
          No ResourceQuota in <b>{namespace}</b>, so there is no allocated figure to chart against. The live usage below is still accurate.
        </p>
      )}
      <h3 className="ov-section-title">Live usage · {nsPods.length} pods</h3>
      <ContainerUsageTable snap={snap} namespace={namespace} podCount={nsPods.length} pods={nsPods} />
    </div>
  );
}
