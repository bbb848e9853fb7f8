/*
 * Pins down the pure rules behind the detail blocks: how conditions are judged, what a search
 * keeps, and which text stands in for missing values.
 */
import { conditionIsBad, keepProperty, keptEntries } from './blockRules';
import { copyTitle } from './CopyButton';
import { formatDateTime } from './formatDateTime';

describe('detail blocks', () => {
  // `Unknown` is not bad, since only an explicit `False` counts for ordinary conditions.
  it.each([
    [{ type: 'ReplicaFailure', status: 'True' }, true],
    [{ type: 'ReplicaFailure', status: 'False' }, false],
    [{ type: 'Available', status: 'False' }, true],
    [{ type: 'Ready', status: 'Unknown' }, false],
  ])('condition %j is bad: %s', (c, bad) => expect(conditionIsBad(c)).toBe(bad));

  // "B" has code 66, before "a" at 97 and "b" at 98. In the second case the value matches, which
  // is enough to keep the entry.
  it('sorts keys by character code and keeps those the search finds', () => {
    expect(keptEntries({ b: '1', B: '2', a: '3' }, null).map(([k]) => k)).toEqual(['B', 'a', 'b']);
    expect(keptEntries({ b: 'x', a: 'y' }, /y/g)).toEqual([['a', 'y']]);
  });

  // An empty `raw` still replaces the value, as only undefined falls back to it. The last case
  // matches by label alone.
  it('a property with an empty raw text is searched by that text, so nothing finds it', () => {
    expect(keepProperty({ label: 'Node', value: '—', raw: '' }, /—/g)).toBe(false);
    expect(keepProperty({ label: 'Node', value: '—', raw: '' }, null)).toBe(true);
    expect(keepProperty({ label: 'Pod IP', value: 'x' }, /ip/gi)).toBe(true);
  });

  it.each([
    ['5m', '5m'],
    [undefined, '—'],
    [0, '—'],
    ['', '—'],
  ])('formatDateTime(%j) is %s', (v, text) => expect(formatDateTime(v)).toBe(text));

  it.each([
    ['idle', 'Copy image'],
    ['ok', 'Copied image'],
    ['fail', 'Could not copy image: the clipboard is not available'],
  ] as const)('copy title when %s', (state, title) => expect(copyTitle(state, 'image')).toBe(title));
});
