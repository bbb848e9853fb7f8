/*
 * Checks the decisions made at start-up: which context to connect to, which saved tabs come back,
 * and which of them is active. The restore cases run the saved records through `restoreTabs` with
 * the real `makeViewTab`, so they also cover the defaults a fresh tab gets. Turning session
 * restoring off must bypass both the saved context and the saved tabs.
 */
import type { ClusterContext, PersistedTab, SessionSettings } from '../../bridge/types';
import { defaultSettings } from '../../model/defaultSettings';
import { makeViewTab } from '../../model/tabs';
import { chooseStartupContext, restoreTabs, restoredActiveId, tabsToRestore } from './startupPlan';

/**
 * `current` is false unless asked for, so a list can easily have no current context and reach the
 * first-entry fallback.
 */
function ctx(name: string, current = false): ClusterContext {
  return { name, current, provider: 'local', authCommand: '', namespace: '' };
}

/**
 * Takes the remaining session fields from the defaults, so a case names only the field it is
 * about.
 */
function session(fields: Partial<SessionSettings>): SessionSettings {
  return { ...defaultSettings.session, ...fields };
}

describe('the context start-up connects to', () => {
  it.each([
    { case: 'the saved last context while restoring', restore: true, last: 'b', list: [ctx('a', true), ctx('b')], want: 'b' },
    { case: 'the current context when restoring is off', restore: false, last: 'b', list: [ctx('a'), ctx('c', true), ctx('b')], want: 'c' },
    { case: 'the current context when the last one was removed', restore: true, last: 'gone', list: [ctx('a'), ctx('c', true)], want: 'c' },
    { case: 'the first context without a current one', restore: true, last: null, list: [ctx('a'), ctx('b')], want: 'a' },
    { case: 'none for an empty kubeconfig', restore: true, last: 'a', list: [], want: null },
  ])('$case', ({ restore, last, list, want }) => {
    // A saved context counts only while it is still in the list: `gone` is not, so the current `c`
    // is chosen, even though `a` comes first.
    expect(chooseStartupContext(list, { restoreSession: restore, session: session({ lastContext: last }) })).toBe(want);
  });
});

describe('restoring the saved tabs', () => {
  // Each record covers one restore path: a plain view, a one-of-a-kind view with a namespace list,
  // and a tab with no context and an empty namespace.
  const saved: PersistedTab[] = [
    { id: 't1', context: 'a', view: { type: 'resource', kind: 'pods' }, namespace: 'shop' },
    { id: 't2', context: 'b', view: { type: 'nogateway' }, namespace: 'all', namespaces: ['x', 'y'] },
    { id: 't3', context: null, view: { type: 'overview' }, namespace: '' },
  ];

  it.each([
    { case: 'restoring off ignores saved tabs', restore: false, tabs: saved, want: null },
    { case: 'no saved tabs gives none', restore: true, tabs: [], want: null },
    { case: 'saved tabs are handed back', restore: true, tabs: saved, want: saved },
  ])('$case', ({ restore, tabs, want }) => {
    // An empty saved list gives null, not an empty array, so callers have a single value to test
    // for.
    expect(tabsToRestore({ restoreSession: restore, session: session({ tabs }) })).toEqual(want);
  });

  it('keeps id, context, view and namespaces and starts everything else afresh', () => {
    const [pods, tool, overview] = restoreTabs(saved, makeViewTab);
    expect(pods).toMatchObject({ id: 't1', context: 'a', history: [], search: '', scrollTop: 0, editSignal: 0 });
    expect(pods.nav).toMatchObject({ view: { type: 'resource', kind: 'pods' }, namespace: 'shop', selected: null, drawerTab: 'details' });
    // `pods` is a resource view, which is not among the one-of-a-kind types, so the mark must stay
    // unset.
    expect(pods.singleton).toBeUndefined();
    expect(tool.nav.namespaces).toEqual(['x', 'y']);
    // The mark is not part of the saved record; it is worked out again from the view type.
    expect(tool.singleton).toBe('nogateway');
    expect(overview).toMatchObject({ id: 't3', context: null });
    // The saved namespace of `t3` is an empty string, which is replaced by `all`.
    expect(overview.nav.namespace).toBe('all');
  });

  it.each([
    { case: 'the saved active tab when it was restored', saved: 't2', want: 't2' },
    { case: 'the first tab when the saved one is missing', saved: 'zz', want: 't1' },
    { case: 'the first tab when none was saved', saved: null, want: 't1' },
  ])('activates $case', ({ saved: active, want }) => {
    // `zz` matches no restored tab, so the first one, `t1`, becomes active.
    expect(restoredActiveId(restoreTabs(saved, makeViewTab), active)).toBe(want);
  });
});
