// Shortcut labels follow the platform: "⌘" on Apple systems, "Ctrl" elsewhere.

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent ?? '';
}

export function isMac(agent: string = userAgent()): boolean {
  return /Mac|iPhone|iPad/.test(agent);
}

export function shortcutLabel(key: string, mac: boolean = isMac()): string {
  return mac ? `⌘${key}` : `Ctrl+${key}`;
}

/** Modifier of the rail's mode shortcuts. */
export function railShortcutModifier(mac: boolean = isMac()): string {
  return mac ? 'Ctrl+⌘' : 'Ctrl+Alt';
}

export const commandSearchPlaceholder = 'Search resources, clusters, views and actions…';
