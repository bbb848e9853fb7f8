// The state of one live list: rows keyed by object key, merged from snapshots and watch events.
// The map is changed in place: a list holds up to 100,000 rows and sees thousands of events a
// second, so copying it per event would cost O(n) each time. One controller owns each list.

import type { ResourceRow, WatchEvent } from '../bridge/types';

export interface LiveList {
  kind: string;
  /** null: the whole scope of the connection. */
  namespaces: ReadonlySet<string> | null;
  /** Object key to row, in order of first insertion; a replaced entry keeps its place. */
  items: Map<string, ResourceRow>;
  /** Namespaces whose snapshot succeeded. */
  loaded: Set<string>;
  /** Snapshot answers still expected. */
  outstanding: number;
  anySuccess: boolean;
  errors: string[];
  warnings: string[];
}

export function createLiveList(kind: string, namespaces: readonly string[] | null): LiveList {
  return {
    kind,
    namespaces: namespaces ? new Set(namespaces) : null,
    items: new Map(),
    loaded: new Set(),
    outstanding: namespaces ? namespaces.length : 1,
    anySuccess: false,
    errors: [],
    warnings: [],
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

/** Applies one event; answers whether it was the list's own (a redraw is then due). */
export function applyWatchEvent(list: LiveList, ev: WatchEvent): boolean {
  if (ev.kind !== list.kind) return false;
  if (!inScope(list, ev.key, ev.item)) return false;
  if (ev.type === 'delete') list.items.delete(ev.key);
  else if (ev.item) list.items.set(ev.key, ev.item);
  return true;
}

/** Merges one namespace's successful snapshot (or the whole scope's, with ns null). */
export function mergeSnapshot(list: LiveList, ns: string | null, rows: readonly ResourceRow[]): LiveList {
  for (const row of rows) {
    if (inScope(list, row.key, row)) list.items.set(row.key, row);
  }
  if (ns !== null) list.loaded.add(ns);
  list.anySuccess = true;
  return list;
}

/** The rows a view sees: rows of namespaces not yet loaded stay hidden. */
export function shownRows(list: LiveList): ResourceRow[] {
  const out: ResourceRow[] = [];
  for (const row of list.items.values()) {
    if (!list.namespaces || !row.namespace || list.loaded.has(row.namespace)) out.push(row);
  }
  return out;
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
