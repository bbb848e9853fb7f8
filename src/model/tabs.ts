// Tabs and their navigation: factories, the one reducer that changes them, and the warm-tab rule.

import type { Tab, TabNav, TabsState, ViewRef, ViewType } from '../bridge/types';
import { shortContextName } from './contextNames';
import { sameView, viewTitle } from './views';

export const defaultDrawerWidth = 640;
export const defaultWarmTabLimit = 3;
/**
 * navTo appends the place being left and keeps the last 50 entries, so a 51st push drops the
 * oldest one.
 */
export const tabHistoryLimit = 50;

/**
 * Shared by every call in the page and never reset, so two tabs made in the same millisecond still
 * get different ids.
 */
let tabCounter = 0;

/** "t", the time in ms and a page-wide running number, both in base 36. */
export function generateTabId(now: number = Date.now()): string {
  tabCounter++;
  return `t${now.toString(36)}${tabCounter.toString(36)}`;
}

export function makeTab(context: string | null, nav: TabNav): Tab {
  return { id: generateTabId(), context, nav, history: [], search: '', drawerW: defaultDrawerWidth, scrollTop: 0, editSignal: 0 };
}

export function makeViewTab(context: string | null, view: ViewRef, namespace = 'all'): Tab {
  return makeTab(context, { view, namespace, selected: null, drawerTab: 'details' });
}

/**
 * The view type doubles as the singleton key, which openOrFocus compares to find a tab that is
 * already open.
 */
export function makeSingletonTab(context: string | null, type: ViewType, namespace = 'all'): Tab {
  return { ...makeViewTab(context, { type }, namespace), singleton: type };
}

export const makeApiTesterTab = (context: string | null) => makeSingletonTab(context, 'apitester', 'all');
export const makeDbClientTab = (context: string | null) => makeSingletonTab(context, 'dbclient', 'all');
export const makeHealthCheckTab = (context: string | null, namespace = 'all') => makeSingletonTab(context, 'healthcheck', namespace);

/**
 * An empty list is replaced by one overview tab, so list[0] exists and the first state has an
 * active tab. Only that first tab counts as used; the others enter lru when they are activated.
 */
export function initialTabsState(tabs: Tab[] = []): TabsState {
  const list = tabs.length ? tabs : [makeViewTab(null, { type: 'overview' }, 'all')];
  return { tabs: list, activeId: list[0].id, lru: [list[0].id] };
}

export function tabLabel(tab: Tab, displayName?: string): string {
  const title = viewTitle(tab.nav.view);
  if (!tab.context) return title;
  return `${title} - ${displayName || shortContextName(tab.context)}`;
}

export type TabsAction =
  | { type: 'open'; tab: Tab; background?: boolean }
  | { type: 'close'; id: string }
  | { type: 'activate'; id: string }
  | { type: 'cycle'; delta: number }
  | { type: 'select'; index: number }
  | { type: 'patch'; id: string; patch: Partial<Tab> }
  | { type: 'navTo'; id: string; next: Partial<TabNav> }
  | { type: 'back'; id: string }
  | { type: 'reorder'; from: number; to: number }
  | { type: 'replaceAll'; tabs: Tab[]; activeId: string };

/**
 * Most recently used first. The id is filtered out before it is put in front, so activating a tab
 * again moves it instead of listing it twice.
 */
const toFront = (lru: readonly string[], id: string) => [id, ...lru.filter((x) => x !== id)];

/**
 * Does not check the id: callers pass one they have just added or found in state.tabs.
 */
function activate(state: TabsState, id: string): TabsState {
  return { ...state, activeId: id, lru: toFront(state.lru, id) };
}

/**
 * Hands back the same state object when the id is unknown or change answers null, so React sees no
 * new state. Otherwise only the one tab and the array around it are replaced, and other tabs keep
 * their identity.
 */
function mapTab(state: TabsState, id: string, change: (tab: Tab) => Tab | null): TabsState {
  const at = state.tabs.findIndex((t) => t.id === id);
  if (at < 0) return state;
  const next = change(state.tabs[at]);
  if (!next) return state;
  const tabs = state.tabs.slice();
  tabs[at] = next;
  return { ...state, tabs };
}

export function tabsReducer(state: TabsState, action: TabsAction): TabsState {
  switch (action.type) {
    case 'open': {
      const next = { ...state, tabs: [...state.tabs, action.tab] };
      // A background tab stays out of lru until it is activated, so recent use does not keep it
      // warm yet.
      return action.background ? next : activate(next, action.tab.id);
    }
    case 'close': {
      const at = state.tabs.findIndex((t) => t.id === action.id);
      if (at < 0) return state;
      const tabs = state.tabs.filter((t) => t.id !== action.id);
      const lru = state.lru.filter((x) => x !== action.id);
      if (tabs.length === 0) return { tabs, activeId: '', lru };
      // Closing the active tab picks the one that moved into its place, or the new last tab. With
      // A, B, C: closing B (at 1) activates C; closing C (at 2) gives min(2, 1) = 1, which is B.
      const activeId = state.activeId === action.id ? tabs[Math.min(at, tabs.length - 1)].id : state.activeId;
      return { tabs, activeId, lru: activeId ? toFront(lru, activeId) : lru };
    }
    case 'activate':
      return state.tabs.some((t) => t.id === action.id) ? activate(state, action.id) : state;
    case 'cycle': {
      const n = state.tabs.length;
      if (n < 2) return state;
      const pos = state.tabs.findIndex((t) => t.id === state.activeId);
      // The second modulo covers steps back of more than one full round, because % keeps the sign
      // in JavaScript. With 3 tabs, pos 0 and delta -5: (0 - 5 + 3) % 3 = -2, then (-2 + 3) % 3 =
      // 1.
      const next = (((pos + action.delta + n) % n) + n) % n;
      return activate(state, state.tabs[next].id);
    }
    case 'select': {
      const tab = state.tabs[action.index];
      return tab && action.index >= 0 ? activate(state, tab.id) : state;
    }
    case 'patch':
      // A shallow merge: a nav in the patch replaces the whole nav, and nothing is added to
      // history. Use navTo for a step that back should undo.
      return mapTab(state, action.id, (tab) => ({ ...tab, ...action.patch }));
    case 'navTo':
      return mapTab(state, action.id, (tab) => {
        const nav = { ...tab.nav, ...action.next };
        const history = [...tab.history, tab.nav].slice(-tabHistoryLimit);
        // The search text belongs to a view, so it survives a change of namespace, selection or
        // drawer tab but is cleared when the view itself changes.
        return { ...tab, nav, history, search: sameView(nav.view, tab.nav.view) ? tab.search : '' };
      });
    case 'back':
      return mapTab(state, action.id, (tab) => {
        if (tab.history.length === 0) return null;
        const nav = tab.history[tab.history.length - 1];
        return { ...tab, nav, history: tab.history.slice(0, -1), search: sameView(nav.view, tab.nav.view) ? tab.search : '' };
      });
    case 'reorder': {
      const moving = state.tabs[action.from];
      if (!moving || action.from < 0) return state;
      const tabs = state.tabs.filter((_, i) => i !== action.from);
      // The target index counts positions after the moved tab has been taken out. Moving A from 0
      // to 2 in A, B, C inserts at 2 into B, C and gives B, C, A; targets out of range are clamped
      // to the ends.
      tabs.splice(Math.max(0, Math.min(action.to, tabs.length)), 0, moving);
      return { ...state, tabs };
    }
    case 'replaceAll':
      return { tabs: action.tabs, activeId: action.activeId, lru: action.activeId ? [action.activeId] : [] };
  }
}

/** Tabs kept mounted while hidden: the active one, drawers on logs or metrics, the last N used. */
export function warmTabIds(state: TabsState, warmTabLimit?: number): string[] {
  // Undefined, 0 and NaN fall back to the default of 3; other values are rounded down and raised
  // to at least 1, so 2.7 gives 2 and -4 gives 1.
  const limit = !warmTabLimit ? defaultWarmTabLimit : Math.max(1, Math.floor(warmTabLimit));
  const out = new Set<string>();
  if (state.activeId && state.tabs.some((t) => t.id === state.activeId)) out.add(state.activeId);
  for (const tab of state.tabs) {
    if (tab.nav.selected && (tab.nav.drawerTab === 'logs' || tab.nav.drawerTab === 'metrics')) out.add(tab.id);
  }
  // The active tab normally leads lru, so it uses up one of the N places: a limit of 3 means it
  // and two others. The set drops repeats and keeps insertion order, which leaves the active tab
  // first.
  for (const id of state.lru.slice(0, limit)) out.add(id);
  return [...out];
}
