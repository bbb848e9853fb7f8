/*
 * Draws the row of tabs between a back button and a new-tab button. It holds no state: the active
 * tab, the order of tabs and whether going back is possible come from the props, and clicks are
 * reported through callbacks. Each tab takes its label and glyph colour from the preferences of
 * its own context, not from those of the active tab.
 */
import type { ClusterPrefs, Tab } from '../bridge/types';
import { shortcutLabel, tabLabel, viewGlyph } from '../model';

export function TabBar(props: {
  tabs: readonly Tab[];
  activeId: string;
  clusterPrefs: Record<string, ClusterPrefs | null>;
  canBack: boolean;
  onBack(): void;
  onActivate(id: string): void;
  onClose(id: string): void;
  onNew(): void;
}) {
  return (
    <div className="tab-bar" role="tablist" data-testid="tab-bar">
      <button
        type="button"
        className="tab-back"
        disabled={!props.canBack}
        title={props.canBack ? 'Go back' : 'Nothing to go back to'}
        onClick={props.onBack}
      >
        ←
      </button>
      {props.tabs.map((t) => {
        // A tab without a context, or a cluster whose preferences are null, gets no display name
        // and no colour.
        const prefs = t.context ? props.clusterPrefs[t.context] : undefined;
        // An empty display name is passed as undefined, the same as having none.
        const label = tabLabel(t, prefs?.displayName || undefined);
        const on = t.id === props.activeId;
        return (
          <div
            key={t.id}
            role="tab"
            aria-selected={on}
            className={on ? 'tab on' : 'tab'}
            title={label}
            data-testid="tab"
            data-tab-id={t.id}
            onClick={() => props.onActivate(t.id)}
            onAuxClick={(e) => {
              // The auxclick event also fires for the right button (2), which must not close the
              // tab.
              if (e.button === 1) {
                e.preventDefault();
                props.onClose(t.id);
              }
            }}
            onMouseDown={(e) => {
              // Keeps the browser's middle-click autoscroll from starting.
              if (e.button === 1) e.preventDefault();
            }}
          >
            <span className="tab-glyph" style={prefs?.color ? { color: prefs.color } : undefined}>
              {viewGlyph(t.nav.view)}
            </span>
            <span className="tab-label">{label}</span>
            <button
              type="button"
              className="tab-close"
              title="Close tab"
              aria-label="Close tab"
              onClick={(e) => {
                // Without this the click would bubble to the tab and activate the one being
                // closed.
                e.stopPropagation();
                props.onClose(t.id);
              }}
            >
              ✕
            </button>
          </div>
        );
      })}
      <button type="button" className="tab-new" title={'New tab (' + shortcutLabel('T') + ')'} onClick={props.onNew}>
        ＋
      </button>
    </div>
  );
}
