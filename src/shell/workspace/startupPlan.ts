import type { ClusterContext, PersistedTab, Settings, Tab, ViewType } from '../../bridge/types';

/** The context start-up connects to; none when the kubeconfig has no context. */
export function chooseStartupContext(
  contexts: readonly ClusterContext[],
  settings: Pick<Settings, 'restoreSession' | 'session'>,
): string | null {
  if (contexts.length === 0) return null;
  const fallback = (contexts.find((c) => c.current) ?? contexts[0]).name;
  const saved = settings.restoreSession ? settings.session?.lastContext : null;
  if (saved && contexts.some((c) => c.name === saved)) return saved;
  return fallback;
}

/** View types that are one-of-a-kind tabs, so that opening the tool again focuses it. */
const singletonTypes: ReadonlySet<ViewType> = new Set<ViewType>([
  'preferences',
  'apitester',
  'dbclient',
  'healthcheck',
  'nogateway',
  'clientcert',
]);

export function singletonMarkFor(type: ViewType): ViewType | undefined {
  return singletonTypes.has(type) ? type : undefined;
}

/** Saved tabs to restore, or none when the session is not restored. */
export function tabsToRestore(settings: Pick<Settings, 'restoreSession' | 'session'>): PersistedTab[] | null {
  if (!settings.restoreSession) return null;
  const saved = settings.session?.tabs;
  return Array.isArray(saved) && saved.length > 0 ? saved : null;
}

type MakeViewTab = (context: string | null, view: PersistedTab['view'], namespace?: string) => Tab;

/** Rebuilds saved tabs: their context, view, namespaces and id; everything else starts afresh. */
export function restoreTabs(saved: readonly PersistedTab[], makeViewTab: MakeViewTab): Tab[] {
  return saved.map((p) => {
    const made = makeViewTab(p.context ?? null, p.view, p.namespace || 'all');
    const tab: Tab = { ...made, id: p.id, nav: { ...made.nav, namespaces: p.namespaces } };
    const mark = singletonMarkFor(p.view.type);
    if (mark) tab.singleton = mark;
    return tab;
  });
}

/** The saved active tab when it was restored, else the first one. */
export function restoredActiveId(tabs: readonly Tab[], savedActive: string | null | undefined): string {
  return tabs.some((t) => t.id === savedActive) ? (savedActive as string) : (tabs[0]?.id ?? '');
}
