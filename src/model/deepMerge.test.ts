/*
 * Pins the merge rule for settings patches, first on the real default settings and then on small
 * hand-made values. The cases separate what is merged field by field from what is replaced whole,
 * and show that null, undefined and a missing field each mean something different. They also check
 * that a merge leaves both of its inputs as they were.
 */
import { deepMerge } from './deepMerge';
import { defaultSettings } from './defaultSettings';

describe('deepMerge', () => {
  it('changes only the patched field of a nested group', () => {
    const merged = deepMerge(defaultSettings, { appearance: { theme: 'dark' } });
    expect(merged.appearance).toEqual({ ...defaultSettings.appearance, theme: 'dark' });
    // Checked by identity: a group the patch does not name is carried over as the same object, not
    // copied.
    expect(merged.session).toBe(defaultSettings.session);
    expect(defaultSettings.appearance.theme).toBe('tamsel');
  });

  it('replaces a list whole and keeps the other fields of its group', () => {
    const base = deepMerge(defaultSettings, { session: { tabs: [{ id: 't1' }], pinnedNav: ['kind:pods'] } });
    const merged = deepMerge(base, { session: { tabs: [] } });
    expect(merged.session.tabs).toEqual([]);
    expect(merged.session.pinnedNav).toEqual(['kind:pods']);
  });

  it('sets a field given as null and skips one left undefined', () => {
    const base = deepMerge(defaultSettings, { session: { lastContext: 'prod' }, appearance: { fontSize: 15 } });
    // Null is a value to store, so lastContext is cleared; undefined means "not given", so the
    // font size stays 15.
    const merged = deepMerge(base, { session: { lastContext: null }, appearance: { fontSize: undefined } });
    expect(merged.session.lastContext).toBeNull();
    expect(merged.appearance.fontSize).toBe(15);
  });

  it('merges map entries several levels deep, leaving sibling entries', () => {
    const base = deepMerge(defaultSettings, {
      tables: { layouts: { pods: { widths: { name: 200, age: 80 }, hidden: ['qos'] }, nodes: { hidden: ['roles'] } } },
    });
    const merged = deepMerge(base, { tables: { layouts: { pods: { widths: { name: 250 } } } } });
    expect(merged.tables.layouts).toEqual({
      pods: { widths: { name: 250, age: 80 }, hidden: ['qos'] },
      nodes: { hidden: ['roles'] },
    });
    // Null on a nested field replaces the whole widths record, unlike a null patch at the top,
    // which keeps the base.
    const reset = deepMerge(merged, { tables: { layouts: { pods: { widths: null } } } });
    expect(reset.tables.layouts.pods).toEqual({ widths: null, hidden: ['qos'] });
  });

  // JSON.parse is needed for the prototype case: it creates an own key named "__proto__", whereas
  // an object literal would set the prototype and leave no key to merge.
  it.each([
    ['a record over a list', { a: [1, 2] }, { a: { x: 1 } }, { a: { x: 1 } }],
    ['a list over a record', { a: { x: 1 } }, { a: [3] }, { a: [3] }],
    ['a record over a plain value', { a: 1 }, { a: { x: 1 } }, { a: { x: 1 } }],
    ['a plain patch', { a: 1 }, 5, 5],
    ['an undefined patch', { a: 1 }, undefined, { a: 1 }],
    ['a null patch', { a: 1 }, null, { a: 1 }],
    ['a prototype key', { a: 1 }, JSON.parse('{"__proto__":{"polluted":true},"b":2}'), { a: 1, b: 2 }],
  ])('%s', (_case, base, patch, expected) => {
    const merged = deepMerge(base, patch);
    expect(merged).toEqual(expected);
    // A fresh object would show the field if the merge had written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('changes neither input', () => {
    const base = { a: { b: { c: 1 } } };
    const patch = { a: { b: { d: 2 } } };
    deepMerge(base, patch);
    expect(base).toEqual({ a: { b: { c: 1 } } });
    expect(patch).toEqual({ a: { b: { d: 2 } } });
  });
});
