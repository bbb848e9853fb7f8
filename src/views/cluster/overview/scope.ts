import type { ResourceRow } from '../../../bridge/types';

/** Rows in the tab's scope: in the list when there is one, all for "all", else those of the namespace. */
export function rowsInScope(rows: readonly ResourceRow[], namespace: string, namespaces?: readonly string[] | null): ResourceRow[] {
  if (namespaces) {
    const set = new Set(namespaces);
    return rows.filter((r) => set.has(r.namespace));
  }
  if (namespace === 'all') return rows as ResourceRow[];
  return rows.filter((r) => r.namespace === namespace);
}

export const isSingleNamespace = (namespace: string, namespaces?: readonly string[] | null) => namespace !== 'all' && !namespaces;

/** The scope as the container panels name it. */
export const scopeText = (namespace: string, namespaces?: readonly string[] | null) => (namespaces ? namespaces.join(', ') : namespace);
