/*
 * Renders one row of controls for the namespaces of a page, with saved selections at the start and
 * the live picker at the end. Applying, saving, deleting and picking go to the parent through
 * callbacks; the only local state is the draft name and whether its field is showing. The saved
 * entry in use is looked up from currentName and drives the chooser's value, its tooltip and the
 * Delete button.
 */
import { useState, type ReactNode } from 'react';
import { SearchableSelect } from '../../ui';
import type { NamespaceSelection, SavedNamespaceSelection } from '../../bridge/types';
import { NamespaceMultiSelect } from './NamespaceMultiSelect';
import {
  currentSavedEntry,
  deleteSavedTooltip,
  saveSelectionTooltip,
  savedChooserOptions,
  savedChooserTooltip,
} from './savedSelectionChooser';

export interface NamespaceViewBarProps {
  saved: readonly SavedNamespaceSelection[];
  currentName: string;
  namespaces: readonly string[];
  namespace: string;
  selectedNamespaces?: readonly string[];
  onApply(selection: SavedNamespaceSelection): void;
  /**
   * Gets the trimmed name alone, so the parent has to supply the namespaces that are stored under
   * it.
   */
  onSave(name: string): void;
  onDelete(id: string): void;
  onNamespace(namespace: string): void;
  onSelection(selection: NamespaceSelection): void;
  /**
   * Chooses the picker, and with it the callback: true reports through onSelection, false through
   * onNamespace with a single value, where "all" stands for all namespaces.
   */
  multi: boolean;
  clusterScoped: boolean;
  search?: ReactNode;
}

/** The bar above a tab's page that sets which namespaces it shows. */
export function NamespaceViewBar(p: NamespaceViewBarProps) {
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');
  // Without a matching entry the chooser gets an empty value and Delete is disabled.
  const current = currentSavedEntry(p.saved, p.currentName);
  const save = () => {
    // A name made of blanks is ignored and the field stays open; " team " is saved as "team".
    const trimmed = name.trim();
    if (!trimmed) return;
    p.onSave(trimmed);
    setName('');
    setNaming(false);
  };
  return (
    <div className="ns-bar" data-testid="namespace-bar">
      <SearchableSelect
        value={current?.id ?? ''}
        options={savedChooserOptions(p.saved)}
        onChange={(id) => {
          // The chooser hands back only an id, but onApply needs the whole entry. An id that is
          // not in the saved list is ignored.
          const entry = p.saved.find((s) => s.id === id);
          if (entry) p.onApply(entry);
        }}
        placeholder={p.saved.length === 0 ? 'No saved namespaces' : 'Saved namespaces'}
        searchPlaceholder="Search saved namespaces…"
        title={savedChooserTooltip(current)}
        className="ns-saved"
      />
      {naming ? (
        <span className="ns-naming">
          <input
            autoFocus
            placeholder="Name these namespaces"
            aria-label="Name these namespaces"
            value={name}
            onChange={(e) => setName(e.target.value)}
            onKeyDown={(e) => {
              // Escape and Cancel close the field but leave the draft in state; the Save
              // namespaces button overwrites it when the field is opened again.
              if (e.key === 'Enter') save();
              else if (e.key === 'Escape') setNaming(false);
            }}
          />
          <button type="button" className="btn primary" onClick={save}>
            Save
          </button>
          <button type="button" className="btn" onClick={() => setNaming(false)}>
            Cancel
          </button>
        </span>
      ) : (
        <>
          <button
            type="button"
            className="btn"
            disabled={p.clusterScoped}
            title={saveSelectionTooltip(p.clusterScoped, p.namespace, p.selectedNamespaces)}
            onClick={() => {
              // Starts from the current name, so keeping that name takes only Enter. This also
              // replaces a draft left behind by a cancel.
              setName(p.currentName);
              setNaming(true);
            }}
          >
            Save namespaces
          </button>
          <button
            type="button"
            className="btn"
            disabled={!current}
            title={deleteSavedTooltip(current)}
            onClick={() => current && p.onDelete(current.id)}
          >
            Delete
          </button>
        </>
      )}
      <div className="ns-bar-gap">{p.search}</div>
      <span className="ns-bar-label">Namespace</span>
      {p.multi ? (
        <NamespaceMultiSelect
          namespaces={p.namespaces}
          namespace={p.namespace}
          selected={p.selectedNamespaces}
          onChange={p.onSelection}
        />
      ) : (
        <SearchableSelect
          value={p.namespace}
          options={[{ value: 'all', label: 'All namespaces' }, ...p.namespaces.map((n) => ({ value: n, label: n }))]}
          onChange={p.onNamespace}
          searchPlaceholder="Search namespaces…"
          disabled={p.clusterScoped}
          title={p.clusterScoped ? 'This kind is cluster-scoped; namespaces do not apply.' : undefined}
          className="ns-single"
        />
      )}
    </div>
  );
}
