/*
 * Tests the search over table rows: what text a query matches, how RowFilter keeps its result
 * current, and how search texts are built ahead and stored. The filter tests feed one RowFilter
 * several queries or lists in turn, because its shortcuts depend on the previous call, and compare
 * each result with a plain filter by rowMatches. The filter promises no order, so keys are sorted
 * before comparing, except where SortedRows has ordered the rows.
 */
import { RowFilter, rowMatches, warmSearchTexts } from './rowSearch';
import { SortedRows, sortRows } from './sortedRows';
import { testRow } from './testRows';

const keys = (rows: readonly { key: string }[]) => rows.map((r) => r.key).sort();

describe('row search', () => {
  const pod = testRow('web-1', { status: 'Running', __labels: 'app=checkout,tier=web' }, { namespace: 'shop' });
  it.each([
    ['web', true],
    ['SHOP', true],
    ['app=checkout', true],
    ['running', true],
    ['  tier=web ', true],
    ['checkout,tier', true],
    ['db', false],
  ])('"%s" matches: %s', (q, want) => {
    // rowMatches expects a query already trimmed and in lower case; RowFilter does that itself.
    expect(rowMatches(pod, q.trim().toLowerCase())).toBe(want);
  });

  it('a search does not match across two cells', () => {
    // Joined without a separator the cells would read "xyzw" and match.
    expect(rowMatches(testRow('ab', { a: 'xy', b: 'zw' }), 'yz')).toBe(false);
  });
});

describe('incremental filter', () => {
  // Nodes run from node-0 to node-24 with 12 pods each, so 'node-1' also finds node-10 to node-19:
  // 132 rows, against 12 for 'node-12'.
  const rows = Array.from({ length: 300 }, (_, i) => testRow(`pod-${i}`, { node: `node-${i % 25}` }));

  it('an empty search passes the list through unchanged', () => {
    expect(new RowFilter().update(rows, '  ')).toBe(rows);
  });

  it.each([
    ['narrowing', ['node-1', 'node-12']],
    ['widening', ['node-12', 'node-1']],
    ['changing', ['pod-2', 'node-3']],
  ])('%s the query gives what a fresh filter gives', (_case, queries) => {
    // Shared by both queries: 'node-12' contains 'node-1' and filters the last result, while the
    // other two cases must go back to the full list.
    const f = new RowFilter();
    for (const q of queries) {
      expect(keys(f.update(rows, q))).toEqual(keys(rows.filter((r) => rowMatches(r, q))));
    }
  });

  it('changed, removed and added rows are re-tested against the query', () => {
    const f = new RowFilter();
    f.update(rows, 'node-12');
    // Dropping pod-0 shifts the indexes: next[10] is pod-11, which now enters the result, and
    // next[11] is pod-12, which leaves it.
    const next = rows.slice(1);
    next[10] = testRow(next[10].name, { node: 'node-12' });
    next[11] = testRow(next[11].name, { node: 'node-99' });
    next.push(testRow('pod-new', { node: 'node-12' }));
    const got = f.update(next, 'node-12');
    expect(keys(got)).toEqual(keys(next.filter((r) => rowMatches(r, 'node-12'))));
  });
});

describe('warming search texts', () => {
  it.each([
    ['stops in slices when the budget is spent', 0, 256],
    ['finishes within a large budget', 1e9, 1000],
  ])('%s', (_case, budget, stop) => {
    const rows = Array.from({ length: 1000 }, (_, i) => testRow(`w-${i}`));
    let t = 0;
    // The clock advances by one per reading. It is read at the start and then after every 256
    // rows, so a budget of 0 stops at 256.
    expect(warmSearchTexts(rows, 0, budget, () => t++)).toBe(stop);
  });
});

describe('search and sort together', () => {
  it('a filtered list kept sorted through changes equals a fresh filter and sort', () => {
    const make = (i: number, v: number) => testRow(`pod-${i}`, { node: `node-${v % 40}`, restarts: v % 9 });
    let list = Array.from({ length: 20_000 }, (_, i) => make(i, i * 7919));
    const filter = new RowFilter();
    const sorted = new SortedRows();
    const sort = { column: 'restarts', dir: 'desc' } as const;
    let next = 20_000;
    for (let round = 0; round < 4; round++) {
      // A copy, because the filter takes the same array as an unchanged list.
      const changed = list.slice();
      for (let c = 0; c < 300; c++) {
        const at = (round * 977 + c * 131) % changed.length;
        if (c % 3 === 0) changed.splice(at, 1);
        else if (c % 3 === 1) changed[at] = make(Number(changed[at].name.slice(4)), c * 13 + round);
        else changed.push(make(next++, c + round));
      }
      list = changed;
      const got = sorted.update(filter.update(list, 'node-1'), sort);
      const want = sortRows(list.filter((r) => rowMatches(r, 'node-1')), sort);
      expect(got.map((r) => r.key)).toEqual(want.map((r) => r.key));
    }
  });
});

describe('a row whose search text was built', () => {
  it('still equals the same row without it', () => {
    const row = testRow('web-1', { status: 'Running' });
    // This call builds and stores the search text, so it must come before the comparisons. The
    // text sits under a non-enumerable symbol, which they do not see.
    expect(rowMatches(row, 'web')).toBe(true);
    expect(row).toEqual(testRow('web-1', { status: 'Running' }));
    expect(Object.keys(row)).toEqual(Object.keys(testRow('web-1', { status: 'Running' })));
  });

  it('can be frozen and is still searched', () => {
    // A frozen row takes no new property, so its text goes to the WeakMap, where the second search
    // finds it.
    const row = Object.freeze(testRow('frozen-1', { status: 'Failed' }));
    expect(rowMatches(row, 'failed')).toBe(true);
    expect(rowMatches(row, 'running')).toBe(false);
  });
});
