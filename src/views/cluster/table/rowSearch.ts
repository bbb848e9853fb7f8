import type { ResourceRow } from '../../../bridge/types';
import { ListTracker } from './rowDelta';

// A character that cannot be typed into the search box, so no match spans two cells.
const SEP = '\u0001';
// Kept on the row itself, hidden (not enumerable): a keystroke over 100,000 rows reads it for
// each, and a property read is several times cheaper than a WeakMap lookup. Rows that cannot
// take it (frozen ones) use the map.
const textKey = Symbol('searchText');
const searchTexts = new WeakMap<ResourceRow, string>();

/** The lower-case text a search looks in: name, namespace and every cell, hidden ones included. */
export function rowSearchText(row: ResourceRow): string {
  const held = (row as { [textKey]?: string })[textKey];
  if (held !== undefined) return held;
  let t = searchTexts.get(row);
  if (t === undefined) {
    const parts = [row.name, row.namespace];
    for (const id in row.cells) parts.push(String(row.cells[id]));
    t = parts.join(SEP).toLowerCase();
    if (Object.isExtensible(row)) Object.defineProperty(row, textKey, { value: t });
    else searchTexts.set(row, t);
  }
  return t;
}

/**
 * Builds the search texts of rows from `from` on until `budgetMs` is spent; answers where it
 * stopped (the length when done). Run while idle, so that the first keystroke finds them ready.
 */
export function warmSearchTexts(rows: readonly ResourceRow[], from: number, budgetMs: number, now = () => performance.now()): number {
  const until = now() + budgetMs;
  let i = from;
  while (i < rows.length) {
    rowSearchText(rows[i++]);
    if ((i & 255) === 0 && now() >= until) break;
  }
  return i;
}

export function normalizeSearch(search: string): string {
  return search.trim().toLowerCase();
}

export function rowMatches(row: ResourceRow, query: string): boolean {
  return query === '' || rowSearchText(row).includes(query);
}

/**
 * The rows of a list that match a search, kept current as the list and the query change.
 * A query that extends the last one filters the last result; a changed list only re-tests the
 * rows that changed. The result is in no particular order (the table sorts it).
 */
export class RowFilter {
  private list = new ListTracker();
  private query = '';
  private out: ResourceRow[] = [];
  // Where each shown row stands, built when a changed list first needs it.
  private pos: Map<string, number> | null = null;

  update(input: readonly ResourceRow[], search: string): readonly ResourceRow[] {
    const query = normalizeSearch(search);
    if (query === '') {
      this.query = '';
      this.list.reset([]);
      this.out = [];
      this.pos = null;
      return input;
    }
    if (query !== this.query) {
      const narrowing = this.query !== '' && query.includes(this.query) && this.list.isLast(input);
      const base = narrowing ? this.out : input;
      this.query = query;
      this.list.reset(input);
      this.setOut(base.filter((r) => rowMatches(r, query)));
      return this.out;
    }
    const delta = this.list.changes(input);
    if (!delta) return this.out;
    const out = this.out.slice();
    const pos = (this.pos ??= new Map(out.map((r, i) => [r.key, i])));
    for (const r of delta.removed) {
      const at = pos.get(r.key);
      if (at === undefined || out[at] !== r) continue;
      const last = out.pop()!;
      if (at < out.length) {
        out[at] = last;
        pos.set(last.key, at);
      }
      pos.delete(r.key);
    }
    for (const r of delta.added) {
      if (!rowMatches(r, query)) continue;
      pos.set(r.key, out.length);
      out.push(r);
    }
    this.out = out;
    return out;
  }

  private setOut(rows: ResourceRow[]): void {
    this.out = rows;
    this.pos = null;
  }
}
