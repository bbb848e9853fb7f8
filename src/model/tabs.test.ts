/*
 * Checks the tab reducer by feeding it small hand-made states and comparing the active id, the tab
 * order and lru, which holds the most recently active id first. Longer tests pass each result into
 * the next action, as for navigation history. Where an action should change nothing, some tests
 * compare by identity, since the reducer then returns the very same state. The rest covers which
 * tabs stay warm and how ids, titles and labels are made.
 */
import type { Tab, TabsState } from '../bridge/types';
import { generateTabId, initialTabsState, makeSingletonTab, makeViewTab, tabLabel, tabsReducer, warmTabIds } from './tabs';
import { viewGlyph, viewTitle } from './views';

function tabsOf(...ids: string[]): Tab[] {
  // The id is written after the spread, so the fixed one replaces the generated one and the tests
  // can name their tabs.
  return ids.map((id) => ({ ...makeViewTab('ctx', { type: 'overview' }), id }));
}
function state(ids: string[], activeId: string, lru: string[] = [activeId]): TabsState {
  return { tabs: tabsOf(...ids), activeId, lru };
}
const ids = (s: TabsState) => s.tabs.map((t) => t.id);

describe('closing tabs', () => {
  // The columns are the tabs, the active id, the closed id, then the expected active id and lru.
  it.each([
    ['the active middle tab activates the one now in its place', ['A', 'B', 'C'], 'B', 'B', 'C', ['C', 'A']],
    ['the active last tab activates the new last', ['A', 'B', 'C'], 'C', 'C', 'B', ['B', 'A']],
    ['an inactive tab keeps the active one, first in lru', ['A', 'B', 'C'], 'A', 'B', 'A', ['A', 'C']],
    ['the only tab leaves none', ['A'], 'A', 'A', '', []],
  ])('%s', (_case, tabIds, active, closed, nextActive, lru) => {
    // lru starts as B, A, C, cut down to the tabs that exist. In the first case closing B leaves
    // A, C, and activating C moves it to the front, giving C, A.
    const next = tabsReducer(state(tabIds, active, ['B', 'A', 'C'].filter((x) => tabIds.includes(x))), { type: 'close', id: closed });
    expect(next.activeId).toBe(nextActive);
    expect(next.lru).toEqual(lru);
    expect(ids(next)).toEqual(tabIds.filter((x) => x !== closed));
  });

  it('changes nothing for an unknown id', () => {
    const s = state(['A'], 'A');
    expect(tabsReducer(s, { type: 'close', id: 'Z' })).toBe(s);
  });
});

describe('moving between tabs', () => {
  it.each([
    ['cycle +1 on the last wraps to the first', ['A', 'B', 'C'], 'C', { type: 'cycle', delta: 1 } as const, 'A'],
    ['cycle -1 on the first wraps to the last', ['A', 'B', 'C'], 'A', { type: 'cycle', delta: -1 } as const, 'C'],
    ['cycle with one tab does nothing', ['A'], 'A', { type: 'cycle', delta: 1 } as const, 'A'],
    ['select past the end does nothing', ['A', 'B'], 'A', { type: 'select', index: 5 } as const, 'A'],
    ['select an index activates it', ['A', 'B'], 'A', { type: 'select', index: 1 } as const, 'B'],
  ])('%s', (_case, tabIds, active, action, expected) => {
    const next = tabsReducer(state(tabIds, active), action);
    expect(next.activeId).toBe(expected);
    // Holds for the cases that do nothing as well, because the starting lru has the active tab in
    // front.
    expect(next.lru[0]).toBe(expected);
  });

  it('opens in the background without touching active or lru', () => {
    const s = state(['A'], 'A');
    const next = tabsReducer(s, { type: 'open', tab: tabsOf('B')[0], background: true });
    expect(ids(next)).toEqual(['A', 'B']);
    expect(next.lru).toEqual(['A']);
    // B has never been active, so it isn't in lru and doesn't count as warm.
    expect(warmTabIds(next)).toEqual(['A']);
  });

  // A target past the end is held to the last place, so 0 to 99 gives the same as 0 to 2. A source
  // index without a tab leaves the order alone.
  it.each([
    [0, 2, ['B', 'C', 'A']],
    [2, 0, ['C', 'A', 'B']],
    [0, 99, ['B', 'C', 'A']],
    [7, 0, ['A', 'B', 'C']],
  ])('reorder %i to %i gives %j', (from, to, expected) => {
    expect(ids(tabsReducer(state(['A', 'B', 'C'], 'A'), { type: 'reorder', from, to }))).toEqual(expected);
  });
});

describe('navigation history', () => {
  it('keeps the 50 latest navs of 51 and walks them back one per call', () => {
    let s = state(['A'], 'A');
    // The navs leave overview and k1 to k50 behind, 51 entries in all, with k51 as the current
    // view. The limit of 50 drops the oldest, overview, so the history runs from k1 to k50.
    for (let i = 1; i <= 51; i++) s = tabsReducer(s, { type: 'navTo', id: 'A', next: { view: { type: 'resource', kind: `k${i}` } } });
    const tab = s.tabs[0];
    expect(tab.history).toHaveLength(50);
    expect(tab.history[0].view).toEqual({ type: 'resource', kind: 'k1' });
    expect(tab.history[49].view).toEqual({ type: 'resource', kind: 'k50' });
    const walked: string[] = [];
    // The bound is above 50 so that the loop ends by the identity check: going back with an empty
    // history returns the same state.
    for (let i = 0; i < 52; i++) {
      const before = s;
      s = tabsReducer(s, { type: 'back', id: 'A' });
      if (s === before) break;
      walked.push(s.tabs[0].nav.view.kind ?? s.tabs[0].nav.view.type);
    }
    expect(walked).toHaveLength(50);
    expect(walked[0]).toBe('k50');
    expect(walked[49]).toBe('k1');
  });

  it('keeps the search on a nav to the same view and clears it on another view', () => {
    let s = tabsReducer(state(['A'], 'A'), { type: 'patch', id: 'A', patch: { search: 'web' } });
    s = tabsReducer(s, { type: 'navTo', id: 'A', next: { namespace: 'shop' } });
    expect(s.tabs[0].search).toBe('web');
    // A change of namespace alone keeps the search but is still a step in the history.
    expect(s.tabs[0].history).toHaveLength(1);
    s = tabsReducer(s, { type: 'navTo', id: 'A', next: { view: { type: 'insights' } } });
    expect(s.tabs[0].search).toBe('');
    // Going back from insights to overview is a change of view too, so this search is cleared and
    // the earlier 'web' isn't restored.
    s = tabsReducer(s, { type: 'patch', id: 'A', patch: { search: 'x' } });
    s = tabsReducer(s, { type: 'back', id: 'A' });
    expect(s.tabs[0].nav.view.type).toBe('overview');
    expect(s.tabs[0].search).toBe('');
  });

  it('leaves no history entry for a patch of the nav', () => {
    // A patch changes the tab in place, unlike navTo, so there is nothing to walk back to.
    const s = tabsReducer(state(['A'], 'A'), { type: 'patch', id: 'A', patch: { context: 'b' } });
    expect(s.tabs[0].history).toEqual([]);
    expect(s.tabs[0].context).toBe('b');
  });
});

describe('warm tabs', () => {
  // E shows the logs of a selected pod and is missing from lru, which sets it apart from the tabs
  // that are warm through recent use.
  const s: TabsState = {
    tabs: tabsOf('A', 'B', 'C', 'D', 'E').map((t) =>
      t.id === 'E' ? { ...t, nav: { ...t.nav, selected: { key: 'a/p', kind: 'pods', name: 'p', namespace: 'a', age: '', cells: {} }, drawerTab: 'logs' } } : t,
    ),
    activeId: 'C',
    lru: ['C', 'A', 'B', 'D'],
  };
  // The limit counts lru tabs with the active one among them, and E comes on top of it, right
  // after the active tab. A missing limit and 0 both give three, C, A and B; a negative one acts
  // like 1.
  it.each([
    [undefined, ['C', 'E', 'A', 'B']],
    [0, ['C', 'E', 'A', 'B']],
    [1, ['C', 'E']],
    [-2, ['C', 'E']],
    [4, ['C', 'E', 'A', 'B', 'D']],
  ])('with limit %s: %j', (limit, expected) => {
    expect(warmTabIds(s, limit)).toEqual(expected);
  });
});

describe('tab records', () => {
  it('gives two tabs made in the same millisecond different ids', () => {
    // The same time is passed twice, so the id can't rest on the time alone.
    expect(generateTabId(1000)).not.toBe(generateTabId(1000));
  });

  it('starts with one Overview tab without a context when given none', () => {
    const s = initialTabsState([]);
    expect(s.tabs).toHaveLength(1);
    expect(s.tabs[0]).toMatchObject({ context: null, nav: { view: { type: 'overview' }, namespace: 'all', drawerTab: 'details' } });
    expect(s.lru).toEqual([s.activeId]);
  });

  // A detail view is titled with the object's name, while its glyph follows the kind: pods and
  // deployments differ below.
  it.each([
    [{ type: 'resource', kind: 'networkpolicies' } as const, 'NetworkPolicies', '☸'],
    [{ type: 'detail', kind: 'pods', namespace: 'a', name: 'web-0' } as const, 'web-0', '⬡'],
    [{ type: 'detail', kind: 'deployments', namespace: 'a', name: 'web' } as const, 'web', '◫'],
    [{ type: 'incident', kind: 'x', namespace: 'a', name: 'drift-1' } as const, 'Incident · drift-1', '⚑'],
    [{ type: 'nogateway' } as const, 'NoGateway Troubleshooter', '⛓'],
  ])('titles %j as %s', (view, title, glyph) => {
    expect(viewTitle(view)).toBe(title);
    expect(viewGlyph(view)).toBe(glyph);
  });

  it('labels a tab with the display name or the short context name', () => {
    const tab = makeSingletonTab('gke_proj_europe-west1_main', 'healthcheck');
    expect(tab.singleton).toBe('healthcheck');
    // The short name here is the part after the last underscore, "main". A display name replaces
    // only that part, and without a context the separator goes as well.
    expect(tabLabel(tab)).toBe('Health Check - main');
    expect(tabLabel(tab, 'Main EU')).toBe('Health Check - Main EU');
    expect(tabLabel({ ...tab, context: null })).toBe('Health Check');
  });
});
