/*
 * Checks the menu's key handling and its command filter through the real `buildMenu`, for both
 * platform layouts. Simulated key presses go through `itemForKey`, and the command found is
 * compared with the expected one. Other cases compare accelerator labels and look for clashes
 * between items. The last group feeds posted values to `parseAppCommand`, which returns a cleaned
 * command or null.
 */
import { buildMenu, itemForKey, parseAppCommand, acceleratorLabel, type KeyFacts } from './menuItems';

/**
 * Modifiers default to up, so a case names only those held down. They must match exactly: Ctrl+R
 * finds nothing because the reload item also wants Shift.
 */
const key = (k: string, code: string, mods: Partial<KeyFacts> = {}): KeyFacts => ({
  key: k,
  code,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  shiftKey: false,
  ...mods,
});

describe('the application menu accelerators', () => {
  it.each<[string, boolean, KeyFacts, unknown]>([
    ['Ctrl+T opens a tab elsewhere', false, key('t', 'KeyT', { ctrlKey: true }), { cmd: 'new-tab' }],
    ['⌘T opens a tab on Apple systems', true, key('t', 'KeyT', { metaKey: true }), { cmd: 'new-tab' }],
    ['Ctrl+T does nothing on Apple systems', true, key('t', 'KeyT', { ctrlKey: true }), undefined],
    ['Ctrl+, opens the preferences', false, key(',', 'Comma', { ctrlKey: true }), { cmd: 'preferences' }],
    ['Ctrl+Shift+R reloads the kubeconfig', false, key('R', 'KeyR', { ctrlKey: true, shiftKey: true }), { cmd: 'reload-contexts' }],
    ['Ctrl+R alone is not the reload', false, key('r', 'KeyR', { ctrlKey: true }), undefined],
    ['Ctrl+3 selects the third tab', false, key('3', 'Digit3', { ctrlKey: true }), { cmd: 'select-tab', index: 2 }],
    ['Ctrl+Alt+2 shows the resources panel', false, key('2', 'Digit2', { ctrlKey: true, altKey: true }), { cmd: 'left-panel-mode', mode: 'resources' }],
    ['Ctrl+⌘+1 shows the navigator on Apple systems', true, key('1', 'Digit1', { ctrlKey: true, metaKey: true }), { cmd: 'left-panel-mode', mode: 'navigator' }],
    ['Ctrl+Shift+Tab goes to the previous tab', false, key('Tab', 'Tab', { ctrlKey: true, shiftKey: true }), { cmd: 'prev-tab' }],
    ['Ctrl+K stays with the page', false, key('k', 'KeyK', { ctrlKey: true }), undefined],
    ['Ctrl+backquote stays with the page', false, key('`', 'Backquote', { ctrlKey: true }), undefined],
    ['a plain letter is typing', false, key('t', 'KeyT'), undefined],
  ])('%s', (_case, isMac, press, expected) => {
    // A press that matches no item gives undefined, the expected value of the cases left to the
    // page. Tab indexes count from zero, so Ctrl+3 expects index 2.
    expect(itemForKey(buildMenu(isMac), press)?.command).toEqual(expected);
  });

  it.each([
    [true, { key: 'R', meta: true, shift: true }, '⇧⌘R'],
    [false, { key: 'R', ctrl: true, shift: true }, 'Ctrl+Shift+R'],
    [true, { key: '1', ctrl: true, meta: true }, 'Ctrl+⌘1'],
    [false, { key: '1', ctrl: true, alt: true }, 'Ctrl+Alt+1'],
  ])('labels the accelerator (Apple %s) as %j → %s', (isMac, accelerator, label) => {
    expect(acceleratorLabel(accelerator, isMac)).toBe(label);
  });

  // `itemForKey` returns the first match, so a second item with the same accelerator could not be
  // reached by key.
  it('no two items share an accelerator', () => {
    for (const isMac of [true, false]) {
      const labels = buildMenu(isMac)
        .flatMap((g) => g.items)
        .filter((i) => i.accelerator)
        .map((i) => acceleratorLabel(i.accelerator!, isMac));
      // The set drops repeated labels, so its size equals the list's length only when all differ.
      // Items marked `labelOnly` are compared too, which keeps the page's own Ctrl+backquote from
      // being given to another item.
      expect(new Set(labels).size).toBe(labels.length);
    }
  });
});

describe('commands posted by a page', () => {
  it.each<[string, unknown, unknown]>([
    ['a known command passes', { cmd: 'new-tab', extra: 1 }, { cmd: 'new-tab' }],
    ['select-tab keeps its index', { cmd: 'select-tab', index: 4 }, { cmd: 'select-tab', index: 4 }],
    ['select-tab without an index is refused', { cmd: 'select-tab' }, null],
    ['a bad panel mode is refused', { cmd: 'left-panel-mode', mode: 'evil' }, null],
    ['an unknown command is refused', { cmd: 'rm -rf' }, null],
    ['a text is refused', 'new-tab', null],
  ])('%s', (_case, posted, expected) => {
    // The result is built anew from the known fields: `extra` is gone from the first case, and a
    // missing index or an unlisted mode gives null.
    expect(parseAppCommand(posted)).toEqual(expected);
  });
});
