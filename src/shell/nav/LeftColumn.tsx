/*
 * Lays out the left edge of the window: the mode, collapse and Preferences props go to Rail, and
 * the caller's children and footer go into a panel beside it. It keeps no state, so a change
 * leaves through a callback and shows once new props arrive.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { LeftPanelMode } from '../../bridge/types';
import { Rail } from './Rail';

export interface LeftColumnProps {
  mode: LeftPanelMode;
  collapsed: boolean;
  prefsOpen: boolean;
  /**
   * Width of the side panel in pixels, without the rail.
   */
  width: number;
  onModeChange(mode: LeftPanelMode): void;
  onToggleCollapse(): void;
  onPreferences(): void;
  /**
   * Called on mouse-down at the drag handle; following the pointer and updating `width` is left to
   * the owner.
   */
  onResize(e: MouseEvent): void;
  footer?: ReactNode;
  rail?: ReactNode;
  appVersion: string;
  children?: ReactNode;
}

/** The rail and, unless collapsed, the resizable side panel beside it. */
export function LeftColumn(p: LeftColumnProps) {
  return (
    <div className="left-column">
      <Rail
        mode={p.mode}
        collapsed={p.collapsed}
        prefsOpen={p.prefsOpen}
        onModeChange={p.onModeChange}
        onToggleCollapse={p.onToggleCollapse}
        onPreferences={p.onPreferences}
        clusters={p.rail}
        appVersion={p.appVersion}
      />
      {!p.collapsed && (
        <aside className="side-panel" style={{ width: p.width }} data-testid="side-panel" data-mode={p.mode}>
          <div className="side-panel-body">{p.children}</div>
          {p.footer}
          <div className="side-panel-resize" title="Drag to resize" onMouseDown={p.onResize} />
        </aside>
      )}
    </div>
  );
}
