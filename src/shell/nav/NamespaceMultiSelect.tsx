/*
 * Shows a button that opens a searchable checklist of namespaces and reports each change at once
 * through onChange. The selection belongs to the parent and is derived again from the props on
 * each render; only the open flag and the search text live here. Ticks, the typed offer, the All
 * box and Clear go through one function that normalises the names before they leave.
 */
import { useEffect, useRef, useState } from 'react';
import { namespaceSelectionLabel, normaliseNamespaceSelection } from '../../model';
import { usePressOutside } from '../../ui';
import type { NamespaceSelection } from '../../bridge/types';
import {
  allSelected,
  pickerCurrent,
  pickerOptions,
  pickerTooltip,
  toggleNamespace,
  typedNamespaceOffer,
} from './namespacePicker';

export interface NamespaceMultiSelectProps {
  namespaces: readonly string[];
  namespace: string;
  selected?: readonly string[];
  onChange(selection: NamespaceSelection): void;
}

/** A picker of several namespaces, or all of them. */
export function NamespaceMultiSelect(p: NamespaceMultiSelectProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const root = useRef<HTMLDivElement | null>(null);
  // The button label, tooltip, options and checkboxes are all computed from this list, so they
  // agree within a render.
  const current = pickerCurrent(p.namespace, p.selected);
  const all = allSelected(current);
  const pick = (names: string[]) => p.onChange(normaliseNamespaceSelection(names));

  // The key listener below is attached once per opening and would keep seeing the search text of
  // that moment. The ref is rewritten on each render so that Escape sees the current text.
  const latestSearch = useRef(search);
  latestSearch.current = search;
  usePressOutside(open, [root], () => setOpen(false));
  useEffect(() => {
    // The listener exists only while the list is open; the cleanup takes it off the document on
    // closing and on unmount.
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      // With "sho" typed, the first Escape empties the search box and the second one closes the
      // list.
      if (latestSearch.current) setSearch('');
      else setOpen(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  const options = pickerOptions(p.namespaces, current, search);
  // A falsy offer hides the offer button, makes Enter do nothing, and allows "No matches" to show
  // when there are no options either.
  const offer = typedNamespaceOffer(p.namespaces, current, search);
  const takeOffer = () => {
    if (!offer) return;
    pick(toggleNamespace(current, offer));
    // The list stays open after taking an offer, so an empty box is ready for the next name.
    setSearch('');
  };

  return (
    <div className="ns-multi" ref={root}>
      <button
        type="button"
        className="sel-trigger ns-multi-btn"
        title={pickerTooltip(current)}
        aria-haspopup="listbox"
        aria-expanded={open}
        data-testid="namespace-picker"
        onClick={() => setOpen((o) => !o)}
      >
        {namespaceSelectionLabel(current)} ▾
      </button>
      {open && (
        <div className="ns-multi-pop" role="listbox" aria-multiselectable="true">
          <input
            autoFocus
            className="ns-multi-search"
            placeholder="Search namespaces…"
            aria-label="Search namespaces"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            onKeyDown={(e) => {
              // Enter takes only the offer; it does not tick the first option in the list.
              if (e.key === 'Enter' && offer) {
                e.preventDefault();
                takeOffer();
              }
            }}
          />
          <label className="ns-multi-all">
            <input type="checkbox" checked={all} onChange={() => pick(all ? [] : ['all'])} />
            All namespaces
          </label>
          {offer && (
            <button type="button" className="ns-multi-offer" onClick={takeOffer}>
              Select namespace “{offer}”
            </button>
          )}
          {options.map((name) => (
            <label key={name} className="ns-multi-opt" role="option" aria-selected={!all && current.includes(name)}>
              <input
                type="checkbox"
                checked={!all && current.includes(name)}
                onChange={() => pick(toggleNamespace(current, name))}
              />
              {name}
            </label>
          ))}
          {options.length === 0 && !offer && <div className="muted">No matches</div>}
          {!all && current.length > 0 && (
            <button type="button" className="ns-multi-clear" onClick={() => pick([])}>
              Clear selection
            </button>
          )}
        </div>
      )}
    </div>
  );
}
