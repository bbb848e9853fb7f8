/*
 * Draws the strip of buttons that remains when the side panel is collapsed. It keeps no state: a
 * click reports the wanted mode or toggle to the owner, and the highlights follow the props that
 * come back.
 */
import type { ReactNode } from 'react';
import { railShortcutModifier, shortcutLabel } from '../../model';
import type { LeftPanelMode } from '../../bridge/types';

export interface RailProps {
  mode: LeftPanelMode;
  collapsed: boolean;
  prefsOpen: boolean;
  onModeChange(mode: LeftPanelMode): void;
  onToggleCollapse(): void;
  onPreferences(): void;
  /**
   * When left out, the separator goes too, but an empty middle element is still rendered between
   * the mode buttons and Preferences.
   */
  clusters?: ReactNode;
  /**
   * Printed with a "v" in front, so "1.4.0" shows as "v1.4.0"; an empty string hides the line.
   */
  appVersion: string;
}

/** The narrow strip at the window's left edge: panel modes, the cluster tiles, Preferences, panel switch. */
export function Rail(p: RailProps) {
  // Feeds the tooltips of the two mode buttons; no key is bound here.
  const modifier = railShortcutModifier();
  // A mode button is lit only while its mode is set and the panel is open, so none is lit when
  // collapsed although `mode` keeps its value. A click on the active mode is reported as well; the
  // owner decides what it does.
  const modeButton = (mode: LeftPanelMode, glyph: string, title: string) => (
    <button
      type="button"
      className={`rail-btn${!p.collapsed && p.mode === mode ? ' on' : ''}`}
      title={title}
      aria-label={title}
      aria-pressed={!p.collapsed && p.mode === mode}
      data-rail={`mode-${mode}`}
      onClick={() => p.onModeChange(mode)}
    >
      {glyph}
    </button>
  );
  return (
    <nav className="rail" aria-label="Rail" data-testid="rail">
      {modeButton('navigator', '⛁', `Quillmere (${modifier}+1)`)}
      {modeButton('resources', '☰', `Resources (${modifier}+2)`)}
      {p.clusters ? (
        <>
          <div className="rail-sep" />
          <div className="rail-middle">{p.clusters}</div>
        </>
      ) : (
        <div className="rail-middle" />
      )}
      <button
        type="button"
        className={`rail-btn${p.prefsOpen ? ' on' : ''}`}
        title={`Preferences (${shortcutLabel(',')})`}
        aria-label="Preferences"
        data-rail="preferences"
        onClick={p.onPreferences}
      >
        ⚙
      </button>
      <button
        type="button"
        className="rail-btn"
        title={p.collapsed ? `Show panel (${shortcutLabel('B')})` : `Hide panel (${shortcutLabel('B')})`}
        aria-label={p.collapsed ? 'Show panel' : 'Hide panel'}
        data-rail="collapse"
        onClick={p.onToggleCollapse}
      >
        {p.collapsed ? '»' : '«'}
      </button>
      {p.appVersion && <div className="rail-version">v{p.appVersion}</div>}
    </nav>
  );
}
