/*
 * Derives the chooser's current entry, options and tooltips from the saved namespace selections,
 * without keeping state. The entry found by name feeds the tooltips for choosing and deleting.
 */
import { formatNamespaceSelection } from '../../model';
import type { SavedNamespaceSelection } from '../../bridge/types';

/** The saved entry named `currentName`, the one the chooser shows as its value. */
export function currentSavedEntry(
  saved: readonly SavedNamespaceSelection[],
  currentName: string,
): SavedNamespaceSelection | undefined {
  // An empty name means nothing is chosen and skips the search; with duplicate names the first
  // entry wins.
  return currentName ? saved.find((s) => s.name === currentName) : undefined;
}

export function savedChooserTooltip(current: SavedNamespaceSelection | undefined): string {
  return current
    ? `${current.name}: ${formatNamespaceSelection(current)}`
    : 'Apply a saved namespace selection to this page';
}

export function savedChooserOptions(saved: readonly SavedNamespaceSelection[]): { value: string; label: string; hint: string }[] {
  // The option value is the id, whereas the current entry is looked up by name, so the two must
  // not be interchanged.
  return saved.map((s) => ({ value: s.id, label: `★ ${s.name}`, hint: formatNamespaceSelection(s) }));
}

export function deleteSavedTooltip(current: SavedNamespaceSelection | undefined): string {
  return current ? `Delete "${current.name}"` : 'Pick a saved namespace selection first';
}

export function saveSelectionTooltip(clusterScoped: boolean, namespace: string, selected: readonly string[] | undefined): string {
  if (clusterScoped) return 'This kind is cluster-scoped; there is no namespace to save.';
  // Passes a copy of the list to the formatter; an undefined selection stays undefined.
  const scope = formatNamespaceSelection({ namespace, namespaces: selected ? [...selected] : undefined });
  return `Save the namespace selection (${scope}) under a name`;
}
