// What changed between two row lists a live list published one after the other, recorded as it
// happened, so that a view can follow a list of 100,000 rows without comparing it with the last.

import type { ResourceRow } from '../bridge/types';

/** Which rows left and came, not where they stand: a replaced row is its old one removed and its new one added. */
export interface PublishedChanges {
  removed: ResourceRow[];
  added: ResourceRow[];
}

const recorded = new WeakMap<readonly ResourceRow[], { prev: readonly ResourceRow[]; changes: PublishedChanges }>();

export function recordChanges(prev: readonly ResourceRow[], next: readonly ResourceRow[], changes: PublishedChanges): void {
  recorded.set(next, { prev, changes });
}

/** The changes from `prev` to `next` when `next` was published right after `prev`; else null. */
export function changesBetween(prev: readonly ResourceRow[], next: readonly ResourceRow[]): PublishedChanges | null {
  const r = recorded.get(next);
  return r && r.prev === prev ? r.changes : null;
}
