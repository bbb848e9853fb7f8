/*
 * Keeps the query, the ranked matches and the highlighted position for a command list, and runs
 * the chosen command. Typing goes through setQuery, which re-ranks the commands by way of the
 * memo; keys go through onKeyDown, which moves the cursor or runs the match under it. The caller
 * attaches listRef to its list and marks the highlighted entry with data-cursor="true", or
 * scrolling finds nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { moveCommandCursor, rankCommands } from './commandRanking';
import type { PaletteCommand } from './paletteCommand';

export interface CommandSearch {
  query: string;
  setQuery(query: string): void;
  matches: PaletteCommand[];
  cursor: number;
  setCursor(cursor: number): void;
  listRef: RefObject<HTMLDivElement | null>;
  run(command: PaletteCommand | undefined): void;
  onKeyDown(event: KeyboardEvent): void;
}

/** The search model shared by the palette and the inline command search. */
export function useCommandSearch(commands: readonly PaletteCommand[], onDone: () => void): CommandSearch {
  const [query, setQueryState] = useState('');
  const [cursor, setCursor] = useState(0);
  const listRef = useRef<HTMLDivElement | null>(null);
  const matches = useMemo(() => rankCommands(commands, query), [commands, query]);

  // The cursor goes back to 0 with the query, since the old index would point at a different
  // command in the new ranking.
  const setQuery = useCallback((q: string) => {
    setQueryState(q);
    setCursor(0);
  }, []);

  useEffect(() => {
    const entry = listRef.current?.querySelector<HTMLElement>(`[data-cursor="true"]`);
    entry?.scrollIntoView?.({ block: 'nearest' });
  }, [cursor, matches]);

  const run = useCallback(
    (command: PaletteCommand | undefined) => {
      // matches[cursor] is undefined when the list is empty, so Enter then does nothing. A
      // disabled command also skips onDone.
      if (!command || command.disabled) return;
      command.run();
      onDone();
    },
    [onDone],
  );

  const onKeyDown = useCallback(
    (e: KeyboardEvent) => {
      if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
        e.preventDefault();
        e.stopPropagation();
        setCursor((c) => moveCommandCursor(c, e.key as 'ArrowDown' | 'ArrowUp', matches.length));
      } else if (e.key === 'Enter') {
        e.preventDefault();
        e.stopPropagation();
        run(matches[cursor]);
      }
    },
    [matches, cursor, run],
  );

  return { query, setQuery, matches, cursor, setCursor, listRef, run, onKeyDown };
}
