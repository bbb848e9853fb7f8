import type { PersistedTab, SessionSettings, Tab } from '../../bridge/types';

export function persistTabs(tabs: readonly Tab[]): PersistedTab[] {
  return tabs.map((t) => {
    const saved: PersistedTab = { id: t.id, context: t.context, view: t.nav.view, namespace: t.nav.namespace };
    if (t.nav.namespaces) saved.namespaces = t.nav.namespaces;
    return saved;
  });
}

/** The `session` fields written back whenever the tabs, the active tab or the connected context change. */
export function sessionWriteBack(
  tabs: readonly Tab[],
  activeId: string,
  lastContext: string | null,
): Pick<SessionSettings, 'tabs' | 'activeTabId' | 'lastContext'> {
  return { tabs: persistTabs(tabs), activeTabId: activeId || null, lastContext };
}

/** The recent list after `context` became connected, or null when it already heads the list. */
export function nextRecentContexts(recent: readonly string[] | undefined, context: string, limit: number): string[] | null {
  const list = recent ?? [];
  if (list[0] === context) return null;
  return [context, ...list.filter((c) => c !== context)].slice(0, limit);
}

/** `list` with `item` appended, or null when it is already there. */
export function withAppended(list: readonly string[] | undefined, item: string): string[] | null {
  const current = list ?? [];
  return current.includes(item) ? null : [...current, item];
}

/** `list` with `item` removed when present, else added at the end. */
export function toggledIn(list: readonly string[] | undefined, item: string): string[] {
  const current = list ?? [];
  return current.includes(item) ? current.filter((x) => x !== item) : [...current, item];
}
