/*
 * Renders detail data as a label grid, key-value rows and two tables, each narrowed by an optional
 * search expression. The blocks hold no state: they filter their props through the keep functions
 * of blockRules, then hand the same expression to HighlightedText for the text that survives. When
 * nothing is left to draw, an EmptyNote takes the place of the bare frame.
 */
import { Icon } from '../../../ui/Icon';
import { badgeClass } from './badge';
import { conditionIsBad, keepCondition, keepEvent, keepProperty, keptEntries, type Condition, type PropertyItem } from './blockRules';
import { formatDateTime } from './formatDateTime';
import { HighlightedText } from './HighlightedText';
import { EmptyNote } from './notes';
import type { DetailEvent } from '../../../bridge/types';
import './blocks.css';

type Re = RegExp | null | undefined;

/**
 * An empty `props` and a filter without hits give the same note here, while the blocks below tell
 * the two apart. A non-empty string in `raw` is drawn with highlighting in place of `value`; with
 * any other `raw`, `value` is rendered as it is, without marks.
 */
export function PropertyGrid({ props, regex }: { props: PropertyItem[]; regex?: Re }) {
  const kept = props.filter((p) => keepProperty(p, regex ?? null));
  if (!kept.length) return <EmptyNote text="No matching properties" />;
  return (
    <div className="pgrid">
      {kept.map((p) => (
        <div key={p.label} className="pgrid-row">
          <div className="pgrid-label">
            <HighlightedText text={p.label} regex={regex} />
          </div>
          <div className={p.mono ? 'pgrid-value mono' : 'pgrid-value'}>
            {typeof p.raw === 'string' && p.raw !== '' ? <HighlightedText text={p.raw} regex={regex} /> : (p.value as React.ReactNode)}
          </div>
        </div>
      ))}
    </div>
  );
}

export function KeyValueRows({ entries, regex, emptyText }: { entries: Record<string, string>; regex?: Re; emptyText: string }) {
  // Checked before filtering, so that missing data shows the caller's `emptyText` and data hidden
  // by the filter shows the other note.
  if (!Object.keys(entries).length) return <EmptyNote text={emptyText} />;
  const kept = keptEntries(entries, regex ?? null);
  if (!kept.length) return <EmptyNote text="No matching entries" />;
  return (
    <div className="kvrows">
      {kept.map(([k, v]) => (
        <div key={k} className="kvrow" title={`${k}=${v}`}>
          <span className="kv-key">
            <HighlightedText text={k} regex={regex} />
          </span>
          <span className="kv-val mono">
            <HighlightedText text={v} regex={regex} />
          </span>
          <button type="button" className="tb-ibtn" title="Copy value" aria-label="Copy value" onClick={() => void navigator.clipboard?.writeText(v).catch(() => {})}>
            <Icon name="copy" size={12} />
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Rows are keyed by type, so types need to be unique within the list; the index steps in only for
 * a missing type. The time falls back from `lastTransitionTime` to `lastUpdateTime`, then to a
 * dash.
 */
export function ConditionsTable({ conditions, regex }: { conditions: Condition[]; regex?: Re }) {
  if (!conditions.length) return <EmptyNote text="No conditions reported" />;
  const kept = conditions.filter((c) => keepCondition(c, regex ?? null));
  if (!kept.length) return <EmptyNote text="No matching conditions" />;
  return (
    <table className="dtable">
      <thead>
        <tr>
          <th>Type</th>
          <th>Status</th>
          <th>Reason</th>
          <th>Last Transition</th>
          <th>Message</th>
        </tr>
      </thead>
      <tbody>
        {kept.map((c, i) => {
          // One verdict colours both the row and the badge, so the two cannot disagree; the badge
          // text stays the condition's own status.
          const bad = conditionIsBad(c);
          return (
            <tr key={c.type ?? i} className={bad ? 'h-err' : undefined}>
              <td>{c.type ? <HighlightedText text={c.type} regex={regex} /> : '—'}</td>
              <td>
                <span className={badgeClass(bad ? 'bad' : 'ok')}>{c.status || '—'}</span>
              </td>
              <td>{c.reason ? <HighlightedText text={c.reason} regex={regex} /> : '—'}</td>
              <td className="mono">{formatDateTime(c.lastTransitionTime || c.lastUpdateTime)}</td>
              <td title={c.message ?? ''}>{c.message ? <HighlightedText text={c.message} regex={regex} /> : '—'}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

/**
 * `source` is one text for the whole table and is not read from the events.
 */
export function EventsTable({ events, regex, source }: { events: DetailEvent[]; regex?: Re; source?: string }) {
  if (!events.length) return <EmptyNote text="No events in the retention window" />;
  // Each event takes along its index in the full list, because the index ends the row key. Two
  // events with equal reason and time still get distinct keys, and the event at index 3 keeps its
  // key when the filter hides those before it.
  const kept = events.map((e, i) => ({ e, i })).filter(({ e }) => keepEvent(e, regex ?? null));
  if (!kept.length) return <EmptyNote text="No matching events" />;
  return (
    <table className="dtable">
      <thead>
        <tr>
          <th>Time</th>
          <th>Type</th>
          <th>Reason</th>
          <th>Message</th>
          <th>Source</th>
          <th>Count</th>
        </tr>
      </thead>
      <tbody>
        {kept.map(({ e, i }) => (
          <tr key={`${e.reason}|${e.lastSeen}|${i}`} className={e.type === 'Warning' ? 'h-warn' : undefined}>
            <td className="mono">{formatDateTime(e.lastSeen)}</td>
            <td>
              <span className={badgeClass(e.type === 'Warning' ? 'warn' : 'ok')}>{e.type}</span>
            </td>
            <td>
              <HighlightedText text={e.reason} regex={regex} />
            </td>
            <td title={e.message}>
              <HighlightedText text={e.message} regex={regex} />
            </td>
            <td>{source || '—'}</td>
            <td>{e.count > 1 ? <span className="hot-chip">{e.count}</span> : e.count}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
