/*
 * A select whose menu opens in a portal and can be filtered by typing. The query narrows the
 * options to a filtered list, the cursor is an index into that list, and both mouse and keyboard
 * end in the same choose step, which reports the value and closes the menu. The chosen value
 * belongs to the parent; open state, query and cursor live here. The wrapper handles keys for
 * trigger and menu alike, since React bubbles events out of a portal along the component tree.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { classNames } from './classNames';
import { stepCursor } from './listCursor';
import { MenuPortal } from './MenuPortal';
import { filterOptions, openingCursor, type SelectOption } from './selectOptions';
import { usePortalMenu } from './usePortalMenu';
import { usePressOutside } from './usePressOutside';

export type { SelectOption } from './selectOptions';

export interface SearchableSelectProps {
  value: string;
  options: SelectOption[];
  onChange: (value: string) => void;
  placeholder?: string;
  searchPlaceholder?: string;
  disabled?: boolean;
  title?: string;
  /**
   * When false, the options are shown unfiltered and the menu itself takes focus in place of the
   * search field.
   */
  search?: boolean;
  className?: string;
}

export function SearchableSelect({
  value,
  options,
  onChange,
  placeholder = 'Select…',
  searchPlaceholder = 'Search…',
  disabled = false,
  title,
  search = true,
  className = '',
}: SearchableSelectProps) {
  const [open, setOpen] = useState(false);
  // Outlives the menu: closing by the trigger or a press outside leaves the text for the next
  // opening, and a pick clears it.
  const [query, setQuery] = useState('');
  // Indexes the filtered list, not the full options, so each change to the query here also sets it
  // back to 0.
  const [cursor, setCursor] = useState(0);
  const wrapRef = useRef<HTMLDivElement>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLUListElement>(null);

  const filtered = useMemo(() => (search ? filterOptions(options, query) : options), [options, query, search]);
  // Looked up in the full list, so the trigger keeps its label when the search hides the chosen
  // option. A value without an option shows the placeholder.
  const chosen = options.find((o) => o.value === value);
  const placement = usePortalMenu(open, wrapRef, menuRef, filtered.length);

  // Both refs are needed. The menu is outside the wrapper in the DOM, so a press on an option
  // would otherwise count as outside, and a press on the trigger would close the menu just before
  // its click toggles it.
  usePressOutside(open, [wrapRef, menuRef], () => setOpen(false));

  const openMenu = () => {
    // Uses the filtered list because text kept from an earlier opening may already narrow it.
    setCursor(openingCursor(filtered, value));
    setOpen(true);
  };
  // Escape and a pick return focus to the trigger, because the focused element disappears with the
  // menu. A click on the trigger passes false.
  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) triggerRef.current?.focus();
  };
  const choose = (option: SelectOption | undefined) => {
    // Enter on an empty list passes undefined. Both cases return before anything changes, so the
    // menu stays open.
    if (!option || option.disabled) return;
    onChange(option.value);
    setQuery('');
    close(true);
  };

  // A layout effect runs once the menu is in the DOM but before the browser paints, so the first
  // key typed already goes to the right element.
  useLayoutEffect(() => {
    if (!open) return;
    (search ? inputRef.current : menuRef.current)?.focus();
  }, [open, search]);

  useEffect(() => {
    if (!open) return;
    // Works because each list item is a direct child in filtered order, so cursor and child index
    // agree. An empty list gives undefined.
    const el = listRef.current?.children[cursor] as HTMLElement | undefined;
    // The call is optional because jsdom does not implement scrollIntoView. With "nearest", an
    // option already in view causes no scrolling.
    el?.scrollIntoView?.({ block: 'nearest' });
  }, [open, cursor, filtered]);

  const onKeyDown = (e: KeyboardEvent) => {
    if (!open) {
      if (disabled) return;
      if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
        // Without this, Enter would also click the focused trigger and toggle the menu shut again.
        e.preventDefault();
        openMenu();
      }
      return;
    }
    switch (e.key) {
      case 'Escape':
        e.preventDefault();
        // The open menu owns this Escape; outer dialogs must not close with it.
        e.stopPropagation();
        // With "team" typed, the first Escape empties the field and the second closes the menu.
        if (query !== '') {
          setQuery('');
          setCursor(0);
        } else close(true);
        break;
      case 'ArrowDown':
      case 'ArrowUp':
        // Keeps the arrows from moving the caret in the search field or scrolling the page.
        e.preventDefault();
        // The length of the filtered list bounds the step, so the cursor stays on a visible option
        // and stops at either end.
        setCursor((c) => stepCursor(c, e.key === 'ArrowDown' ? 1 : -1, filtered.length));
        break;
      case 'Enter':
        e.preventDefault();
        // Picks by cursor position, so the mouse counts too: hovering an option moves the cursor
        // there, and Enter then takes it.
        choose(filtered[cursor]);
        break;
    }
  };

  const shownLabel = chosen ? chosen.label : placeholder;

  return (
    <div className={classNames('sel', className, open && 'open')} ref={wrapRef} onKeyDown={onKeyDown}>
      <button
        ref={triggerRef}
        type="button"
        className="sel-trigger"
        disabled={disabled}
        title={title ?? chosen?.label}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => (open ? close(false) : openMenu())}
      >
        {chosen?.swatch && <span className="sel-swatch" style={{ background: chosen.swatch }} />}
        <span className={classNames('sel-value', !chosen && 'placeholder')}>{shownLabel}</span>
        <span className="sel-caret" aria-hidden="true">
          ▾
        </span>
      </button>
      {open && (
        <MenuPortal menuRef={menuRef} placement={placement} className="sel-menu">
          {search && (
            <div className="sel-search">
              <span className="sel-search-glyph" aria-hidden="true">
                ⌕
              </span>
              <input
                ref={inputRef}
                type="text"
                value={query}
                placeholder={searchPlaceholder}
                aria-label={searchPlaceholder.replace(/…$/, '')}
                spellCheck={false}
                onChange={(e) => {
                  setQuery(e.target.value);
                  // The old position would point at an unrelated option in the new list, so the
                  // cursor goes to the first match.
                  setCursor(0);
                }}
              />
              {query !== '' && (
                <button
                  type="button"
                  className="sel-clear"
                  title="Clear"
                  aria-label="Clear"
                  onClick={() => {
                    setQuery('');
                    setCursor(0);
                    // The clear button vanishes once the query is empty, so focus has to move back
                    // to the field for typing and keys to go on working.
                    inputRef.current?.focus();
                  }}
                >
                  ✕
                </button>
              )}
            </div>
          )}
          <ul ref={listRef} className="sel-list" role="listbox">
            {filtered.map((o, i) => (
              <li
                key={o.value}
                role="option"
                aria-selected={o.value === value}
                aria-disabled={o.disabled || undefined}
                className={classNames(
                  'sel-opt',
                  i === cursor && 'on',
                  o.value === value && 'current',
                  o.disabled && 'disabled',
                )}
                onMouseEnter={() => setCursor(i)}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => choose(o)}
              >
                {o.swatch && <span className="sel-swatch" style={{ background: o.swatch }} />}
                <span className="sel-opt-label">{o.label}</span>
                {o.hint && <span className="sel-opt-hint">{o.hint}</span>}
                {o.value === value && (
                  <span className="sel-check" aria-hidden="true">
                    ✓
                  </span>
                )}
              </li>
            ))}
          </ul>
          {filtered.length === 0 && <div className="sel-empty">No matches</div>}
          {search && filtered.length < options.length && (
            <div className="sel-foot">
              {filtered.length} of {options.length}
            </div>
          )}
        </MenuPortal>
      )}
    </div>
  );
}
