// The state of one live list: rows keyed by object key, merged from snapshots and watch events.
// It is changed in place: a list holds up to 100,000 rows and sees thousands of events a second,
// so an event costs O(1) and a publish one copy of the row array, never a walk over a map.

import type { ResourceRow, WatchEvent } from '../bridge/types';
import { recordChanges, type PublishedChanges } from './rowChanges';

export interface LiveList {
  kind: string;
  /** null: the whole scope of the connection. */
  namespaces: ReadonlySet<string> | null;
  /** Rows in order of first insertion (a replaced row keeps its place); null where one was deleted. */
  order: (ResourceRow | null)[];
  /** Where each key's row stands in `order`. */
  slots: Map<string, number>;
  holes: number;
  /** Namespaces whose snapshot succeeded. */
  loaded: Set<string>;
  /** Snapshot answers still expected. */
  outstanding: number;
  anySuccess: boolean;
  errors: string[];
  warnings: string[];
  /** The rows last published, and each changed key's row in them (undefined: it was not there). */
  published: readonly ResourceRow[] | null;
  changedSince: Map<string, ResourceRow | undefined>;
}

export function createLiveList(kind: string, namespaces: readonly string[] | null): LiveList {
  return {
    kind,
    namespaces: namespaces ? new Set(namespaces) : null,
    order: [],
    slots: new Map(),
    holes: 0,
    loaded: new Set(),
    outstanding: namespaces ? namespaces.length : 1,
    anySuccess: false,
    errors: [],
    warnings: [],
    published: null,
    changedSince: new Map(),
  };
}

/** Namespace part of an object key: the text before the first "/", or "" for a cluster-scoped key. */
export function keyNamespace(key: string): string {
  const slash = key.indexOf('/');
  return slash < 0 ? '' : key.slice(0, slash);
}

export function inScope(list: LiveList, key: string, row?: ResourceRow): boolean {
  if (!list.namespaces) return true;
  const ns = row ? row.namespace : keyNamespace(key);
  return list.namespaces.has(ns);
}

export function rowOf(list: LiveList, key: string): ResourceRow | undefined {
  const at = list.slots.get(key);
  return at === undefined ? undefined : (list.order[at] ?? undefined);
}

export function rowCount(list: LiveList): number {
  return list.slots.size;
}

// Only a whole-scope list that has published records its changes (per-namespace lists hide rows).
function noteChange(list: LiveList, key: string, before: ResourceRow | undefined): void {
  if (list.published && !list.namespaces && !list.changedSince.has(key)) list.changedSince.set(key, before);
}

function setRow(list: LiveList, key: string, row: ResourceRow): void {
  const at = list.slots.get(key);
  if (at === undefined) {
    noteChange(list, key, undefined);
    list.slots.set(key, list.order.length);
    list.order.push(row);
  } else {
    noteChange(list, key, list.order[at]!);
    list.order[at] = row;
  }
}

function deleteRow(list: LiveList, key: string): void {
  const at = list.slots.get(key);
  if (at === undefined) return;
  noteChange(list, key, list.order[at]!);
  list.order[at] = null;
  list.slots.delete(key);
  list.holes++;
  // Holes are closed once they are a good part of the list: amortised O(1) per delete.
  if (list.holes > 256 && list.holes * 4 > list.order.length) compact(list);
}

function compact(list: LiveList): void {
  const order: ResourceRow[] = [];
  for (const row of list.order) {
    if (!row) continue;
    list.slots.set(row.key, order.length);
    order.push(row);
  }
  list.order = order;
  list.holes = 0;
}

/** Applies one event; answers whether it was the list's own (a redraw is then due). */
export function applyWatchEvent(list: LiveList, ev: WatchEvent): boolean {
  if (ev.kind !== list.kind) return false;
  if (!inScope(list, ev.key, ev.item)) return false;
  if (ev.type === 'delete') deleteRow(list, ev.key);
  else if (ev.item) setRow(list, ev.key, ev.item);
  return true;
}

/** Merges one namespace's successful snapshot (or the whole scope's, with ns null). */
export function mergeSnapshot(list: LiveList, ns: string | null, rows: readonly ResourceRow[]): LiveList {
  for (const row of rows) {
    if (inScope(list, row.key, row)) setRow(list, row.key, row);
  }
  if (ns !== null) list.loaded.add(ns);
  list.anySuccess = true;
  return list;
}

const isRow = (r: ResourceRow | null): r is ResourceRow => r !== null;

/** The rows a view sees: rows of namespaces not yet loaded stay hidden. */
export function shownRows(list: LiveList): ResourceRow[] {
  if (!list.namespaces) return list.holes === 0 ? (list.order.slice() as ResourceRow[]) : list.order.filter(isRow);
  const out: ResourceRow[] = [];
  for (const row of list.order) {
    if (row && (!row.namespace || list.loaded.has(row.namespace))) out.push(row);
  }
  return out;
}

/**
 * The rows to publish now; when the last published rows were this list's own, what changed
 * since is recorded with them (see rowChanges), so a view need not compare the two.
 */
export function rowsToPublish(list: LiveList): ResourceRow[] {
  const next = shownRows(list);
  const prev = list.published;
  if (prev && !list.namespaces) {
    const changes: PublishedChanges = { removed: [], added: [] };
    for (const [key, before] of list.changedSince) {
      const now = rowOf(list, key);
      if (before === now) continue;
      if (before) changes.removed.push(before);
      if (now) changes.added.push(now);
    }
    recordChanges(prev, next, changes);
  }
  list.published = next;
  list.changedSince.clear();
  return next;
}

/**
 * Rows already shown that a new list of the same kind and session may keep showing until its
 * first answer: all of them without a namespace list, else those of namespaces that remain.
 */
export function carryOverRows(
  shown: readonly ResourceRow[],
  sameSource: boolean,
  namespaces: readonly string[] | null,
): ResourceRow[] {
  if (!sameSource) return [];
  if (!namespaces) return shown.slice();
  const keep = new Set(namespaces);
  return shown.filter((row) => !row.namespace || keep.has(row.namespace));
}
