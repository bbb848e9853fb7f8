/*
 * Lists the pods of a deployment with their state, placement and current usage. Rows come in the
 * order given by the caller, and CPU and memory are looked up separately in `usage` by row key, so
 * a pod without a reading still gets its row. Clicking a row opens the pod, while the buttons in
 * the last column pass an action and the row to the parent.
 */
import type { ResourceRow } from '../../../bridge/types';
import { formatCpu, formatMemory } from '../../../model/units';
import type { ResourceAction } from '../../../shell/tabViewProps';
import { EmptyNote } from '../blocks/notes';
import type { PodUsage } from '../../../bridge/types';
import { statusBadgeClass } from './detailFormat';
import { HighlightedName } from './HighlightedName';

export interface DeploymentPodsTableProps {
  pods: readonly ResourceRow[];
  /**
   * Keyed by the row's `key`, not by the pod name.
   */
  usage: ReadonlyMap<string, PodUsage>;
  regex: RegExp | null;
  onOpenPod: (row: ResourceRow) => void;
  onAction: (action: ResourceAction, row: ResourceRow) => void;
}

/**
 * Shows a dash for a missing or empty cell. A zero is kept and reads "0", since only undefined and
 * the empty string are replaced.
 */
const cell = (row: ResourceRow, id: string) => {
  const v = row.cells?.[id];
  return v === undefined || v === '' ? '—' : String(v);
};

export function DeploymentPodsTable({ pods, usage, regex, onOpenPod, onAction }: DeploymentPodsTableProps) {
  // Without pods there is no table at all, not even the header row, just the note.
  if (!pods.length) return <EmptyNote text="No pods match this deployment's selector" />;
  return (
    <table className="dtable" data-testid="deployment-pods">
      <thead>
        <tr>
          <th>Pod</th>
          <th>Status</th>
          <th>Restarts</th>
          <th>Age</th>
          <th>Pod IP</th>
          <th>Node</th>
          <th>CPU</th>
          <th>Memory</th>
          <th aria-label="Actions" />
        </tr>
      </thead>
      <tbody>
        {pods.map((p) => {
          // The trailing fallback turns NaN into 0, so a cell that is not a number neither prints
          // "NaN" nor gets the warning colour.
          const restarts = Number(p.cells?.restarts ?? 0) || 0;
          // Undefined when there is no reading for the pod. The cells below test the entry itself
          // and not its numbers, so a measured usage of zero is formatted as a value instead of a
          // dash.
          const u = usage.get(p.key);
          // The whole row is clickable, so the actions cell stops the click from bubbling. Without
          // that, each button would run its action and open the pod as well.
          return (
            <tr key={p.key} className="clickable" onClick={() => onOpenPod(p)}>
              <td className="mono" title={p.name}>
                <HighlightedName name={p.name} regex={regex} />
              </td>
              <td>{p.status && <span className={statusBadgeClass(p.status)}>{p.status}</span>}</td>
              <td className={restarts > 0 ? 'warn' : undefined}>{restarts}</td>
              <td>{p.age}</td>
              <td className="mono">{cell(p, 'podip')}</td>
              <td className="muted">{cell(p, 'node')}</td>
              <td>{u ? formatCpu(u.cpuMilli) : '—'}</td>
              <td>{u ? formatMemory(u.memBytes) : '—'}</td>
              <td className="dpage-row-actions" onClick={(e) => e.stopPropagation()}>
                <button type="button" className="tb-ibtn" title="Logs" onClick={() => onAction('logs', p)}>
                  ▤
                </button>
                <button type="button" className="tb-ibtn" title="Shell" onClick={() => onAction('shell', p)}>
                  ›_
                </button>
                <button type="button" className="tb-ibtn" title="Port forward" onClick={() => onAction('details', p)}>
                  ⇄
                </button>
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
