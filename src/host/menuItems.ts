// The application menu: what a native menu bar would hold, with the platform's accelerators.
// Cmd/Ctrl+K, J and the backquote are the page's own keys and are not bound here.

export interface AppCommand {
  cmd: string;
  index?: number;
  mode?: string;
}

export interface Accelerator {
  key: string;
  ctrl?: boolean;
  meta?: boolean;
  alt?: boolean;
  shift?: boolean;
}

export interface MenuItem {
  label: string;
  command: AppCommand;
  accelerator?: Accelerator;
  /** Shown only: the page binds this key itself. */
  labelOnly?: boolean;
}

export interface MenuGroup {
  label: string;
  items: MenuItem[];
}

/** Every command a menu item or accelerator may post (the back end accepts these only). */
export const appCommandNames: readonly string[] = [
  'preferences',
  'new-tab',
  'close-tab',
  'next-tab',
  'prev-tab',
  'select-tab',
  'toggle-left-panel',
  'left-panel-mode',
  'toggle-terminal',
  'reload-contexts',
  'focus-search',
  'check-updates',
];

export const leftPanelModes: readonly string[] = ['navigator', 'resources'];

/** A command as posted by a page, or null when it is not one the menu holds. */
export function parseAppCommand(value: unknown): AppCommand | null {
  if (typeof value !== 'object' || value === null) return null;
  const { cmd, index, mode } = value as Record<string, unknown>;
  if (typeof cmd !== 'string' || !appCommandNames.includes(cmd)) return null;
  if (cmd === 'select-tab') {
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < 100 ? { cmd, index } : null;
  }
  if (cmd === 'left-panel-mode') {
    return typeof mode === 'string' && leftPanelModes.includes(mode) ? { cmd, mode } : null;
  }
  return { cmd };
}

export function buildMenu(isMac: boolean): MenuGroup[] {
  const mod = (key: string, more: Omit<Accelerator, 'key'> = {}): Accelerator =>
    isMac ? { key, meta: true, ...more } : { key, ctrl: true, ...more };
  // The rail's modes: Ctrl+⌘ on Apple systems, Ctrl+Alt elsewhere.
  const rail = (key: string): Accelerator => (isMac ? { key, ctrl: true, meta: true } : { key, ctrl: true, alt: true });
  const tabs: MenuItem[] = Array.from({ length: 9 }, (_, i) => ({
    label: `Tab ${i + 1}`,
    command: { cmd: 'select-tab', index: i },
    accelerator: mod(String(i + 1)),
  }));
  return [
    {
      label: 'Quillmere',
      items: [
        { label: 'Preferences…', command: { cmd: 'preferences' }, accelerator: mod(',') },
        { label: 'Check for Updates…', command: { cmd: 'check-updates' } },
      ],
    },
    {
      label: 'File',
      items: [
        { label: 'New Tab', command: { cmd: 'new-tab' }, accelerator: mod('T') },
        { label: 'Close Tab', command: { cmd: 'close-tab' }, accelerator: mod('W') },
        { label: 'Reload Kubeconfig', command: { cmd: 'reload-contexts' }, accelerator: mod('R', { shift: true }) },
      ],
    },
    {
      label: 'View',
      items: [
        { label: 'Navigator', command: { cmd: 'left-panel-mode', mode: 'navigator' }, accelerator: rail('1') },
        { label: 'Resources', command: { cmd: 'left-panel-mode', mode: 'resources' }, accelerator: rail('2') },
        { label: 'Toggle Side Panel', command: { cmd: 'toggle-left-panel' }, accelerator: mod('B') },
        {
          label: 'Toggle Terminal',
          command: { cmd: 'toggle-terminal' },
          accelerator: { key: '`', ctrl: true },
          labelOnly: true,
        },
        { label: 'Find', command: { cmd: 'focus-search' }, accelerator: mod('F') },
      ],
    },
    {
      label: 'Window',
      items: [
        { label: 'Next Tab', command: { cmd: 'next-tab' }, accelerator: { key: 'Tab', ctrl: true } },
        { label: 'Previous Tab', command: { cmd: 'prev-tab' }, accelerator: { key: 'Tab', ctrl: true, shift: true } },
        ...tabs,
      ],
    },
  ];
}

export function acceleratorLabel(a: Accelerator, isMac: boolean): string {
  if (isMac) return `${a.ctrl ? 'Ctrl+' : ''}${a.alt ? '⌥' : ''}${a.shift ? '⇧' : ''}${a.meta ? '⌘' : ''}${a.key}`;
  return [a.ctrl && 'Ctrl', a.alt && 'Alt', a.shift && 'Shift', a.meta && 'Meta', a.key].filter(Boolean).join('+');
}

export interface KeyFacts {
  key: string;
  code: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
}

function codeOf(key: string): string {
  if (/^[A-Za-z]$/.test(key)) return `Key${key.toUpperCase()}`;
  if (/^[0-9]$/.test(key)) return `Digit${key}`;
  return { ',': 'Comma', '`': 'Backquote', Tab: 'Tab' }[key] ?? key;
}

/** Whether a key press is this accelerator; the code is compared too, since Alt and Shift change `key`. */
export function matchesAccelerator(a: Accelerator, e: KeyFacts): boolean {
  if (!!a.ctrl !== e.ctrlKey || !!a.meta !== e.metaKey || !!a.alt !== e.altKey || !!a.shift !== e.shiftKey) return false;
  return e.key.toLowerCase() === a.key.toLowerCase() || e.code === codeOf(a.key);
}

/** The menu item a key press chooses, if any. */
export function itemForKey(menu: MenuGroup[], e: KeyFacts): MenuItem | undefined {
  for (const group of menu) {
    for (const item of group.items) {
      if (item.accelerator && !item.labelOnly && matchesAccelerator(item.accelerator, e)) return item;
    }
  }
  return undefined;
}
