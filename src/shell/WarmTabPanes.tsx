import type { Tab } from '../bridge/types';
import { ErrorBoundary } from './ErrorBoundary';
import { TabView } from './TabView';
import type { TabViewProps } from './tabViewProps';

/**
 * Mounts the warm tabs, in tab order, and shows the active one; hidden panes stay mounted so their
 * views keep state, streams and scroll.
 */
export function WarmTabPanes(props: {
  tabs: readonly Tab[];
  activeId: string;
  warmIds: readonly string[];
  propsFor(tab: Tab, active: boolean): TabViewProps;
}) {
  const warm = new Set(props.warmIds);
  return (
    <div className="tab-panes">
      {props.tabs
        .filter((t) => warm.has(t.id))
        .map((t) => {
          const active = t.id === props.activeId;
          return (
            <div key={t.id} className="tab-pane" hidden={!active} data-testid="tab-pane" data-tab-id={t.id}>
              <ErrorBoundary key={t.id} label="This tab">
                <TabView {...props.propsFor(t, active)} />
              </ErrorBoundary>
            </div>
          );
        })}
    </div>
  );
}
