import { useCallback, useEffect, useRef, useState } from 'react';
import { commandSearchMove, pageKeyOf } from './pageKeys';

export interface CommandCenter {
  paletteOpen: boolean;
  openPalette(): void;
  closePalette(): void;
  /** Give this to `CommandSearchBox` as its `inputRef`. */
  inlineField(field: HTMLInputElement | null): void;
  /** Cmd/Ctrl+K toggles; the navigator's command-centre button does not. */
  focusCommandSearch(toggle: boolean): void;
}

export interface PageKeyActions {
  preferencesOpen: boolean;
  toggleAiPanel(): void;
  toggleTerminal(): void;
}

/**
 * The palette's open state, the inline search field, and the three keys the page binds itself
 * (Cmd/Ctrl+K, Cmd/Ctrl+J, Ctrl/Cmd+backquote), bound for the whole page whatever has the focus.
 */
export function useCommandCenter(actions: PageKeyActions): CommandCenter {
  const [paletteOpen, setPaletteOpen] = useState(false);
  const field = useRef<HTMLInputElement | null>(null);
  const latest = useRef({ actions, paletteOpen });
  latest.current = { actions, paletteOpen };

  const focusCommandSearch = useCallback((toggle: boolean) => {
    const { actions: a, paletteOpen: open } = latest.current;
    const inline = field.current;
    const move = commandSearchMove({
      inlineShown: !!inline && inline.isConnected,
      preferencesOpen: a.preferencesOpen,
      paletteOpen: open,
      toggle,
    });
    if (move === 'focus-inline' && inline) {
      setPaletteOpen(false);
      inline.focus();
      inline.select();
    } else {
      setPaletteOpen(move === 'open-palette');
    }
  }, []);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const key = pageKeyOf(e);
      if (!key) return;
      e.preventDefault();
      const a = latest.current.actions;
      if (key === 'command-search') focusCommandSearch(true);
      else if (key === 'ai-panel') a.toggleAiPanel();
      else a.toggleTerminal();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [focusCommandSearch]);

  return {
    paletteOpen,
    openPalette: useCallback(() => setPaletteOpen(true), []),
    closePalette: useCallback(() => setPaletteOpen(false), []),
    inlineField: useCallback((el: HTMLInputElement | null) => {
      field.current = el;
    }, []),
    focusCommandSearch,
  };
}
