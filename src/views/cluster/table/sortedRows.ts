import type { ResourceRow } from '../../../bridge/types';
import { ListTracker, type RowDelta } from './rowDelta';
import { compareRowTies, compareSortKeys, rowSortKey, type SortKey, type TableSort } from './sortKey';

/** Reads a row's sort key for a column; the pods table passes one that knows the live usage. */
export type SortKeyReader = (row: ResourceRow, column: string) => SortKey;

// Above this many changed rows, one merge pass is cheaper than placing rows one by one.
const PLACE_ONE_BY_ONE = 48;

/**
 * The rows of one table in sort order, kept current from successive lists: each new list is
 * compared with the last, and only the rows that changed are taken out and put back in place
 * by binary search. Sort keys are computed once per row object and column.
 */
export class SortedRows {
  private list = new ListTracker();
  private sorted: ResourceRow[] = [];
  private sort: TableSort | null = null;
  private reader: SortKeyReader = rowSortKey;
  private keys = new WeakMap<ResourceRow, SortKey>();

  /** The rows in order; the same array as before when nothing changed. */
  update(input: readonly ResourceRow[], sort: TableSort, reader: SortKeyReader = rowSortKey): ResourceRow[] {
    const sortChanged =
      !this.sort || this.sort.column !== sort.column || this.sort.dir !== sort.dir || this.reader !== reader;
    if (sortChanged) {
      this.sort = { ...sort };
      this.reader = reader;
      this.keys = new WeakMap();
      this.list.reset(input);
      this.sorted = this.sortAll(input);
      return this.sorted;
    }
    const delta = this.list.changes(input);
    if (delta) this.sorted = this.apply(delta);
    return this.sorted;
  }

  private keyOf(row: ResourceRow): SortKey {
    if (this.keys.has(row)) return this.keys.get(row);
    const k = this.reader(row, this.sort!.column);
    this.keys.set(row, k);
    return k;
  }

  private compare(a: ResourceRow, ka: SortKey, b: ResourceRow, kb: SortKey): number {
    return compareSortKeys(ka, kb, this.sort!.dir) || compareRowTies(a, b);
  }

  private sortAll(rows: readonly ResourceRow[]): ResourceRow[] {
    const col = this.sort!.column;
    const decorated = rows.map((row) => {
      const key = this.reader(row, col);
      this.keys.set(row, key);
      return { row, key };
    });
    decorated.sort((x, y) => this.compare(x.row, x.key, y.row, y.key));
    return decorated.map((d) => d.row);
  }

  /** First index whose row does not come before `row`. */
  private lowerBound(arr: readonly ResourceRow[], row: ResourceRow, key: SortKey): number {
    let lo = 0;
    let hi = arr.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const m = arr[mid];
      if (this.compare(m, this.keyOf(m), row, key) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private apply(delta: RowDelta): ResourceRow[] {
    if (delta.removed.length + delta.added.length <= PLACE_ONE_BY_ONE) {
      const out = this.sorted.slice();
      for (const r of delta.removed) {
        const at = this.lowerBound(out, r, this.keyOf(r));
        if (out[at] === r) out.splice(at, 1);
      }
      for (const r of delta.added) out.splice(this.lowerBound(out, r, this.keyOf(r)), 0, r);
      return out;
    }
    const gone = new Set(delta.removed);
    const kept = gone.size ? this.sorted.filter((r) => !gone.has(r)) : this.sorted;
    const fresh = this.sortAll(delta.added);
    return this.merge(kept, fresh);
  }

  private merge(a: readonly ResourceRow[], b: readonly ResourceRow[]): ResourceRow[] {
    const out = new Array<ResourceRow>(a.length + b.length);
    let i = 0;
    let j = 0;
    let o = 0;
    while (i < a.length && j < b.length) {
      const x = a[i];
      const y = b[j];
      if (this.compare(x, this.keyOf(x), y, this.keyOf(y)) <= 0) out[o++] = a[i++];
      else out[o++] = b[j++];
    }
    while (i < a.length) out[o++] = a[i++];
    while (j < b.length) out[o++] = b[j++];
    return out;
  }
}

/** One-shot sort, the reference the incremental order must agree with. */
export function sortRows(rows: readonly ResourceRow[], sort: TableSort, reader: SortKeyReader = rowSortKey): ResourceRow[] {
  return new SortedRows().update(rows, sort, reader);
}
