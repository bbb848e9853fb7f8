import { useEffect, useRef, useState } from 'react';
import type { ClusterContext, ClusterConnection, Settings, SettingsPatch } from '../bridge/types';
import { makeViewTab, type ClusterStatusesView, type TabsStore } from '../model';
import { defaultNamespaceFor } from './workspace/defaultNamespace';
import { withAppended } from './workspace/sessionRecord';
import { chooseStartupContext, restoreTabs, restoredActiveId, tabsToRestore } from './workspace/startupPlan';

/**
 * Start-up, once, on the first ready settings: list the contexts, probe them, restore or open the
 * tabs, and connect. Answers whether it has finished (nothing is written to the session before).
 */
export function useStartup(deps: {
  ready: boolean;
  settings: () => Settings;
  conn: ClusterConnection;
  status: ClusterStatusesView;
  tabs: TabsStore;
  patch(p: SettingsPatch): unknown;
}): boolean {
  const [booted, setBooted] = useState(false);
  const started = useRef(false);
  const { ready } = deps;
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    const { conn, status, tabs, patch } = deps;
    void (async () => {
      const contexts = await conn.loadContexts().catch(() => [] as ClusterContext[]);
      const s = deps.settings();
      const target = chooseStartupContext(contexts, s);
      if (!target) {
        setBooted(true);
        return;
      }
      status.probe(contexts.filter((c) => !c.authCommand).map((c) => c.name));
      const ns = defaultNamespaceFor(s, contexts, target);
      const saved = tabsToRestore(s);
      if (saved) {
        const restored = restoreTabs(saved, makeViewTab);
        tabs.replaceAll(restored, restoredActiveId(restored, s.session?.activeTabId));
      } else {
        const tab = makeViewTab(target, { type: 'overview' }, ns);
        tabs.replaceAll([tab], tab.id);
      }
      setBooted(true);
      void conn.connect(target, ns);
      const expanded = withAppended(s.session?.expandedClusters, target);
      if (expanded) patch({ session: { expandedClusters: expanded } });
    })();
    // Runs once; what it reads is taken when the settings first become ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);
  return booted;
}
