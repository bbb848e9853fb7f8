/*
 * Tests the order of table rows, from single sort keys up to lists that change over time. The
 * central check feeds successive lists to one SortedRows, which carries state from call to call,
 * and expects the same key order as a full sortRows of each list. That comparison works because
 * ties end at the row key, leaving one valid order for rows with distinct keys. Smaller tests
 * cover array identity, moved rows, search subsets and changes published by a live list.
 */
import type { ResourceRow } from '../../../bridge/types';
import { applyWatchEvent, createLiveList, mergeSnapshot, rowsToPublish } from '../../../model/liveList';
import { SortedRows, orderedSubset, sortRows } from './sortedRows';
import { compareSortKeys, isPlainName, nextTableSort, rowSortKey, sortKeyOfValue, type TableSort } from './sortKey';
import { testRow } from './testRows';

const names = (rows: { name: string }[]) => rows.map((r) => r.name);

describe('sort keys', () => {
  // Of a fraction only the part before the slash counts, so 2/3 reads as 2. "12.5MiB" is no number
  // as a whole and stays text in lower case.
  it.each([
    ['2/3', 2],
    ['10/10', 10],
    ['0.250', 0.25],
    ['12.5MiB', '12.5mib'],
    ['Running', 'running'],
    [7, 7],
    ['—', '—'],
  ])('%s reads as %s', (value, key) => {
    expect(sortKeyOfValue(value)).toBe(key);
  });

  it('age sorts by creation time and a row without one has no key', () => {
    expect(rowSortKey(testRow('a', {}, { createdAt: 5 }), 'age')).toBe(5);
    // A creation time of 0 means none; the age cell "3d" is not used instead.
    expect(rowSortKey(testRow('a', {}, { createdAt: 0, age: '3d' }), 'age')).toBeUndefined();
  });

  // A missing key comes last in both directions, whereas a number against a text turns round with
  // the direction.
  it.each([
    [1, 2, 'asc', -1],
    [1, 2, 'desc', 1],
    ['b', 'a', 'asc', 1],
    [undefined, 1, 'asc', 1],
    [undefined, 1, 'desc', 1],
    [3, 'n/a', 'asc', -1],
    [3, 'n/a', 'desc', 1],
  ] as const)('%s against %s (%s) gives %s', (a, b, dir, want) => {
    expect(Math.sign(compareSortKeys(a, b, dir))).toBe(want);
  });

  it.each([
    [{ column: 'name', dir: 'asc' }, 'name', { column: 'name', dir: 'desc' }],
    [{ column: 'name', dir: 'asc' }, 'age', { column: 'age', dir: 'desc' }],
    [{ column: 'age', dir: 'desc' }, 'status', { column: 'status', dir: 'asc' }],
  ] as const)('from %o a click on %s sorts %o', (from, col, want) => {
    expect(nextTableSort(from, col)).toEqual(want);
  });
});

describe('name order', () => {
  it('plain object names take the same order as the collator', () => {
    // Names with hyphens, dots and digits in varied places, where character code order and a
    // collator could plausibly disagree.
    const names = ['a-b', 'a.b', 'a', 'a0', 'ab', 'a-', 'b-1', 'b-10', 'b-2', '0a', 'z', '-x', '.y', 'a--b', 'a-.b'];
    const rows = names.map((n) => testRow(n));
    const byCollator = [...names].sort((x, y) => x.localeCompare(y));
    expect(names.map((n) => isPlainName(n)).every(Boolean)).toBe(true);
    // The rows differ in name alone, so their status keys tie and compareRowTies decides, by its
    // plain-name shortcut.
    expect(sortRows(rows, { column: 'status', dir: 'asc' }).map((r) => r.name)).toEqual(byCollator);
  });
});

describe('sorting rows', () => {
  it.each<[string, TableSort, string[]]>([
    ['ready as numbers', { column: 'ready', dir: 'asc' }, ['b', 'c', 'a', 'd']],
    ['newest first by age', { column: 'age', dir: 'desc' }, ['c', 'a', 'b', 'd']],
    ['ties by name', { column: 'status', dir: 'desc' }, ['a', 'c', 'b', 'd']],
  ])('%s', (_case, sort, want) => {
    // Listed in an order that none of the cases expects. By ready the keys are 1, 2, 10 and then
    // the text "—"; as texts, "10/10" would come before "2/3". By age d has no time and comes last
    // even when descending. By status the names within a tie stay ascending although the direction
    // is descending.
    const rows = [
      testRow('d', { ready: '—', status: 'Pending' }),
      testRow('c', { ready: '2/3', status: 'Running' }, { createdAt: 300 }),
      testRow('b', { ready: '1/1', status: 'Pending' }, { createdAt: 100 }),
      testRow('a', { ready: '10/10', status: 'Running' }, { createdAt: 200 }),
    ];
    expect(names(sortRows(rows, sort))).toEqual(want);
  });
});

// A deterministic pseudo-random source, so failures repeat.
function rng(seed: number) {
  let s = seed;
  return () => {
    // The mask keeps the state a non-negative 31-bit integer, and each state follows from the one
    // before, so a seed fixes the whole sequence.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
}

const statuses = ['Running', 'Pending', 'CrashLoopBackOff', 'Succeeded'];

describe('incremental placement agrees with a full sort', () => {
  // The share of changes per round varies widely: 1% and 40% of 2,000 rows, then 0.03% and 5% of
  // 100,000.
  it.each<[string, number, number, TableSort]>([
    ['few changes, by status', 2000, 20, { column: 'status', dir: 'asc' }],
    ['many changes, by restarts', 2000, 800, { column: 'restarts', dir: 'desc' }],
    ['100k rows, by name', 100_000, 30, { column: 'name', dir: 'asc' }],
    ['100k rows, a burst, by age', 100_000, 5000, { column: 'age', dir: 'desc' }],
  ])('%s', (_case, n, changes, sort) => {
    const rand = rng(n + changes);
    // Mixes the kinds of key in one column: a multiple of 7 gives the text "—" among numeric
    // restarts, and a multiple of 5 gives no creation time, so rows without an age key occur as
    // well.
    const make = (i: number, v: number) =>
      testRow(`pod-${i}`, { status: statuses[v % 4], restarts: v % 7 === 0 ? '—' : v % 13 }, { createdAt: v % 5 ? 1000 + v : 0 });
    let list = Array.from({ length: n }, (_, i) => make(i, Math.floor(rand() * 1e6)));
    const sorted = new SortedRows();
    // Fills the sorter first, so that the rounds below start from a held result.
    sorted.update(list, sort);
    let nextId = n;
    for (let round = 0; round < 3; round++) {
      const next = list.slice();
      for (let c = 0; c < changes; c++) {
        const at = Math.floor(rand() * next.length);
        const what = rand();
        // About 40% of the changes replace a row, 30% remove one and 30% add one. The replacement
        // takes its number from the old name after "pod-", so it is the same pod with new values.
        if (what < 0.4) next[at] = make(Number(next[at].name.slice(4)), Math.floor(rand() * 1e6));
        else if (what < 0.7) next.splice(at, 1);
        else next.push(make(nextId++, Math.floor(rand() * 1e6)));
      }
      list = next;
      const got = sorted.update(list, sort);
      // A lost or doubled row shows here as a plain count before the long key lists are compared.
      expect(got.length).toBe(list.length);
      expect(got.map((r) => r.key)).toEqual(sortRows(list, sort).map((r) => r.key));
    }
  });

  it('an unchanged list keeps the same array', () => {
    const sorted = new SortedRows();
    const list = [testRow('b'), testRow('a')];
    const first = sorted.update(list, { column: 'name', dir: 'asc' });
    // slice() makes a new array of the same row objects, so the sorter must look at the rows, not
    // just at the array, to see that nothing changed.
    expect(sorted.update(list.slice(), { column: 'name', dir: 'asc' })).toBe(first);
  });

  it('rows that moved in the list without changing are not duplicated', () => {
    const sorted = new SortedRows();
    const [a, b, c] = [testRow('a'), testRow('b'), testRow('c')];
    sorted.update([a, b, c], { column: 'name', dir: 'desc' });
    // The same three objects in another list order: each must appear once, and the sorted order
    // stays as it was.
    expect(names(sorted.update([c, a, b], { column: 'name', dir: 'desc' }))).toEqual(['c', 'b', 'a']);
  });
});

describe('a search part of sorted rows', () => {
  it('keeps the order of the sorted rows, whatever order the part came in', () => {
    const sorted = sortRows(['a', 'b', 'c', 'd'].map((n) => testRow(n)), { column: 'name', dir: 'asc' });
    expect(names(orderedSubset(sorted, [sorted[3], sorted[0], sorted[2]]))).toEqual(['a', 'c', 'd']);
    // A part that holds every row gives back the sorted array itself, not a copy, even though the
    // part came in reversed.
    expect(orderedSubset(sorted, [...sorted].reverse())).toBe(sorted);
    expect(orderedSubset(sorted, [])).toEqual([]);
  });
});

describe('sorted rows of a live list', () => {
  it('follow the changes the list published, replacing rows that keep their place', () => {
    const list = mergeSnapshot(createLiveList('pods', null), null, ['c', 'a', 'b'].map((n) => testRow(n, { status: 'Running' })));
    const sorter = new SortedRows();
    const sort: TableSort = { column: 'status', dir: 'asc' };
    expect(names(sorter.update(rowsToPublish(list), sort))).toEqual(['a', 'b', 'c']);
    const apply = (row: ResourceRow | null, key: string) =>
      applyWatchEvent(list, row ? { kind: 'pods', key, type: 'modified', item: row } : { kind: 'pods', key, type: 'delete' });
    // The new b has the same status and name as the old one, so its sorted place does not change
    // and only the object does.
    apply(testRow('b', { status: 'Running', restarts: 1 }), 'default/b');
    apply(testRow('a', { status: 'Pending' }), 'default/a');
    apply(null, 'default/c');
    apply(testRow('d', { status: 'Failed' }), 'default/d');
    // Published once after four events, so the sorter meets two replacements, a removal and an
    // addition in a single update.
    const next = rowsToPublish(list);
    const sorted = sorter.update(next, sort);
    // In lower case "failed" comes before "pending" and "pending" before "running", which puts d
    // first and b last.
    expect(names(sorted)).toEqual(['d', 'a', 'b']);
    expect(sorted).toEqual(sortRows(next, sort));
    // Order alone would not reveal a stale b; its restart count shows that the new object took the
    // place.
    expect(sorted.find((r) => r.name === 'b')?.cells.restarts).toBe(1);
  });
});
