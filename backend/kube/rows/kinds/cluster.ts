/*
 * Builds rows for nodes, namespaces and events. Node capacity passes through the quantity helpers
 * twice over, once as readable text and once as plain numbers in cells whose names start with two
 * underscores. Events come in more than one API shape, so their builder tries several field names
 * for the same fact and takes the first that is filled.
 */
import { timeOf } from '../age';
import { condition, dash, num, type RowBuilder } from '../build';
import { bytesOf, formatBytes, formatMilli, milliOf } from '../quantity';

const pressureTypes = ['MemoryPressure', 'DiskPressure', 'PIDPressure'];

function nodeRoles(labels: Record<string, string> | undefined): string {
  const roles = Object.keys(labels ?? {})
    .filter((k) => k.startsWith('node-role.kubernetes.io/'))
    .map((k) => k.slice('node-role.kubernetes.io/'.length))
    .filter(Boolean);
  const legacy = labels?.['kubernetes.io/role'];
  // A node can carry both label styles for one role; the check keeps it from being listed twice.
  if (legacy && !roles.includes(legacy)) roles.push(legacy);
  return roles.length ? roles.sort().join(',') : '<none>';
}

/** The Kind and name of an event's object: "Pod/web-1". */
const involved = (e: any) => {
  // Core events name their object in involvedObject, events.k8s.io ones in regarding.
  const o = e.involvedObject ?? e.regarding ?? {};
  return o.kind ? `${o.kind}/${o.name ?? ''}` : dash(o.name);
};

export const cluster: Record<string, RowBuilder> = {
  nodes(n) {
    const ready = condition(n, 'Ready')?.status;
    // Cordoning is a separate fact (`__unschedulable`); a ready node is exactly "Ready".
    const status = ready === 'True' ? 'Ready' : ready === 'False' ? 'NotReady' : 'Unknown';
    const alloc = n.status?.allocatable ?? {};
    const cpuMilli = milliOf(alloc.cpu);
    const memBytes = bytesOf(alloc.memory);
    return {
      status,
      cells: {
        status,
        roles: nodeRoles(n.metadata?.labels),
        version: dash(n.status?.nodeInfo?.kubeletVersion),
        cpu: alloc.cpu === undefined ? '—' : formatMilli(cpuMilli),
        memory: alloc.memory === undefined ? '—' : formatBytes(memBytes),
        __pressure: pressureTypes.filter((t) => condition(n, t)?.status === 'True').join(', '),
        __podCapacity: num(Number(alloc.pods ?? 0)),
        __cpuAllocMilli: cpuMilli,
        __memAllocBytes: memBytes,
        __unschedulable: n.spec?.unschedulable ? 'true' : '',
      },
    };
  },
  namespaces: (ns) => ({ status: ns.status?.phase ?? 'Active', cells: { status: ns.status?.phase ?? 'Active' } }),
  events(e) {
    // The order runs from the latest sighting to the creation time. Because of ||, a falsy result
    // from timeOf moves on to the next field.
    const last =
      timeOf(e.lastTimestamp) || timeOf(e.series?.lastObservedTime) || timeOf(e.eventTime) || timeOf(e.firstTimestamp) || timeOf(e.metadata?.creationTimestamp);
    const source = e.source?.component ? [e.source.component, e.source.host].filter(Boolean).join(', ') : e.reportingComponent || e.reportingController;
    // A count of 0 is replaced by 1, since an event that exists has happened at least once.
    return {
      status: e.type ?? 'Normal',
      createdAt: last,
      cells: {
        type: e.type ?? 'Normal',
        source: dash(source),
        object: involved(e),
        message: e.message ?? e.note ?? '',
        count: num(e.count ?? e.series?.count ?? e.deprecatedCount) || 1,
        reason: e.reason ?? '',
      },
    };
  },
};
