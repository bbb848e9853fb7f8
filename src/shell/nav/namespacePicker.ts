import { isValidNamespaceName, listSelectedNamespaces } from '../../model';

/** The picked list as the multiple picker sees it: every name selected when it holds "all". */
export function pickerCurrent(namespace: string | undefined, selected: readonly string[] | undefined): string[] {
  return listSelectedNamespaces({ namespace, namespaces: selected ? [...selected] : undefined });
}

export function allSelected(current: readonly string[]): boolean {
  return current.includes('all');
}

/** The list after toggling one name; from the empty list when all were selected. */
export function toggleNamespace(current: readonly string[], name: string): string[] {
  const base = allSelected(current) ? [] : [...current];
  return base.includes(name) ? base.filter((n) => n !== name) : [...base, name];
}

/** The options shown for a search: selected ones first, sorted, then the others, sorted. */
export function pickerOptions(namespaces: readonly string[], current: readonly string[], search: string): string[] {
  const needle = search.trim().toLowerCase();
  const chosen = allSelected(current) ? [] : current.filter((n) => n !== 'all');
  const all = [...new Set([...namespaces, ...chosen])].filter((n) => !needle || n.toLowerCase().includes(needle));
  const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  const picked = all.filter((n) => chosen.includes(n)).sort(byCode);
  const others = all.filter((n) => !chosen.includes(n)).sort(byCode);
  return [...picked, ...others];
}

/** The typed name offered for selection: a valid namespace name that is not among the options. */
export function typedNamespaceOffer(namespaces: readonly string[], current: readonly string[], search: string): string | null {
  const name = search.trim();
  if (!isValidNamespaceName(name)) return null;
  const chosen = allSelected(current) ? [] : current;
  return namespaces.includes(name) || chosen.includes(name) ? null : name;
}

export function pickerTooltip(current: readonly string[]): string {
  if (allSelected(current)) return 'All namespaces';
  return current.length > 0 ? current.join(', ') : 'No namespaces selected';
}
