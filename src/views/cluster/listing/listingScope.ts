import type { TableLayout, TabNav } from '../../../bridge/types';
import { resourceKinds } from '../../../model/kinds';

export const multiNamespaceCreateBlock = 'Select exactly one namespace before creating a resource.';

function isClusterScoped(kind: string): boolean {
  const entry = resourceKinds[kind];
  return entry ? !entry.namespaced : false;
}

/** Namespaces the live list reads; null for the whole scope of the connection. */
export function listedNamespaces(kind: string, nav: Pick<TabNav, 'namespace' | 'namespaces'>): string[] | null {
  if (isClusterScoped(kind)) return null;
  if (nav.namespaces && nav.namespaces.length > 0) return nav.namespaces;
  if (nav.namespace && nav.namespace !== 'all') return [nav.namespace];
  return null;
}

export function isMultiNamespace(kind: string, nav: Pick<TabNav, 'namespaces'>): boolean {
  return !isClusterScoped(kind) && !!nav.namespaces && nav.namespaces.length > 0;
}

/** Session text of the live list: custom columns are part of it, so adding one reloads the rows. */
export function listSessionText(session: string | null | undefined, layout: TableLayout | null | undefined): string | null {
  if (!session) return null;
  const paths = (layout?.custom ?? []).map((c) => c.path);
  return paths.length ? `${session}|${paths.join('\n')}` : session;
}

/** Namespace of the create check: "" when cluster-scoped, "default" for all namespaces. */
export function createCheckNamespace(kind: string, namespace: string): string {
  if (isClusterScoped(kind)) return '';
  return !namespace || namespace === 'all' ? 'default' : namespace;
}

export function goneKey(sessionText: string | null, namespaces: string[] | null, selectedKey: string): string {
  return `${sessionText ?? ''}|${(namespaces ?? []).join(',')}|${selectedKey}`;
}

/** The gone detector's memory: the last key under which the object was seen present and settled. */
export interface GoneMemory {
  seenKey: string | null;
}

export function observeGone(memory: GoneMemory, present: boolean, settled: boolean, key: string): boolean {
  if (present && settled) memory.seenKey = key;
  return settled && !present && memory.seenKey === key;
}
