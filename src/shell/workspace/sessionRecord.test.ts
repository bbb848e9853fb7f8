/*
 * Checks what is kept of a session: the reduced form of the open tabs, the order of recent
 * contexts, and the two list helpers. The helpers differ in how they treat an item already
 * present, and null stands for "nothing to change" in two of the functions.
 */
import { makeViewTab } from '../../model/tabs';
import { nextRecentContexts, sessionWriteBack, toggledIn, withAppended } from './sessionRecord';

describe('writing the session back', () => {
  it('keeps only id, context, view and namespaces of each tab, in order', () => {
    const a = makeViewTab('a', { type: 'resource', kind: 'pods' }, 'shop');
    const b = makeViewTab(null, { type: 'overview' });
    // Carries search text, a scroll position and a selection, none of which may reach the saved
    // record. The cast lets a stub stand in for a full selection.
    const busy = { ...a, search: 'nginx', scrollTop: 900, nav: { ...a.nav, namespaces: ['x', 'y'], selected: { key: 'k' } as never } };
    // `b` was made without a namespace, so it is saved as `all` and gets no `namespaces` key.
    expect(sessionWriteBack([busy, b], b.id, 'a')).toEqual({
      tabs: [
        { id: a.id, context: 'a', view: { type: 'resource', kind: 'pods' }, namespace: 'shop', namespaces: ['x', 'y'] },
        { id: b.id, context: null, view: { type: 'overview' }, namespace: 'all' },
      ],
      activeTabId: b.id,
      lastContext: 'a',
    });
  });

  it('writes no active tab when there is none', () => {
    // The empty string means no active tab in memory and is saved as null.
    expect(sessionWriteBack([], '', null)).toEqual({ tabs: [], activeTabId: null, lastContext: null });
  });
});

describe('the recent contexts', () => {
  it.each([
    { case: 'a new context goes first', list: ['b', 'c'], ctx: 'a', want: ['a', 'b', 'c'] },
    { case: 'a known context moves to the front', list: ['b', 'a', 'c'], ctx: 'a', want: ['a', 'b', 'c'] },
    { case: 'the list is cut at the limit', list: ['b', 'c', 'd'], ctx: 'a', want: ['a', 'b', 'c'] },
    { case: 'already first leaves it alone', list: ['a', 'b'], ctx: 'a', want: null },
    { case: 'an unset list starts one', list: undefined, ctx: 'a', want: ['a'] },
  ])('$case', ({ list, ctx, want }) => {
    // With the limit of 3, putting `a` before `b`, `c`, `d` makes four entries, and the last, `d`,
    // is cut.
    expect(nextRecentContexts(list, ctx, 3)).toEqual(want);
  });
});

describe('list toggles', () => {
  it.each([
    { list: ['a'], item: 'b', appended: ['a', 'b'], toggled: ['a', 'b'] },
    { list: ['a', 'b'], item: 'a', appended: null, toggled: ['b'] },
    { list: undefined, item: 'a', appended: ['a'], toggled: ['a'] },
  ])('$item in $list', ({ list, item, appended, toggled }) => {
    expect(withAppended(list, item)).toEqual(appended);
    // For an item already in the list, appending reports null while toggling takes it out.
    expect(toggledIn(list, item)).toEqual(toggled);
  });
});
