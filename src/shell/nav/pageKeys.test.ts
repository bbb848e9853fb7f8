/*
 * Table-driven checks of two pure functions: one turns a key event into a page key or null, the
 * other picks the command-search move from four flags. Both take plain objects, so no DOM or
 * rendered component is needed.
 */
import { commandSearchMove, pageKeyOf } from './pageKeys';

describe('pageKeyOf', () => {
  // Modifiers default to false and `code` stays undefined unless given, so most cases match on the
  // key text alone. The '^' case can reach 'terminal' only through its `code`.
  const key = (k: string, mods: { ctrl?: boolean; meta?: boolean; code?: string } = {}) => ({
    key: k,
    code: mods.code,
    ctrlKey: !!mods.ctrl,
    metaKey: !!mods.meta,
  });
  it.each([
    ['Ctrl+K', key('k', { ctrl: true }), 'command-search'],
    ['Cmd+K', key('k', { meta: true }), 'command-search'],
    ['Ctrl+Shift+K (capital)', key('K', { ctrl: true }), 'command-search'],
    ['Cmd+J', key('j', { meta: true }), 'ai-panel'],
    ['Ctrl+backquote', key('`', { ctrl: true }), 'terminal'],
    ['Cmd+backquote on a layout whose key text differs', key('^', { meta: true, code: 'Backquote' }), 'terminal'],
    ['K alone', key('k'), null],
    ['Ctrl+T (an application-menu accelerator)', key('t', { ctrl: true }), null],
  ])('%s', (_n, e, want) => {
    expect(pageKeyOf(e)).toBe(want);
  });
});

describe('commandSearchMove', () => {
  // The inline check runs before the palette flags are read, so the first case gives
  // 'focus-inline' although `paletteOpen` and `toggle` are both true.
  it.each([
    ['the inline search is shown: focus it, also while the palette is open', { inlineShown: true, preferencesOpen: false, paletteOpen: true, toggle: true }, 'focus-inline'],
    ['no inline search: open the palette', { inlineShown: false, preferencesOpen: false, paletteOpen: false, toggle: true }, 'open-palette'],
    ['no inline search, palette open, toggling: close it', { inlineShown: false, preferencesOpen: false, paletteOpen: true, toggle: true }, 'close-palette'],
    ['the command-centre button never closes the palette', { inlineShown: false, preferencesOpen: false, paletteOpen: true, toggle: false }, 'open-palette'],
    ['Preferences open: the palette, even with the inline search shown', { inlineShown: true, preferencesOpen: true, paletteOpen: false, toggle: true }, 'open-palette'],
  ] as const)('%s', (_n, state, want) => {
    expect(commandSearchMove(state)).toBe(want);
  });
});
