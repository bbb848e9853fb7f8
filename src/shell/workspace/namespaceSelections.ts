import type { SavedNamespaceSelection, TabNav } from '../../bridge/types';

/** The saved list after saving the tab's scope under `name`: same name replaced in place, else appended. */
export function saveSelection(
  saved: readonly SavedNamespaceSelection[],
  name: string,
  nav: Pick<TabNav, 'namespace' | 'namespaces'>,
  now: number,
): SavedNamespaceSelection[] {
  const scope =
    nav.namespaces && nav.namespaces.length > 0
      ? { namespace: nav.namespaces[0], namespaces: [...nav.namespaces] }
      : { namespace: nav.namespace };
  const at = saved.findIndex((s) => s.name === name);
  if (at >= 0) {
    const next = [...saved];
    next[at] = { id: saved[at].id, name, ...scope };
    return next;
  }
  return [...saved, { id: 'n' + now.toString(36), name, ...scope }];
}

/** The navigation that applies a saved selection; the selection of the tab is cleared. */
export function navForSelection(sel: Pick<SavedNamespaceSelection, 'namespace' | 'namespaces'>): Partial<TabNav> {
  if (sel.namespaces && sel.namespaces.length > 0) {
    return { namespace: sel.namespaces[0], namespaces: [...sel.namespaces], selected: null };
  }
  return { namespace: sel.namespace, namespaces: undefined, selected: null };
}

export function deleteSelection(saved: readonly SavedNamespaceSelection[], id: string): SavedNamespaceSelection[] {
  return saved.filter((s) => s.id !== id);
}
