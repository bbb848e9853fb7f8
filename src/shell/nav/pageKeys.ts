/** The three keys the page binds itself; every other accelerator comes from the application menu. */
export type PageKey = 'command-search' | 'ai-panel' | 'terminal';

export interface KeyLike {
  key: string;
  code?: string;
  ctrlKey: boolean;
  metaKey: boolean;
}

export function pageKeyOf(e: KeyLike): PageKey | null {
  if (!e.ctrlKey && !e.metaKey) return null;
  const key = e.key.toLowerCase();
  if (key === 'k') return 'command-search';
  if (key === 'j') return 'ai-panel';
  if (e.key === '`' || e.code === 'Backquote') return 'terminal';
  return null;
}

export type CommandSearchMove = 'focus-inline' | 'open-palette' | 'close-palette';

/** Where Cmd/Ctrl+K (toggling) or the navigator's command-centre button (not toggling) sends the user. */
export function commandSearchMove(state: {
  inlineShown: boolean;
  preferencesOpen: boolean;
  paletteOpen: boolean;
  toggle: boolean;
}): CommandSearchMove {
  if (state.inlineShown && !state.preferencesOpen) return 'focus-inline';
  return state.toggle && state.paletteOpen ? 'close-palette' : 'open-palette';
}
