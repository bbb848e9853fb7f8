// What changed between two row lists a live list published one after the other, recorded as it
// happened, so that a view can follow a list of 100,000 rows without comparing it with the last.

import type { ResourceRow } from '../bridge/types';

/** Which rows left and came, not where they stand: a replaced row is its old one removed and its new one added. */
export interface PublishedChanges {
  removed: ResourceRow[];
  added: ResourceRow[];
}

// Lists are known by a number, never held: a record that held its previous list would keep every
// list ever published alive, one behind the other.
let lastId = 0;
const ids = new WeakMap<readonly ResourceRow[], number>();
const recorded = new WeakMap<readonly ResourceRow[], { prevId: number; changes: PublishedChanges }>();

function idOf(rows: readonly ResourceRow[]): number {
  let id = ids.get(rows);
  if (id === undefined) ids.set(rows, (id = ++lastId));
  return id;
}

export function recordChanges(prev: readonly ResourceRow[], next: readonly ResourceRow[], changes: PublishedChanges): void {
  recorded.set(next, { prevId: idOf(prev), changes });
}

/** The changes from `prev` to `next` when `next` was published right after `prev`; else null. */
export function changesBetween(prev: readonly ResourceRow[], next: readonly ResourceRow[]): PublishedChanges | null {
  const r = recorded.get(next);
  return r && r.prevId === ids.get(prev) ? r.changes : null;
}
