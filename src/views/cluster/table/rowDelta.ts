import type { ResourceRow } from '../../../bridge/types';
import { changesBetween } from '../../../model/rowChanges';

/** What changed between two lists of rows: a replaced row is its old one removed and its new one added. */
export interface RowDelta {
  removed: ResourceRow[];
  added: ResourceRow[];
}

/**
 * Difference of two row lists, where `prevByKey` indexes `prev`. Live lists keep their order
 * (a replaced row keeps its place, new rows come last), so walking both lists side by side finds
 * the changes with identity checks alone; rows that moved fall back to lookups by key.
 */
export function diffRows(
  prev: readonly ResourceRow[],
  next: readonly ResourceRow[],
  prevByKey: ReadonlyMap<string, ResourceRow>,
): RowDelta {
  const removed: ResourceRow[] = [];
  const added: ResourceRow[] = [];
  const maybeGone = new Map<string, ResourceRow>();
  const maybeNew: ResourceRow[] = [];
  let i = 0;
  let j = 0;
  while (i < prev.length && j < next.length) {
    const p = prev[i];
    const n = next[j];
    if (p === n) {
      i++;
      j++;
    } else if (p.key === n.key) {
      removed.push(p);
      added.push(n);
      i++;
      j++;
    } else if (!prevByKey.has(n.key)) {
      added.push(n);
      j++;
    } else {
      maybeGone.set(p.key, p);
      i++;
    }
  }
  for (; i < prev.length; i++) maybeGone.set(prev[i].key, prev[i]);
  for (; j < next.length; j++) maybeNew.push(next[j]);
  for (const n of maybeNew) {
    const old = prevByKey.get(n.key);
    if (!old) {
      added.push(n);
      continue;
    }
    // A key met again later in the walk is the same object moved, or its replacement.
    if (maybeGone.delete(n.key) && old !== n) {
      removed.push(old);
      added.push(n);
    }
  }
  for (const p of maybeGone.values()) removed.push(p);
  return { removed, added };
}

/** The last list seen, with its index by key: each new list is answered with what changed. */
export class ListTracker {
  private input: readonly ResourceRow[] = [];
  // Built only when a list must be compared: lists that come with their changes never need it.
  private byKey: Map<string, ResourceRow> | null = new Map();

  /** Starts over from a list, without a difference. */
  reset(input: readonly ResourceRow[]): void {
    if (input === this.input) return;
    this.input = input;
    this.byKey = null;
  }

  /** What changed since the last list; null when nothing did. */
  changes(next: readonly ResourceRow[]): RowDelta | null {
    if (next === this.input) return null;
    // A live list publishes what changed with its rows; only other lists are compared.
    let delta = changesBetween(this.input, next);
    if (!delta) {
      this.byKey ??= indexByKey(this.input);
      delta = diffRows(this.input, next, this.byKey);
    }
    this.input = next;
    if (this.byKey) {
      for (const r of delta.removed) if (this.byKey.get(r.key) === r) this.byKey.delete(r.key);
      for (const r of delta.added) this.byKey.set(r.key, r);
    }
    return delta.removed.length || delta.added.length ? delta : null;
  }

  isLast(list: readonly ResourceRow[]): boolean {
    return list === this.input;
  }
}

function indexByKey(rows: readonly ResourceRow[]): Map<string, ResourceRow> {
  const byKey = new Map<string, ResourceRow>();
  for (const r of rows) byKey.set(r.key, r);
  return byKey;
}
