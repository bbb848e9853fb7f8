/*
 * Renders stored objects as a meta.k8s.io/v1 Table. A request handler can test the Accept header
 * with wantsTable and then call tableOf, which picks the columns of the resource type once and
 * runs each column's cell function over each object. Headers and cells come from the same array,
 * so their positions match. tableRowText wraps a single object in the same form and serialises it.
 * No state is kept between calls, but the Age cell reads the clock, so the same object can render
 * differently later.
 */
import type { ResourceType } from './resources';
import type { Stored } from './store';

// Table output, as kubectl get asks for it (Accept with as=Table).

type Column = { name: string; type: string; format?: string; cell: (o: any) => unknown };

/**
 * Each unit is kept until two of the next one have passed, and the rest is cut off: 119 seconds
 * gives "119s", 120 gives "2m", 7199 gives "119m", 7200 gives "2h", and 48 hours gives "2d".
 */
function age(o: any): string {
  // A missing timestamp becomes an empty string, which parses to NaN and so ends as '<unknown>'
  // instead of throwing.
  const created = Date.parse(o.metadata?.creationTimestamp ?? '');
  if (Number.isNaN(created)) return '<unknown>';
  // A creation time ahead of the local clock is clamped to "0s" rather than shown as negative.
  const s = Math.max(0, Math.floor((Date.now() - created) / 1000));
  if (s < 120) return `${s}s`;
  if (s < 7200) return `${Math.floor(s / 60)}m`;
  if (s < 48 * 3600) return `${Math.floor(s / 3600)}h`;
  return `${Math.floor(s / 86400)}d`;
}

/**
 * The order of the checks is the precedence: deletion hides everything else, then the first
 * container with a waiting or terminated reason, then the pod's own reason, then its phase.
 */
function podStatus(p: any): string {
  if (p.metadata?.deletionTimestamp) return 'Terminating';
  // A running container has neither reason, so the loop goes on to the next. With one running
  // container and one waiting in CrashLoopBackOff, the result is CrashLoopBackOff even if the
  // phase is Running.
  for (const c of p.status?.containerStatuses ?? []) {
    if (c.state?.waiting?.reason) return c.state.waiting.reason;
    if (c.state?.terminated?.reason) return c.state.terminated.reason;
  }
  return p.status?.reason ?? p.status?.phase ?? 'Unknown';
}

/**
 * Keys are group, slash, resource; the core group is empty, hence '/pods'. Cells must cope with
 * objects that have no status yet: a pod with two containers in its spec and no status shows 0/2,
 * and a job without a true Complete or Failed condition shows Running.
 */
const byResource: Record<string, Column[]> = {
  '/pods': [
    { name: 'Ready', type: 'string', cell: (p) => `${(p.status?.containerStatuses ?? []).filter((c: any) => c.ready).length}/${p.spec?.containers?.length ?? 0}` },
    { name: 'Status', type: 'string', cell: podStatus },
    { name: 'Restarts', type: 'string', cell: (p) => String((p.status?.containerStatuses ?? []).reduce((n: number, c: any) => n + (c.restartCount ?? 0), 0)) },
  ],
  'apps/deployments': [
    { name: 'Ready', type: 'string', cell: (d) => `${d.status?.readyReplicas ?? 0}/${d.spec?.replicas ?? 0}` },
    { name: 'Up-to-date', type: 'integer', cell: (d) => d.status?.updatedReplicas ?? 0 },
    { name: 'Available', type: 'integer', cell: (d) => d.status?.availableReplicas ?? 0 },
  ],
  'apps/replicasets': [
    { name: 'Desired', type: 'integer', cell: (r) => r.spec?.replicas ?? 0 },
    { name: 'Current', type: 'integer', cell: (r) => r.status?.replicas ?? 0 },
    { name: 'Ready', type: 'integer', cell: (r) => r.status?.readyReplicas ?? 0 },
  ],
  '/namespaces': [{ name: 'Status', type: 'string', cell: (n) => n.status?.phase ?? '' }],
  '/nodes': [
    { name: 'Status', type: 'string', cell: (n) => (n.status?.conditions ?? []).find((c: any) => c.type === 'Ready')?.status === 'True' ? 'Ready' : 'NotReady' },
    { name: 'Version', type: 'string', cell: (n) => n.status?.nodeInfo?.kubeletVersion ?? '' },
  ],
  '/services': [
    { name: 'Type', type: 'string', cell: (s) => s.spec?.type ?? '' },
    { name: 'Cluster-IP', type: 'string', cell: (s) => s.spec?.clusterIP ?? '' },
  ],
  '/events': [
    { name: 'Type', type: 'string', cell: (e) => e.type ?? '' },
    { name: 'Reason', type: 'string', cell: (e) => e.reason ?? '' },
    { name: 'Object', type: 'string', cell: (e) => `${String(e.involvedObject?.kind ?? '').toLowerCase()}/${e.involvedObject?.name ?? ''}` },
    { name: 'Message', type: 'string', cell: (e) => e.message ?? '' },
  ],
  'apps/statefulsets': [{ name: 'Ready', type: 'string', cell: (s) => `${s.status?.readyReplicas ?? 0}/${s.spec?.replicas ?? 0}` }],
  'apps/daemonsets': [
    { name: 'Desired', type: 'integer', cell: (d) => d.status?.desiredNumberScheduled ?? 0 },
    { name: 'Current', type: 'integer', cell: (d) => d.status?.currentNumberScheduled ?? 0 },
    { name: 'Ready', type: 'integer', cell: (d) => d.status?.numberReady ?? 0 },
  ],
  'batch/jobs': [
    { name: 'Status', type: 'string', cell: (j) => (j.status?.conditions ?? []).find((c: any) => c.status === 'True' && (c.type === 'Complete' || c.type === 'Failed'))?.type ?? 'Running' },
    { name: 'Completions', type: 'string', cell: (j) => `${j.status?.succeeded ?? 0}/${j.spec?.completions ?? 1}` },
  ],
  'batch/cronjobs': [
    { name: 'Schedule', type: 'string', cell: (c) => c.spec?.schedule ?? '' },
    { name: 'Suspend', type: 'boolean', cell: (c) => !!c.spec?.suspend },
    { name: 'Active', type: 'integer', cell: (c) => (c.status?.active ?? []).length },
  ],
  '/persistentvolumeclaims': [
    { name: 'Status', type: 'string', cell: (p) => p.status?.phase ?? '' },
    { name: 'Volume', type: 'string', cell: (p) => p.spec?.volumeName ?? '' },
    { name: 'Capacity', type: 'string', cell: (p) => p.status?.capacity?.storage ?? '' },
  ],
  '/configmaps': [{ name: 'Data', type: 'integer', cell: (c) => Object.keys(c.data ?? {}).length + Object.keys(c.binaryData ?? {}).length }],
};

/**
 * Name comes first and Age last for every type; a type without an entry in byResource gets just
 * those two.
 */
function columnsOf(type: ResourceType): Column[] {
  return [
    { name: 'Name', type: 'string', format: 'name', cell: (o) => o.metadata?.name },
    ...(byResource[`${type.group}/${type.resource}`] ?? []),
    { name: 'Age', type: 'string', cell: age },
  ];
}

/**
 * Beside the cells, a row carries a cut-down metadata object that identifies the item, without its
 * spec or status.
 */
function row(type: ResourceType, cols: Column[], e: Stored): object {
  const m = e.obj.metadata ?? {};
  return {
    cells: cols.map((c) => c.cell(e.obj)),
    object: {
      kind: 'PartialObjectMetadata',
      apiVersion: 'meta.k8s.io/v1',
      metadata: { name: m.name, namespace: m.namespace, uid: m.uid, resourceVersion: m.resourceVersion, creationTimestamp: m.creationTimestamp, labels: m.labels },
    },
  };
}

/**
 * Looks only at the first entry of the header, the one before the first comma. A Table entry
 * listed second, after plain JSON, gives false.
 */
export function wantsTable(accept: string | undefined): boolean {
  return !!accept && accept.split(',')[0].includes('as=Table');
}

/**
 * With withHeaders false, columnDefinitions is null and the rows are unchanged, so the reader must
 * already know the columns.
 */
export function tableOf(type: ResourceType, items: Stored[], listMeta: object, withHeaders = true): object {
  const cols = columnsOf(type);
  return {
    kind: 'Table',
    apiVersion: 'meta.k8s.io/v1',
    metadata: listMeta,
    ...(withHeaders ? { columnDefinitions: cols.map((c) => ({ name: c.name, type: c.type, format: c.format ?? '', description: '', priority: 0 })) } : { columnDefinitions: null }),
    rows: items.map((e) => row(type, cols, e)),
  };
}

/**
 * The one-row table takes the object's own resourceVersion as its list metadata and includes the
 * headers each time.
 */
export function tableRowText(type: ResourceType, e: Stored): string {
  return JSON.stringify(tableOf(type, [e], { resourceVersion: e.obj.metadata?.resourceVersion }, true));
}

