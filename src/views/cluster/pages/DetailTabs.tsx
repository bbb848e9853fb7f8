/*
 * Draws a tab strip that keeps no state of its own: the parent passes the active id, and clicks
 * and arrow keys both report through onSelect. The active tab alone has tabIndex 0, so the strip
 * is one stop in the Tab order.
 */
import type { KeyboardEvent } from 'react';
import { badgeCountText } from './detailFormat';

export interface DetailTabDef {
  id: string;
  label: string;
  badge?: number;
  badgeTone?: 'warn' | 'bad';
}

export function DetailTabs({ tabs, active, onSelect }: { tabs: readonly DetailTabDef[]; active: string; onSelect: (id: string) => void }) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
    e.preventDefault();
    const at = tabs.findIndex((t) => t.id === active);
    const step = e.key === 'ArrowRight' ? 1 : -1;
    // Adding the length keeps the remainder from going negative: with 11 tabs, ArrowLeft on index
    // 0 gives (0 - 1 + 11) % 11 = 10, the last tab.
    onSelect(tabs[(at + step + tabs.length) % tabs.length]!.id);
  };
  return (
    <div className="dpage-tabs" role="tablist" onKeyDown={onKeyDown}>
      {tabs.map((t) => {
        const badge = badgeCountText(t.badge);
        return (
          <button
            key={t.id}
            type="button"
            role="tab"
            className={t.id === active ? 'dpage-tab on' : 'dpage-tab'}
            aria-selected={t.id === active}
            tabIndex={t.id === active ? 0 : -1}
            data-tab={t.id}
            onClick={() => onSelect(t.id)}
          >
            {t.label}
            {badge && <span className={`dpage-badge ${t.badgeTone ?? ''}`}>{badge}</span>}
          </button>
        );
      })}
    </div>
  );
}
