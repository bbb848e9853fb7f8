import type { NamespaceSelection } from '../bridge/types';

const namespaceName = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?$/;

export function isValidNamespaceName(name: string): boolean {
  return name.length <= 63 && namespaceName.test(name);
}

export function listSelectedNamespaces(selection: NamespaceSelection): string[] {
  if (selection.namespaces) return selection.namespaces;
  return [selection.namespace || 'all'];
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function normaliseNamespaceSelection(picked: readonly string[]): NamespaceSelection {
  if (picked.includes('all')) return { namespace: 'all' };
  const names = [...new Set(picked.filter(isValidNamespaceName))].sort(byCode);
  return names.length === 1 ? { namespace: names[0] } : { namespaces: names };
}

export function namespaceSelectionLabel(picked: readonly string[]): string {
  if (picked.includes('all')) return 'All namespaces';
  if (picked.length === 0) return 'No namespaces selected';
  if (picked.length <= 2) return picked.join(', ');
  return `${picked.slice(0, 2).join(', ')} +${picked.length - 2}`;
}

/** Equal keys mean the same selection. */
export function namespaceSelectionKey(selection: NamespaceSelection): string {
  if (selection.namespaces?.length) return [...selection.namespaces].sort(byCode).join(',');
  return selection.namespace ?? '';
}

export function formatNamespaceSelection(selection: NamespaceSelection): string {
  if (selection.namespaces?.length) return selection.namespaces.join(', ');
  if (selection.namespace === 'all') return 'All namespaces';
  return selection.namespace ?? '';
}
