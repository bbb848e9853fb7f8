/*
 * Joins live container usage with the requests and limits declared on pods, then filters, sorts
 * and grades the resulting rows. usageRows builds the joined row that the other functions read,
 * with 0 standing for a request or limit that is unset or unknown. percentOfLimit is the shared
 * measure behind both the sort values and the percentage cells, so order and display follow the
 * same basis. The functions keep no state and leave their input arrays unchanged.
 */
import type { ResourceRow, ContainerUsage, UsageSnapshot } from '../../../bridge/types';
import { buildSearchRegex } from '../../../model/search';
import { formatPercent } from '../../../model/units';

export const containerRowLimit = 50;
export const topContainerCount = 5;

export interface ContainerUsageRow extends ContainerUsage {
  cpuRequestMilli: number;
  cpuLimitMilli: number;
  memRequestBytes: number;
  memLimitBytes: number;
}

/** The snapshot's containers with the requests and limits of the pod rows in scope (0 when unknown). */
export function usageRows(snap: UsageSnapshot | null, pods: readonly ResourceRow[]): ContainerUsageRow[] {
  if (!snap) return [];
  // Only the pods the snapshot names are looked into: a scope of 100,000 pods sends a few thousand containers.
  const wanted = new Set(snap.containers.map((u) => `${u.namespace}/${u.pod}`));
  // Keyed as namespace/pod/container, for example shop/web-1/app. The snapshot's own key must have
  // the same form, or the lookup misses and the four figures become 0.
  const declared = new Map<string, { cpuRequestMilli?: number; cpuLimitMilli?: number; memRequestBytes?: number; memLimitBytes?: number }>();
  for (const p of pods) {
    const podKey = `${p.namespace}/${p.name}`;
    if (!wanted.has(podKey)) continue;
    for (const c of p.containerStates ?? []) declared.set(`${podKey}/${c.name}`, c);
  }
  return snap.containers.map((u) => {
    const d = declared.get(u.key);
    return {
      ...u,
      cpuRequestMilli: d?.cpuRequestMilli ?? 0,
      cpuLimitMilli: d?.cpuLimitMilli ?? 0,
      memRequestBytes: d?.memRequestBytes ?? 0,
      memLimitBytes: d?.memLimitBytes ?? 0,
    };
  });
}

/** Share of the limit, else of the request, else -1. */
export function percentOfLimit(used: number, limit: number, request: number): number {
  // With 50 used, a limit of 200 gives 25; with no limit and a request of 100 it gives 50. The -1
  // for neither keeps such rows below a real 0% when sorting.
  if (limit > 0) return (used / limit) * 100;
  if (request > 0) return (used / request) * 100;
  return -1;
}

export function limitUsageClass(used: number, limit: number): '' | 'bad' | 'warn' {
  if (limit <= 0) return '';
  const p = (used / limit) * 100;
  // Both bounds are exclusive: exactly 90 is still 'warn' and exactly 75 has no class.
  return p > 90 ? 'bad' : p > 75 ? 'warn' : '';
}

/**
 * 0.04 shows as "<0.1%", so slight usage is not mistaken for none; 0 itself goes to formatPercent.
 */
export const formatSmallPercent = (p: number) => (p > 0 && p < 0.1 ? '<0.1%' : formatPercent(p));

export function formatRequestLimit(request: number, limit: number, fmt: (n: number) => string): string {
  // Zero means unset on both sides: an unset request shows a dash and an unset limit shows
  // infinity.
  return `${request ? fmt(request) : '—'} / ${limit ? fmt(limit) : '∞'}`;
}

/** Every word of the search, found literally and in any case, in namespace, pod and container. */
export function containerSearchFilter(rows: readonly ContainerUsageRow[], search: string): ContainerUsageRow[] {
  // Patterns are rebuilt with only the i flag. A g flag would make test() remember its position
  // from one row to the next and miss matches.
  const patterns = search
    .split(/\s+/)
    .map((w) => buildSearchRegex(w))
    .filter((p): p is RegExp => !!p)
    .map((p) => new RegExp(p.source, 'i'));
  // A blank search returns the very same array, not a copy, so callers must not sort the result in
  // place.
  if (!patterns.length) return rows as ContainerUsageRow[];
  return rows.filter((r) => {
    // Words are tested separately against the joined text, so "app shop" finds container app in
    // namespace shop.
    const text = `${r.namespace} ${r.pod} ${r.container}`;
    return patterns.every((p) => p.test(text));
  });
}

export type ContainerColumn = 'namespace' | 'pod' | 'container' | 'cpu' | 'cpuPct' | 'cpuReq' | 'mem' | 'memPct' | 'memReq';

export function containerSortValue(r: ContainerUsageRow, col: ContainerColumn): number | string {
  switch (col) {
    case 'cpu':
      return r.cpuMilli;
    case 'cpuPct':
      return percentOfLimit(r.cpuMilli, r.cpuLimitMilli, r.cpuRequestMilli);
    case 'cpuReq':
      // The request columns sort by limit alone, so containers without a limit, held as 0, come
      // first in ascending order.
      return r.cpuLimitMilli;
    case 'mem':
      return r.memBytes;
    case 'memPct':
      return percentOfLimit(r.memBytes, r.memLimitBytes, r.memRequestBytes);
    case 'memReq':
      return r.memLimitBytes;
    case 'namespace':
      return r.namespace.toLowerCase();
    case 'pod':
      return r.pod.toLowerCase();
    case 'container':
      return r.container.toLowerCase();
  }
}

export interface ContainerSort {
  col: ContainerColumn;
  asc: boolean;
}

export const defaultContainerSort: ContainerSort = { col: 'cpu', asc: false };

/** Ties fall back to the key in ascending order, whatever the direction. */
export function sortContainers(rows: readonly ContainerUsageRow[], sort: ContainerSort): ContainerUsageRow[] {
  const dir = sort.asc ? 1 : -1;
  // Copies first, because sort() works in place and the input is read-only.
  return [...rows].sort((a, b) => {
    const va = containerSortValue(a, sort.col);
    const vb = containerSortValue(b, sort.col);
    if (va < vb) return -dir;
    if (va > vb) return dir;
    return a.key.localeCompare(b.key);
  });
}

/** A click on the sorted column flips it; another column starts descending for used figures, else ascending. */
export function nextContainerSort(current: ContainerSort, col: ContainerColumn): ContainerSort {
  if (current.col === col) return { col, asc: !current.asc };
  return { col, asc: !(col === 'cpu' || col === 'mem') };
}

export function topBy(rows: readonly ContainerUsageRow[], pick: (r: ContainerUsageRow) => number, n: number): ContainerUsageRow[] {
  // Equal figures are ordered by key, so tied containers do not swap places between refreshes.
  // Fewer than n rows are returned as they are.
  return [...rows].sort((a, b) => pick(b) - pick(a) || a.key.localeCompare(b.key)).slice(0, n);
}

/** Pods in scope that have no usage figures yet. */
export const podsWithoutFigures = (podCount: number, snap: UsageSnapshot | null) => Math.max(0, podCount - (snap?.scoped.pods ?? 0));

export const noMetricsPodsText = (n: number) => `${n} pod${n === 1 ? '' : 's'} with no metrics yet`;

export interface PercentCell {
  figure: number;
  tone: 'ok' | 'warn' | 'bad' | 'none';
  basis: 'limit' | 'request' | 'cluster' | 'none';
  title: string;
}

export function percentCell(used: number, limit: number, request: number, cluster = 0): PercentCell {
  const p = percentOfLimit(used, limit, request);
  // With 50 used and a cluster of 4000, the figure is 1.25 on the 'cluster' basis. The tone there
  // is 'ok' whatever the share, as no limit is being approached.
  if (p === -1) {
    if (cluster <= 0) return { figure: -1, tone: 'none', basis: 'none', title: 'No request or limit set on this container' };
    const figure = (used / cluster) * 100;
    return {
      figure,
      tone: 'ok',
      basis: 'cluster',
      title: `${formatSmallPercent(figure)} of the cluster's allocatable total. No request or limit is set on this container, so it can use as much as its node has.`,
    };
  }
  // Repeats the precedence of percentOfLimit, so the title names the figure that was really
  // divided by. With 190 used of a limit of 200, the cell reads 95 and is 'bad'.
  const basis = limit > 0 ? 'limit' : 'request';
  return { figure: p, tone: p > 90 ? 'bad' : p > 75 ? 'warn' : 'ok', basis, title: `${formatSmallPercent(p)} of ${basis}` };
}
