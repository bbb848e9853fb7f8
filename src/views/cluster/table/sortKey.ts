import type { ResourceRow } from '../../../bridge/types';
import { cellValue } from './cellValue';

/** A sort key: a number, a lower-case text, or none (a row without a creation time). */
export type SortKey = number | string | undefined;

export type SortDir = 'asc' | 'desc';

export interface TableSort {
  column: string;
  dir: SortDir;
}

const numberLike = /^-?\d+(?:\.\d+)?(?:\/\d+)?$/;

/** "3", "0.250" and "2/3" read as 3, 0.25 and 2; other texts by their lower-case form. */
export function sortKeyOfValue(value: string | number | undefined | null): SortKey {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  const t = value.trim();
  if (numberLike.test(t)) return parseFloat(t);
  // A text that still reads as a number (" 1e3 ") is held as one, so that every pair of keys
  // has one fixed order and placing a row by binary search agrees with a full sort.
  if (t !== '') {
    const n = Number(t);
    if (Number.isFinite(n)) return n;
  }
  return value.toLowerCase();
}

export function rowSortKey(row: ResourceRow, columnId: string): SortKey {
  if (columnId === 'age') return row.createdAt ? row.createdAt : undefined;
  return sortKeyOfValue(cellValue(row, columnId));
}

export function defaultTableSort(kind: string): TableSort {
  return kind === 'events' ? { column: 'age', dir: 'desc' } : { column: 'name', dir: 'asc' };
}

/** Header click: the sorted column flips; another column starts descending for age, else ascending. */
export function nextTableSort(current: TableSort, column: string): TableSort {
  if (current.column === column) return { column, dir: current.dir === 'asc' ? 'desc' : 'asc' };
  return { column, dir: column === 'age' ? 'desc' : 'asc' };
}

/**
 * Order of two keys under a direction. Numbers compare numerically, texts by character code.
 * Mixed pairs need one fixed order for the whole column (a pairwise "undecided" between a number
 * and a text has no consistent sort): numbers stand before texts in ascending order, after them
 * in descending; rows without a key always come last. Ties are for the caller to break.
 */
export function compareSortKeys(a: SortKey, b: SortKey, dir: SortDir): number {
  if (a === undefined || b === undefined) {
    if (a === b) return 0;
    return a === undefined ? 1 : -1;
  }
  let c: number;
  if (typeof a === typeof b) {
    c = a < b ? -1 : a > b ? 1 : 0;
  } else {
    c = typeof a === 'number' ? -1 : 1;
  }
  return dir === 'desc' ? -c : c;
}

// Object names made only of these collate in character code order, so they skip the collator.
const plainName = /^[a-z0-9.-]*$/;

export function isPlainName(name: string): boolean {
  return plainName.test(name);
}

/**
 * Rows of equal keys: by name in locale collation, then by key, so that the order is total.
 * `plain` says both names are plain (a caller sorting many rows tests each name once).
 */
export function compareRowTies(a: ResourceRow, b: ResourceRow, plain = isPlainName(a.name) && isPlainName(b.name)): number {
  if (a.name !== b.name) {
    const c = plain ? (a.name < b.name ? -1 : 1) : a.name.localeCompare(b.name);
    if (c !== 0) return c;
  }
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}
