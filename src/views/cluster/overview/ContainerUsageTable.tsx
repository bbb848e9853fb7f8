/*
 * Shows container usage either as a compact top list or as a searchable, sortable table. Snapshot
 * and pods are merged into rows, which then pass through search, sort and finally the row limit
 * before being drawn. Search text, sort order and the show-all switch are local state and affect
 * the table form alone. The compact form gets the unfiltered rows and leaves its own layout to
 * `TopContainers`.
 */
import { useMemo, useState } from 'react';
import type { ResourceRow, UsageSnapshot } from '../../../bridge/types';
import { formatCpu, formatMemory } from '../../../model/units';
import { AnimatedNumber } from './AnimatedNumber';
import {
  containerRowLimit,
  containerSearchFilter,
  defaultContainerSort,
  formatRequestLimit,
  limitUsageClass,
  nextContainerSort,
  noMetricsPodsText,
  podsWithoutFigures,
  sortContainers,
  usageRows,
  type ContainerColumn,
} from './containerUsage';
import { NoUsageNote } from './NoUsageNote';
import { PercentOfLimitCell } from './PercentOfLimitCell';
import { TopContainers } from './TopContainers';

export interface ContainerUsageTableProps {
  /**
   * Null while no snapshot has arrived; the table then reads "Loading…" if it has no rows. A
   * snapshot with `available` false replaces the table with the no-usage note.
   */
  snap: UsageSnapshot | null;
  /** "all", a namespace, or names joined by ", ". */
  namespace: string;
  /**
   * Weighed against the snapshot to find how many pods have no figures. It is separate from
   * `pods`, so the caller has to keep the two describing the same scope.
   */
  podCount: number;
  pods: readonly ResourceRow[];
  /** When given, the compact top-containers form. */
  top?: number;
  /**
   * Passed on to the compact form; the table has its own toggle and doesn't use this.
   */
  onShowAll?: () => void;
  /** The full page: every row, no "Show all" toggle. */
  full?: boolean;
}

/**
 * Order matters twice: the namespace column must stay first because narrower scopes drop it by
 * position, and the body cells are written out by hand in this same order. Widths are pixels,
 * adding up to 1305 with the namespace column and 1145 without it.
 */
const columns: { id: ContainerColumn; label: string; width: number }[] = [
  { id: 'namespace', label: 'Namespace', width: 160 },
  { id: 'pod', label: 'Pod', width: 300 },
  { id: 'container', label: 'Container', width: 190 },
  { id: 'cpu', label: 'CPU used', width: 100 },
  { id: 'cpuPct', label: 'CPU %', width: 80 },
  { id: 'cpuReq', label: 'CPU req / limit', width: 145 },
  { id: 'mem', label: 'Mem used', width: 100 },
  { id: 'memPct', label: 'Mem %', width: 80 },
  { id: 'memReq', label: 'Mem req / limit', width: 150 },
];

export function ContainerUsageTable({ snap, namespace, podCount, pods, top, onShowAll, full }: ContainerUsageTableProps) {
  // Just the exact text "all" brings in the namespace column, its body cell and the wider search
  // hint. Joined names count as a narrower scope.
  const allScope = namespace === 'all';
  const rows = useMemo(() => usageRows(snap, pods), [snap, pods]);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState(defaultContainerSort);
  const [showAll, setShowAll] = useState(false);
  const filtered = useMemo(() => containerSearchFilter(rows, search), [rows, search]);
  // Sorting comes before the cut to the row limit, so the rows kept are the first ones under the
  // chosen column rather than an arbitrary part that is sorted afterwards.
  const sorted = useMemo(() => sortContainers(filtered, sort), [filtered, sort]);
  const without = podsWithoutFigures(podCount, snap);

  // Has to stay below the hooks above, since React needs the same hooks in the same order on each
  // render even if `top` comes and goes. Comparing with undefined lets a `top` of 0 still select
  // the compact form.
  if (top !== undefined) {
    return <TopContainers rows={rows} top={top} snap={snap} showNamespaces={allScope} podsWithout={without} onShowAll={onShowAll} />;
  }

  const shown = full || showAll ? sorted : sorted.slice(0, containerRowLimit);
  const cols = allScope ? columns : columns.slice(1);
  // Blanks alone don't count as a search, so the badge then shows the plain row count instead of
  // "n of m".
  const searching = search.trim() !== '';
  // Capacity is handed to the percent cells as a further basis beside limit and request. It is 0
  // until a snapshot exists.
  const clusterCpu = snap?.capacity.cpuMilli ?? 0;
  const clusterMem = snap?.capacity.memBytes ?? 0;

  // The footer reports what the table leaves out. The toggle appears once the matching rows exceed
  // the limit, except on the full page. With 200 rows and `truncated` at 50 the text reads
  // "showing the 200 highest-CPU containers of 250". In an empty table, a search that matches
  // nothing is told apart from a snapshot without rows and from one still awaited.
  return (
    <section className="ov-card container-usage" data-ov="containers">
      <div className="ov-card-head">
        <h3>Container usage</h3>
        <span className="badge" data-ct="count">
          {searching ? `${filtered.length} of ${rows.length}` : rows.length}
        </span>
        <span className="ov-search">
          <input
            className="table-search"
            data-ct="search"
            value={search}
            placeholder={allScope ? 'Search namespace, pod or container…' : 'Search pod or container…'}
            aria-label="Search containers"
            onChange={(e) => setSearch(e.target.value)}
            onKeyDown={(e) => {
              // Escape is used up here only while there is text to clear, blanks included. With an
              // empty box it travels on, so a surrounding handler can still react to it.
              if (e.key === 'Escape' && search) {
                e.stopPropagation();
                setSearch('');
              }
            }}
          />
          {search && (
            <button type="button" className="clear-search" title="Clear search" onClick={() => setSearch('')}>
              ✕
            </button>
          )}
        </span>
      </div>
      {snap && !snap.available ? (
        <NoUsageNote />
      ) : (
        <>
          <div className="ov-table-wrap">
            <table className="ov-table usage-table">
              <colgroup>
                {cols.map((c) => (
                  <col key={c.id} style={{ width: c.width }} />
                ))}
              </colgroup>
              <thead>
                <tr>
                  {cols.map((c) => (
                    <th key={c.id} className={sort.col === c.id ? 'sorted' : undefined} aria-sort={sort.col === c.id ? (sort.asc ? 'ascending' : 'descending') : undefined}>
                      <button type="button" className="th-button" onClick={() => setSort(nextContainerSort(sort, c.id))}>
                        {c.label}
                        {sort.col === c.id && (sort.asc ? ' ▲' : ' ▼')}
                      </button>
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {shown.map((r) => (
                  <tr key={r.key}>
                    {allScope && <td title={r.namespace}>{r.namespace}</td>}
                    <td title={r.pod}>{r.pod}</td>
                    <td title={r.container}>{r.container}</td>
                    <td className={limitUsageClass(r.cpuMilli, r.cpuLimitMilli)}>
                      <AnimatedNumber value={r.cpuMilli} format={formatCpu} />
                    </td>
                    <td>
                      <PercentOfLimitCell used={r.cpuMilli} limit={r.cpuLimitMilli} request={r.cpuRequestMilli} cluster={clusterCpu} />
                    </td>
                    <td className="muted">{formatRequestLimit(r.cpuRequestMilli, r.cpuLimitMilli, formatCpu)}</td>
                    <td className={limitUsageClass(r.memBytes, r.memLimitBytes)}>
                      <AnimatedNumber value={r.memBytes} format={formatMemory} />
                    </td>
                    <td>
                      <PercentOfLimitCell used={r.memBytes} limit={r.memLimitBytes} request={r.memRequestBytes} cluster={clusterMem} />
                    </td>
                    <td className="muted">{formatRequestLimit(r.memRequestBytes, r.memLimitBytes, formatMemory)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
            {shown.length === 0 && (
              <div className="muted empty">
                {searching && rows.length ? `No container matches “${search.trim()}”` : snap ? 'No container metrics yet' : 'Loading…'}
              </div>
            )}
          </div>
          <div className="ov-foot muted small">
            {!full && filtered.length > containerRowLimit && (
              <button type="button" className="link-button" onClick={() => setShowAll(!showAll)}>
                {showAll ? `Show top ${containerRowLimit}` : `Show all ${filtered.length} containers`}
              </button>
            )}
            {snap && snap.truncated > 0 && (
              <span>
                showing the {rows.length} highest-CPU containers of {rows.length + snap.truncated}
              </span>
            )}
            {without > 0 && <span>{noMetricsPodsText(without)}</span>}
          </div>
        </>
      )}
    </section>
  );
}
