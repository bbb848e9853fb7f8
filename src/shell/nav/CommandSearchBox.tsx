import { useCallback, useRef, useState } from 'react';
import { commandSearchPlaceholder, shortcutLabel } from '../../model';
import type { PaletteCommand } from './paletteCommand';
import { CommandList } from './CommandList';
import { useCommandSearch } from './useCommandSearch';

export interface CommandSearchBoxProps {
  commands: readonly PaletteCommand[];
  /** Hands the text field to the App so that Cmd/Ctrl+K can focus it; null while the box is not shown. */
  inputRef?: (field: HTMLInputElement | null) => void;
}

/** The inline command search of the namespace view bar. */
export function CommandSearchBox({ commands, inputRef }: CommandSearchBoxProps) {
  const [open, setOpen] = useState(false);
  const field = useRef<HTMLInputElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const resetQuery = useRef<(q: string) => void>(() => {});
  const finish = useCallback(() => {
    resetQuery.current('');
    setOpen(false);
    field.current?.blur();
  }, []);
  const search = useCommandSearch(commands, finish);
  resetQuery.current = search.setQuery;
  const setField = useCallback(
    (el: HTMLInputElement | null) => {
      field.current = el;
      inputRef?.(el);
    },
    [inputRef],
  );
  return (
    <div
      className="cmd-inline"
      ref={box}
      onBlur={(e) => {
        if (box.current && e.relatedTarget instanceof Node && box.current.contains(e.relatedTarget)) return;
        setOpen(false);
        search.setQuery('');
      }}
    >
      <span className="cmd-inline-glyph" aria-hidden="true">
        ⌕
      </span>
      <input
        ref={setField}
        className="cmd-inline-input"
        data-testid="command-search"
        placeholder={commandSearchPlaceholder}
        aria-label={commandSearchPlaceholder}
        value={search.query}
        onFocus={() => setOpen(true)}
        onChange={(e) => {
          search.setQuery(e.target.value);
          setOpen(true);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Escape') {
            e.preventDefault();
            e.stopPropagation();
            e.nativeEvent.stopImmediatePropagation();
            finish();
            return;
          }
          setOpen(true);
          search.onKeyDown(e);
        }}
      />
      <kbd className="cmd-inline-key">{shortcutLabel('K')}</kbd>
      {open && (
        // A press on the list keeps the focus in the field, so a click on an entry runs it.
        <div className="cmd-dropdown" onMouseDown={(e) => e.preventDefault()}>
          <CommandList search={search} />
        </div>
      )}
    </div>
  );
}
