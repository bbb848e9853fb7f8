/*
 * Renders the metric tabs as an accessible tab list with a value under each label. The selection
 * belongs to the parent: clicks and handled keys report an id through onSelect, and the new active
 * prop then moves the highlight and the single tab stop.
 */
import { useRef, type KeyboardEvent } from 'react';
import { Icon } from '../../../ui/Icon';
import { keyTarget, type MetricTab, type MetricViewId, type TabValues } from './metricTabs';

export interface MetricTabStripProps {
  label: string;
  views: readonly MetricTab[];
  values: TabValues;
  active: MetricViewId;
  onSelect(id: MetricViewId): void;
  testId?: string;
}

export function MetricTabStrip({ label, views, values, active, onSelect, testId }: MetricTabStripProps) {
  // Button elements by tab position, filled by the ref callbacks, so the key handler can focus a
  // tab by index.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const onKey = (e: KeyboardEvent) => {
    const index = views.findIndex((v) => v.id === active);
    // findIndex gives -1 when the active id is not among the views; the clamp then starts from the
    // first tab.
    const next = keyTarget(e.key, Math.max(0, index), views.length);
    // Null means the key does not move the selection, so the browser's default handling is kept.
    if (next === null) return;
    e.preventDefault();
    onSelect(views[next]!.id);
    // Focus follows the selection. A button with tabIndex -1 can still be focused from code, so
    // there is no need to wait for the next render.
    buttons.current[next]?.focus();
  };
  return (
    <div className="metric-tabs" role="tablist" aria-label={label} data-testid={testId} onKeyDown={onKey} style={{ gridTemplateColumns: `repeat(${views.length}, 1fr)` }}>
      {views.map((v, i) => {
        const value = values[v.id];
        const on = v.id === active;
        return (
          <button
            key={v.id}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={on}
            tabIndex={on ? 0 : -1}
            data-view={v.id}
            className={`metric-tab ${on ? 'on' : ''}`}
            onClick={() => onSelect(v.id)}
          >
            <span className="metric-tab-label">
              <Icon name={v.icon} size={13} /> {v.label}
            </span>
            <span className="metric-tab-value" title={value?.title}>
              {value?.text ?? '—'}
            </span>
          </button>
        );
      })}
    </div>
  );
}
