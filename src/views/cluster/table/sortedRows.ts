import type { ResourceRow } from '../../../bridge/types';
import { ListTracker, type RowDelta } from './rowDelta';
import { compareRowTies, compareSortKeys, isPlainName, rowSortKey, type SortDir, type SortKey, type TableSort } from './sortKey';

/** Reads a row's sort key for a column; the pods table passes one that knows the live usage. */
export type SortKeyReader = (row: ResourceRow, column: string) => SortKey;

/** A row with what its place depends on, computed once per row object and sort. */
interface Entry {
  row: ResourceRow;
  key: SortKey;
  plain: boolean;
}

// Above this many changed rows, one merge pass is cheaper than placing rows one by one.
const PLACE_ONE_BY_ONE = 48;

function compareEntries(a: Entry, b: Entry, dir: SortDir): number {
  return compareSortKeys(a.key, b.key, dir) || compareRowTies(a.row, b.row, a.plain && b.plain);
}

/**
 * The rows of one table in sort order, kept current from successive lists: each new list is
 * compared with the last, and only the rows that changed are taken out and put back in place
 * by binary search (or, for a burst, merged in one pass).
 */
export class SortedRows {
  private list = new ListTracker();
  private entries: Entry[] = [];
  private entryOf = new WeakMap<ResourceRow, Entry>();
  private rows: ResourceRow[] = [];
  private sort: TableSort | null = null;
  private reader: SortKeyReader = rowSortKey;

  /** The rows in order; the same array as before when nothing changed. */
  update(input: readonly ResourceRow[], sort: TableSort, reader: SortKeyReader = rowSortKey): ResourceRow[] {
    const sortChanged =
      !this.sort || this.sort.column !== sort.column || this.sort.dir !== sort.dir || this.reader !== reader;
    if (sortChanged) {
      this.sort = { ...sort };
      this.reader = reader;
      this.entryOf = new WeakMap();
      this.list.reset(input);
      this.entries = this.sorted(input.map((r) => this.entry(r)));
    } else {
      const delta = this.list.changes(input);
      if (!delta) return this.rows;
      ({ entries: this.entries, rows: this.rows } = this.apply(delta));
      return this.rows;
    }
    this.rows = this.entries.map((e) => e.row);
    return this.rows;
  }

  private entry(row: ResourceRow): Entry {
    let e = this.entryOf.get(row);
    if (!e) {
      e = { row, key: this.reader(row, this.sort!.column), plain: isPlainName(row.name) };
      this.entryOf.set(row, e);
    }
    return e;
  }

  private sorted(entries: Entry[]): Entry[] {
    const dir = this.sort!.dir;
    return entries.sort((a, b) => compareEntries(a, b, dir));
  }

  /** First index whose entry does not come before `e`. */
  private lowerBound(arr: readonly Entry[], e: Entry): number {
    const dir = this.sort!.dir;
    let lo = 0;
    let hi = arr.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compareEntries(arr[mid], e, dir) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /**
   * A row replaced by one that sorts the same (a status or count moved) takes its old place, found
   * by binary search; answers the rows left to take out and put in.
   */
  private replaceInPlace(out: Entry[], rows: ResourceRow[], delta: RowDelta): RowDelta {
    if (!delta.removed.length || !delta.added.length) return delta;
    const dir = this.sort!.dir;
    const addedByKey = new Map<string, ResourceRow>();
    for (const r of delta.added) addedByKey.set(r.key, r);
    const placed = new Set<ResourceRow>();
    const removed: ResourceRow[] = [];
    for (const r of delta.removed) {
      const old = this.entryOf.get(r);
      const next = addedByKey.get(r.key);
      if (old && next && !placed.has(next)) {
        const e = this.entry(next);
        const at = this.lowerBound(out, old);
        if (out[at] === old && compareEntries(old, e, dir) === 0) {
          out[at] = e;
          rows[at] = next;
          placed.add(next);
          continue;
        }
      }
      removed.push(r);
    }
    return { removed, added: placed.size ? delta.added.filter((r) => !placed.has(r)) : delta.added };
  }

  private apply(delta: RowDelta): { entries: Entry[]; rows: ResourceRow[] } {
    const out = this.entries.slice();
    const rows = this.rows.slice();
    const rest = this.replaceInPlace(out, rows, delta);
    if (rest.removed.length + rest.added.length === 0) return { entries: out, rows };
    if (rest.removed.length + rest.added.length <= PLACE_ONE_BY_ONE) {
      for (const r of rest.removed) {
        const e = this.entryOf.get(r);
        if (!e) continue;
        const at = this.lowerBound(out, e);
        if (out[at] === e) {
          out.splice(at, 1);
          rows.splice(at, 1);
        }
      }
      for (const r of rest.added) {
        const e = this.entry(r);
        const at = this.lowerBound(out, e);
        out.splice(at, 0, e);
        rows.splice(at, 0, r);
      }
      return { entries: out, rows };
    }
    const gone = new Set(rest.removed);
    const kept = gone.size ? out.filter((e) => !gone.has(e.row)) : out;
    const entries = this.merge(kept, this.sorted(rest.added.map((r) => this.entry(r))));
    return { entries, rows: entries.map((e) => e.row) };
  }

  private merge(a: readonly Entry[], b: readonly Entry[]): Entry[] {
    const dir = this.sort!.dir;
    const out = new Array<Entry>(a.length + b.length);
    let i = 0;
    let j = 0;
    let o = 0;
    while (i < a.length && j < b.length) out[o++] = compareEntries(a[i], b[j], dir) <= 0 ? a[i++] : b[j++];
    while (i < a.length) out[o++] = a[i++];
    while (j < b.length) out[o++] = b[j++];
    return out;
  }
}

/**
 * The rows of `subset` in the order of `sorted`, which holds them all. A search narrows the
 * table this way, so a keystroke costs one pass over the sorted rows and never a sort.
 */
export function orderedSubset(sorted: readonly ResourceRow[], subset: readonly ResourceRow[]): ResourceRow[] {
  if (subset.length === sorted.length) return sorted as ResourceRow[];
  if (subset.length === 0) return [];
  const keep = new Set(subset);
  return sorted.filter((r) => keep.has(r));
}

/** One-shot sort, the reference the incremental order must agree with. */
export function sortRows(rows: readonly ResourceRow[], sort: TableSort, reader: SortKeyReader = rowSortKey): ResourceRow[] {
  return new SortedRows().update(rows, sort, reader);
}
