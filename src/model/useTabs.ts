/*
 * Holds the tabs of a view in a reducer and offers one function per change. Each function
 * dispatches an action to tabsReducer, and the redraw that follows derives the active tab and the
 * warm ids from the new state. The warm limit comes from the settings, so changing it there also
 * recomputes the warm ids.
 */
import { useCallback, useMemo, useReducer, useRef } from 'react';
import type { Tab, TabNav, TabsState } from '../bridge/types';
import { initialTabsState, tabsReducer, warmTabIds } from './tabs';
import { useSettingsValue } from './useSettings';

export interface TabsStore extends TabsState {
  active: Tab | null;
  warmIds: string[];
  openTab(tab: Tab, options?: { background?: boolean }): string;
  openOrFocus(singleton: string, factory: () => Tab): string;
  closeTab(id: string): void;
  activateTab(id: string): void;
  cycleTab(delta: number): void;
  selectIndex(index: number): void;
  patchTab(id: string, patch: Partial<Tab>): void;
  navTo(id: string, next: Partial<TabNav>): void;
  back(id: string): void;
  reorderTab(from: number, to: number): void;
  replaceAll(tabs: Tab[], activeId: string): void;
}

export function useTabs(startTabs?: Tab[]): TabsStore {
  // startTabs is read on the first render only; passing another list later changes nothing, and
  // replaceAll is the way to swap the tabs.
  const [state, dispatch] = useReducer(tabsReducer, startTabs, (tabs) => initialTabsState(tabs ?? []));
  const warmTabLimit = useSettingsValue().experimental?.warmTabLimit;
  // Lets openOrFocus see the tabs of the latest render without depending on them, so its identity
  // stays the same when tabs change.
  const drawn = useRef(state.tabs);
  drawn.current = state.tabs;

  const openTab = useCallback((tab: Tab, options?: { background?: boolean }) => {
    dispatch({ type: 'open', tab, background: options?.background });
    return tab.id;
  }, []);
  const openOrFocus = useCallback(
    (singleton: string, factory: () => Tab) => {
      const found = drawn.current.find((t) => t.singleton === singleton);
      if (found) {
        dispatch({ type: 'activate', id: found.id });
        return found.id;
      }
      // The factory runs only when no tab carries the key. The made tab must have its singleton
      // field set to that key, or the next call will not find it.
      return openTab(factory());
    },
    [openTab],
  );
  // Built from stable callbacks and dispatch, so these functions keep their identity between
  // renders, although the object the hook returns is new each time.
  const ops = useMemo(
    () => ({
      openTab,
      openOrFocus,
      closeTab: (id: string) => dispatch({ type: 'close', id }),
      activateTab: (id: string) => dispatch({ type: 'activate', id }),
      cycleTab: (delta: number) => dispatch({ type: 'cycle', delta }),
      selectIndex: (index: number) => dispatch({ type: 'select', index }),
      patchTab: (id: string, patch: Partial<Tab>) => dispatch({ type: 'patch', id, patch }),
      navTo: (id: string, next: Partial<TabNav>) => dispatch({ type: 'navTo', id, next }),
      back: (id: string) => dispatch({ type: 'back', id }),
      reorderTab: (from: number, to: number) => dispatch({ type: 'reorder', from, to }),
      replaceAll: (tabs: Tab[], activeId: string) => dispatch({ type: 'replaceAll', tabs, activeId }),
    }),
    [openTab, openOrFocus],
  );
  const warmIds = useMemo(() => warmTabIds(state, warmTabLimit), [state, warmTabLimit]);
  // Null once the last tab is closed, because activeId is then empty and matches no tab.
  const active = state.tabs.find((t) => t.id === state.activeId) ?? null;
  return { ...state, active, warmIds, ...ops };
}
