/*
 * Ranks one set of container rows twice, by CPU and by memory, and shows the leaders of each in
 * its own short table. TopContainers does the ranking and cutting, while TopList only draws what
 * it gets and uses `by` to pick the matching columns. A snapshot that says usage is unavailable
 * replaces both tables with a note.
 */
import { formatCpu, formatMemory } from '../../../model/units';
import { noMetricsPodsText, topBy, type ContainerUsageRow } from './containerUsage';
import { NoUsageNote } from './NoUsageNote';
import { PercentOfLimitCell } from './PercentOfLimitCell';
import type { UsageSnapshot } from '../../../bridge/types';

export interface TopContainersProps {
  /**
   * Holds the whole scope, not just the leaders: the badge shows its length, and both rankings
   * start from it.
   */
  rows: readonly ContainerUsageRow[];
  top: number;
  /**
   * Null means nothing has arrived yet, so empty lists say "Loading…"; with a snapshot present
   * they say there are no metrics yet.
   */
  snap: UsageSnapshot | null;
  showNamespaces: boolean;
  podsWithout: number;
  /**
   * Leaving this out removes the "All containers" button.
   */
  onShowAll?: () => void;
}

/**
 * `top` only feeds the heading here, so three rows under a limit of 5 still read "Top 5". The
 * percentage cell gets the cluster capacity as its last resort, or 0 before a snapshot exists.
 */
function TopList({ rows, top, snap, showNamespaces, by }: { rows: ContainerUsageRow[]; top: number; snap: UsageSnapshot | null; showNamespaces: boolean; by: 'cpu' | 'memory' }) {
  const cpu = by === 'cpu';
  return (
    <div className="top-list" data-ct={`top-${by}`}>
      <div className="top-list-title">
        Top {top} by {cpu ? 'CPU' : 'memory'}
      </div>
      {rows.length === 0 ? (
        <div className="muted empty">{snap ? 'No container metrics yet' : 'Loading…'}</div>
      ) : (
        <table className="ov-table">
          <thead>
            <tr>
              <th>Container</th>
              <th>{cpu ? 'CPU used' : 'Mem used'}</th>
              <th title="Of the limit; else the request; else, dashed, of the cluster">% used</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((r) => (
              <tr key={r.key}>
                <td title={`${r.namespace}/${r.pod} · ${r.container}`}>
                  <div className="cell-main">{r.pod}</div>
                  <div className="muted small">
                    {r.container}
                    {showNamespaces && ` · ${r.namespace}`}
                  </div>
                </td>
                <td>{cpu ? formatCpu(r.cpuMilli) : formatMemory(r.memBytes)}</td>
                <td>
                  {cpu ? (
                    <PercentOfLimitCell used={r.cpuMilli} limit={r.cpuLimitMilli} request={r.cpuRequestMilli} cluster={snap?.capacity.cpuMilli ?? 0} />
                  ) : (
                    <PercentOfLimitCell used={r.memBytes} limit={r.memLimitBytes} request={r.memRequestBytes} cluster={snap?.capacity.memBytes ?? 0} />
                  )}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}

/** The compact container panel: the top few by CPU and by memory, side by side. */
export function TopContainers({ rows, top, snap, showNamespaces, podsWithout, onShowAll }: TopContainersProps) {
  // topBy sorts a copy, so the second ranking and the caller's array are not disturbed by the
  // first.
  const byCpu = topBy(rows, (r) => r.cpuMilli, top);
  const byMem = topBy(rows, (r) => r.memBytes, top);
  return (
    <section className="ov-card" data-ov="containers">
      <div className="ov-card-head">
        <h3>Top containers</h3>
        <span className="badge" data-ct="count" title="Containers with usage in this scope">
          {rows.length}
        </span>
        {onShowAll && (
          <button type="button" className="link-button" data-ct="all" onClick={onShowAll}>
            All containers →
          </button>
        )}
      </div>
      {snap && !snap.available ? (
        <NoUsageNote />
      ) : (
        <>
          <div className="top-lists">
            <TopList rows={byCpu} top={top} snap={snap} showNamespaces={showNamespaces} by="cpu" />
            <TopList rows={byMem} top={top} snap={snap} showNamespaces={showNamespaces} by="memory" />
          </div>
          {podsWithout > 0 && <div className="muted small foot">{noMetricsPodsText(podsWithout)}</div>}
        </>
      )}
    </section>
  );
}
