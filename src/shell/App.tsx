/*
 * Composes the window from one workspace object: useWorkspace supplies the settings, connection,
 * tabs and dialog targets, and the components get slices of it plus callbacks that write back. A
 * setting changes through patch and returns as new settings on a later render, so panel mode and
 * theme have no second copy here; the two dragged widths are held locally as well. The menu, the
 * command palette and the buttons share callbacks. The workspace's dialogs are mounted while their
 * target or flag is set, and closing one clears it.
 */
import { useCallback, useEffect } from 'react';
import './shell.css';
import type { ResourceRow } from '../bridge/types';
import { kindEntry, tabLabel } from '../model';
import { LoadingMark, Toast, useAppearance, useDragWidth } from '../ui';
import {
  buildCommands,
  ClusterRail,
  CommandPalette,
  CommandSearchBox,
  focusTableSearch,
  LeftColumn,
  NamespaceViewBar,
  TopBar,
  useCommandCenter,
  useMenuCommands,
  useResourceActions,
} from './nav';
import { ProbeCheckDialog } from '../views/cluster/probe';
import { AddClustersDialog, GcloudSignInDialog, RemoveClusterDialog } from './clusters';
import { ConnectionBanner } from './ConnectionBanner';
import { PendingDialog } from './PendingDialog';
import { clusterNote, SidePanel, SidePanelFooter } from './SidePanel';
import { RbacBanner } from './RbacBanner';
import { StatusBar } from './StatusBar';
import { SwitchClusterDialog } from './SwitchClusterDialog';
import { TabBar } from './TabBar';
import { TerminalDock } from './TerminalDock';
import { UpdateNotice } from './updates';
import { NotAvailablePanel } from './NotAvailablePanel';
import { requestAskAi } from './pageEvents';
import { useTabViewProps } from './useTabViewProps';
import { useWorkspace } from './useWorkspace';
import { WarmTabPanes } from './WarmTabPanes';
import { isAuthError } from './workspace/authErrors';
import { connectingMessage, connectionBannerMode, isGkeContext } from './workspace/banners';

// Views without the namespace view bar.
const barlessViews = new Set(['preferences', 'multicluster', 'apitester', 'dbclient', 'healthcheck']);

/** The root of the page: the whole workspace and every modal dialog of the window. */
export function App() {
  const w = useWorkspace();
  const { settings, ready, patch, conn, tabs, active, activeView } = w;
  const appearance = settings.appearance;
  useAppearance(appearance);

  const [sidebarWidth, startSidebarDrag, setSidebarWidth] = useDragWidth(appearance.sidebarWidth, 180, 520, false, (px) =>
    void patch({ appearance: { sidebarWidth: px } }),
  );
  // A stored width of 0 or a missing one becomes 420. The effect below repeats the fallback, and
  // the two must stay alike or the panel would change width when the settings arrive.
  const [aiWidth, startAiDrag, setAiWidth] = useDragWidth(appearance.aiPanelWidth || 420, 320, 760, true, (px) =>
    void patch({ appearance: { aiPanelWidth: px } }),
  );
  // The hooks above first run before the settings are ready and take whatever widths they are
  // given then. When ready turns true the stored widths replace them, for example a sidebar saved
  // at 300 after starting from the default.
  useEffect(() => {
    if (!ready) return;
    setSidebarWidth(appearance.sidebarWidth);
    setAiWidth(appearance.aiPanelWidth || 420);
    // Taken from the settings once, when they arrive; drags own the widths afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  // Its inlineField ref goes to the search box in the namespace bar. That box is absent when no
  // tab is open or the active view is in barlessViews, whereas the palette is rendered apart from
  // the bar.
  const center = useCommandCenter({
    preferencesOpen: w.prefsOpen,
    toggleAiPanel: w.toggleAiPanel,
    toggleTerminal: w.toggleTerminal,
  });

  // With no active tab this does nothing, so the menu and the palette may call it at any time.
  const closeActiveTab = useCallback(() => {
    if (active) tabs.closeTab(active.id);
  }, [active, tabs]);
  // Writes the opposite of the value seen at render, so leftPanelCollapsed has to be a dependency:
  // with a stale false, a second toggle would store true again instead of opening the panel.
  const toggleLeftPanel = useCallback(
    () => void patch({ appearance: { leftPanelCollapsed: !appearance.leftPanelCollapsed } }),
    [patch, appearance.leftPanelCollapsed],
  );
  // Mode and collapsed state go into one patch, so choosing resources while the panel is collapsed
  // also opens it.
  const setLeftPanelMode = useCallback(
    (mode: 'navigator' | 'resources') => void patch({ appearance: { leftPanelMode: mode, leftPanelCollapsed: false } }),
    [patch],
  );

  useMenuCommands({
    preferencesOpen: w.prefsOpen,
    openPreferences: () => w.setPrefsOpen(true),
    closePreferences: () => w.setPrefsOpen(false),
    // The second argument asks for a new tab instead of navigating the active one; the tab bar's
    // new button makes the same call.
    openNewTab: () => w.openView({ type: 'overview' }, true),
    closeActiveTab,
    cycleTab: (delta) => tabs.cycleTab(delta),
    selectTab: (index) => tabs.selectIndex(index),
    toggleLeftPanel,
    setLeftPanelMode,
    toggleTerminal: w.toggleTerminal,
    reloadKubeconfig: w.reloadKubeconfig,
    focusTableSearch,
  });

  // Two results are used further down: onResourceAction goes to the tab views through
  // useTabViewProps, and removalDialog is rendered with the other modals. openProbe only records a
  // target, and that mounts ProbeCheckDialog.
  const actions = useResourceActions({
    activeTab: active,
    connectedContext: w.connectedContext,
    session: w.session,
    kubectlPath: settings.kubernetes.kubectlPath,
    navTo: tabs.navTo,
    patchTab: tabs.patchTab,
    openProbe: w.setProbeTarget,
    notify: w.notify,
    askAi: (row: ResourceRow) => requestAskAi({ resource: row }),
  });

  // Cheap to build (a few hundred entries), and it follows nearly every input of the App.
  const commands = buildCommands(
    {
      unavailableGroups: w.unavailableGroups,
      unavailableKinds: w.unavailableKinds,
      perms: conn.perms,
      contexts: conn.contexts,
      connectedContext: w.connectedContext,
      clusterPrefs: settings.clusters ?? {},
      savedNamespaces: w.savedNamespaces,
      terminalOpen: w.terminalOpen,
      panelCollapsed: appearance.leftPanelCollapsed,
      preferencesOpen: w.prefsOpen,
    },
    {
      openView: w.openView,
      openCluster: w.openCluster,
      applyNamespaceSelection: w.applyNamespaceSelection,
      openPreferences: () => w.setPrefsOpen(true),
      closePreferences: () => w.setPrefsOpen(false),
      closeActiveTab,
      toggleTerminal: w.toggleTerminal,
      toggleLeftPanel,
      reloadKubeconfig: w.reloadKubeconfig,
      // Storing the id is enough: the new settings reach useAppearance at the top on the next
      // render.
      setTheme: (id) => void patch({ appearance: { theme: id } }),
    },
  );

  const propsFor = useTabViewProps(w, actions.onResourceAction);

  const clusterPrefs = settings.clusters ?? {};
  const mode = appearance.leftPanelMode;

  // The failed context need not be the active tab's. The record is undefined when no listed
  // context has that name, and isGkeContext is then called without one.
  const errorContextRecord = conn.contexts.find((c) => c.name === conn.connectErrorContext);
  // The mode depends on both the context that failed and the one the active tab shows. Retry and
  // Sign in use connectErrorContext, so they act on the cluster that failed even while a tab of
  // another cluster is in front.
  const bannerMode = connectionBannerMode({
    error: conn.connectError,
    errorContext: conn.connectErrorContext,
    clusterOpened: w.clusterOpened,
    activeTabContext: active?.context ?? null,
    authError: isAuthError(conn.connectError),
  });
  // With no tab open, Retry and the permissions banner work with all.
  const activeNamespace = active?.nav.namespace ?? 'all';
  // Stays undefined for other view types and for kinds without an entry, and then no kind sets a
  // flag of the namespace bar. A namespaced kind turns multi on; one that is not turns
  // clusterScoped on, so a resource view never has both.
  const kindOfActive = activeView.type === 'resource' && activeView.kind ? kindEntry(activeView.kind) : undefined;

  // Taken out of w as constants because the null check in the markup then also holds inside the
  // dialogs' callbacks, which need a context name; a check on a property of w would not carry
  // over.
  const { removalTarget, signInTarget } = w;

  // Choosing one namespace clears the multiple selection. Applying a selection keeps the current
  // namespace if it names none, and resets selected to null. The AI panel is keyed by the
  // connected context, so a cluster switch mounts it afresh. The switch dialog needs a context in
  // use as well as a pending one, and treats an unset confirmClusterSwitch as on. Its checkbox
  // patches the setting while the dialog stays open.
  return (
    <div className="app-root" data-testid="app-root">
      <LeftColumn
        mode={mode}
        collapsed={appearance.leftPanelCollapsed}
        prefsOpen={w.prefsOpen || activeView.type === 'preferences'}
        width={sidebarWidth}
        onModeChange={setLeftPanelMode}
        onToggleCollapse={toggleLeftPanel}
        onPreferences={() => w.setPrefsOpen(true)}
        onResize={startSidebarDrag}
        appVersion={w.versionText}
        footer={w.connectedContext && mode === 'resources' ? <SidePanelFooter context={w.connectedContext} /> : undefined}
        rail={
          <ClusterRail
            contexts={conn.contexts}
            statuses={w.status.statuses}
            clusterPrefs={clusterPrefs}
            activeContext={w.connectedContext}
            onOpenCluster={w.openCluster}
            onRefresh={w.probeCluster}
            onAddClusters={() => w.setAddClustersOpen(true)}
            onRemoveCluster={w.setRemovalTarget}
            renderClusterNote={(context) => clusterNote(conn, context)}
            recentContexts={settings.session?.recentContexts ?? []}
            onTogglePin={w.togglePinCluster}
          />
        }
      >
        <SidePanel w={w} onCommandCenter={() => center.focusCommandSearch(false)} />
      </LeftColumn>

      <main className="main-column">
        <TabBar
          tabs={tabs.tabs}
          activeId={tabs.activeId}
          clusterPrefs={clusterPrefs}
          canBack={!!active && active.history.length > 0}
          onBack={() => active && tabs.back(active.id)}
          onActivate={tabs.activateTab}
          onClose={tabs.closeTab}
          onNew={() => w.openView({ type: 'overview' }, true)}
        />
        <TopBar aiOpen={appearance.aiPanelOpen} onToggleAi={w.toggleAiPanel} />
        {active && !barlessViews.has(activeView.type) && (
          <NamespaceViewBar
            saved={w.savedNamespaces}
            currentName={w.currentSelectionName}
            namespaces={w.namespaces}
            namespace={active.nav.namespace}
            selectedNamespaces={active.nav.namespaces}
            onApply={w.applyNamespaceSelection}
            onSave={w.saveNamespaceSelection}
            onDelete={w.deleteNamespaceSelection}
            onNamespace={(namespace) => tabs.navTo(active.id, { namespace, namespaces: undefined })}
            onSelection={(sel) =>
              tabs.navTo(active.id, { namespace: sel.namespace ?? active.nav.namespace, namespaces: sel.namespaces, selected: null })
            }
            multi={
              activeView.type === 'overview' ||
              activeView.type === 'containers' ||
              (activeView.type === 'resource' && !!kindOfActive?.namespaced)
            }
            clusterScoped={activeView.type === 'resource' && !!kindOfActive && !kindOfActive.namespaced}
            search={<CommandSearchBox commands={commands} inputRef={center.inlineField} />}
          />
        )}
        <ConnectionBanner
          mode={bannerMode}
          error={conn.connectError}
          gke={isGkeContext(errorContextRecord)}
          onSignIn={() => w.setSignInTarget(conn.connectErrorContext)}
          onRetry={() => void conn.connect(conn.connectErrorContext, activeNamespace)}
        />
        {conn.connecting && (
          <div className="connecting-indicator" data-testid="connecting-indicator">
            <LoadingMark label={connectingMessage(conn.switchStatus)} size={16} inline />
          </div>
        )}
        {w.connectedContext && w.hiddenKinds.length > 0 && !w.rbacDismissed && (
          <RbacBanner
            hiddenLabels={w.hiddenKinds.map((k) => kindEntry(k)?.label ?? k)}
            namespace={activeNamespace}
            onDismiss={() => w.setRbacDismissed(true)}
          />
        )}
        <WarmTabPanes tabs={tabs.tabs} activeId={tabs.activeId} warmIds={tabs.warmIds} propsFor={propsFor} />
        {w.terminalOpen && <TerminalDock onClose={() => w.setTerminalOpen(false)} />}
        <StatusBar
          terminalOpen={w.terminalOpen}
          onToggleTerminal={w.toggleTerminal}
          tabText={active ? tabLabel(active, (active.context && clusterPrefs[active.context]?.displayName) || undefined) : ''}
          updateNotice={<UpdateNotice />}
        />
      </main>

      {appearance.aiPanelOpen && (
        <aside className="ai-panel" style={{ width: aiWidth }} data-testid="ai-panel" key={w.connectedContext ?? ''}>
          <div className="ai-panel-resize" onMouseDown={startAiDrag} />
          <NotAvailablePanel name="Ask AI" />
        </aside>
      )}

      {w.createOpen && active && <PendingDialog name="Create resource" onClose={() => w.setCreateOpen(false)} />}
      {w.pendingSwitch && w.contextInUse && (
        <SwitchClusterDialog
          from={w.contextInUse}
          to={w.pendingSwitch.context}
          confirmClusterSwitch={settings.kubernetes.confirmClusterSwitch !== false}
          onDontAsk={(dontAsk) => void patch({ kubernetes: { confirmClusterSwitch: !dontAsk } })}
          onCancel={() => w.setPendingSwitch(null)}
          onSwitch={w.confirmSwitch}
        />
      )}
      {w.probeTarget && <ProbeCheckDialog resource={w.probeTarget} onClose={() => w.setProbeTarget(null)} />}
      {removalTarget && (
        <RemoveClusterDialog
          context={removalTarget}
          onCancel={() => w.setRemovalTarget(null)}
          onRemoved={(result) => void w.onClusterRemoved(removalTarget, result)}
        />
      )}
      {signInTarget && (
        <GcloudSignInDialog
          context={signInTarget}
          onReconnect={() => conn.connect(signInTarget, active?.nav.namespace ?? '')}
          onClose={() => w.setSignInTarget(null)}
        />
      )}
      {w.addClustersOpen && (
        <AddClustersDialog onClose={() => w.setAddClustersOpen(false)} onAdded={(result) => void w.onClustersAdded(result)} />
      )}
      {actions.removalDialog}
      {center.paletteOpen && <CommandPalette commands={commands} onClose={center.closePalette} />}
      {w.toast && <Toast ok={w.toast.ok} text={w.toast.text} />}
      {w.prefsOpen && <PendingDialog name="Preferences" onClose={() => w.setPrefsOpen(false)} />}
    </div>
  );
}
