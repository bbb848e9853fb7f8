/*
 * Turns the warning rows it is handed into a card: a total badge and reason chips above a table,
 * or, with no rows, a loading indicator or an all-clear line. The rows are neither filtered nor
 * sorted here, so the caller passes just what should be shown, in display order. Chips and table
 * rows take their tone from the same function, which keeps one reason in one colour throughout the
 * card. The button and the table rows share a single onOpen, which is not told which event was
 * clicked.
 */
import type { ResourceRow } from '../../../bridge/types';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { reasonChips, splitObject, warningReasonTone } from './recentWarnings';

export interface RecentWarningsProps {
  rows: readonly ResourceRow[];
  /**
   * Matters only while rows is empty; rows already on screen stay there during a reload.
   */
  loading: boolean;
  onOpen(): void;
}

export function RecentWarnings({ rows, loading, onOpen }: RecentWarningsProps) {
  return (
    <section className="ov-card" data-ov="warnings">
      <div className="ov-card-head">
        <h3>Recent warnings</h3>
        {rows.length > 0 && <span className="badge bad" data-ow="badge">{rows.length}</span>}
        <button type="button" className="link-button" onClick={onOpen}>
          All events →
        </button>
      </div>
      {rows.length === 0 ? (
        loading ? (
          <LoadingIndicator label="Loading events…" compact />
        ) : (
          <div className="muted empty" data-ov="warnings-empty">
            <span className="ok">✓</span> No warning events
          </div>
        )
      ) : (
        <>
          <div className="reason-chips" data-ow="chips">
            {reasonChips(rows).map((c) => (
              <span key={c.reason} className={`reason-chip ${warningReasonTone(c.reason)}`}>
                {c.reason} <b>{c.count}</b>
              </span>
            ))}
          </div>
          <table className="ov-table warnings-table">
            <colgroup>
              <col style={{ width: 70 }} />
              <col style={{ width: 160 }} />
              <col style={{ width: 320 }} />
              <col />
              <col style={{ width: 90 }} />
            </colgroup>
            <thead>
              <tr>
                <th>Age</th>
                <th>Reason</th>
                <th>Object</th>
                <th>Message</th>
                <th>Count</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((r) => {
                // A missing or null cell becomes an empty string, so the row still renders, with a
                // chip that has no text.
                const reason = String(r.cells.reason ?? '');
                // Both parts must be non-empty for the split display; otherwise the raw cell text
                // is shown.
                const obj = splitObject(r.cells.object);
                // A missing, zero or non-numeric count shows as ×1: Number('abc') is NaN, and NaN
                // || 1 gives 1. Counts turn red from 100 upwards.
                const count = Number(r.cells.count ?? 1) || 1;
                const message = String(r.cells.message ?? '');
                return (
                  <tr key={r.key} className={`warning-row tone-${warningReasonTone(reason)}`} data-ov="warning-row" title="Open Events" onClick={onOpen}>
                    <td>{r.age}</td>
                    <td>
                      <span className={`reason-chip ${warningReasonTone(reason)}`} title={reason}>
                        {reason}
                      </span>
                    </td>
                    <td>
                      {obj.kind && obj.name ? (
                        <span title={`${obj.kind} ${obj.name}`}>
                          <span className="kind-label">{obj.kind}</span> <span className="mono">{obj.name}</span>
                        </span>
                      ) : (
                        <span className="mono">{String(r.cells.object ?? '')}</span>
                      )}
                    </td>
                    <td title={message}>{message}</td>
                    <td className={count >= 100 ? 'bad' : undefined}>×{count}</td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </>
      )}
    </section>
  );
}
