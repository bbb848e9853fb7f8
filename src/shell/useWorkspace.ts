/*
 * Joins settings, cluster connection, statuses, tabs and toasts into one object of state and
 * operations for the shell. Values are derived from those stores on each render, callbacks turn
 * user actions into tab changes, connects and settings patches, and effects at the end write the
 * session back and keep connection and probes in step with the tabs. Opening a cluster goes
 * through `openCluster`, which either switches at once or parks the request until `confirmSwitch`.
 * Start-up must finish before tabs are written to the session, which is why the write-back waits
 * for `booted`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type {
  ClusterContext,
  ResourceRow,
  SavedNamespaceSelection,
  SettingsPatch,
  ViewRef,
  ViewType,
} from '../model';
import {
  findMissingProductKinds,
  findUnavailableGroups,
  makeApiTesterTab,
  makeDbClientTab,
  makeHealthCheckTab,
  makeSingletonTab,
  makeViewTab,
  namespaceSelectionKey,
  pageGroups,
  reloadSettings,
  shortContextName,
  useClusterConnection,
  useClusterStatuses,
  useResourceWatch,
  useSettings,
  useTabs,
} from '../model';
import type { ContextRemovalResult } from '../bridge/types';
import type { ClustersAddedResult } from './clusters';
import { recentClusterLimit } from './nav';
import { useLatest } from './useLatest';
import { usePageSubscriptions } from './usePageSubscriptions';
import { useStartup } from './useStartup';
import { useToast } from './useToast';
import { hiddenKindsFor } from './workspace/hiddenKinds';
import { defaultNamespaceFor as defaultNamespaceRule } from './workspace/defaultNamespace';
import { deleteSelection, navForSelection, saveSelection } from './workspace/namespaceSelections';
import { nextRecentContexts, sessionWriteBack, toggledIn, withAppended } from './workspace/sessionRecord';
import { needsSwitchConfirmation } from './workspace/banners';

export type ToolTabType = Extract<ViewType, 'apitester' | 'dbclient' | 'healthcheck' | 'nogateway' | 'clientcert'>;

/**
 * A switch held between `openCluster`, which asks first, and `confirmSwitch`, which carries it out
 * with the same tab choice.
 */
export interface PendingSwitch {
  context: string;
  newTab: boolean;
}

/** The workspace the App owns: tabs, connection, settings, dialogs' state and their operations. */
export function useWorkspace() {
  const { settings, ready, patch } = useSettings();
  const conn = useClusterConnection();
  const status = useClusterStatuses();
  const tabs = useTabs();
  const { toast, show: showToast } = useToast();

  const [navSearch, setNavSearch] = useState('');
  const [terminalOpen, setTerminalOpen] = useState(false);
  const [prefsOpen, setPrefsOpen] = useState(false);
  const [probeTarget, setProbeTarget] = useState<ResourceRow | null>(null);
  const [createOpen, setCreateOpen] = useState(false);
  const [addClustersOpen, setAddClustersOpen] = useState(false);
  const [removalTarget, setRemovalTarget] = useState<string | null>(null);
  const [signInTarget, setSignInTarget] = useState<string | null>(null);
  const [pendingSwitch, setPendingSwitch] = useState<PendingSwitch | null>(null);
  const [clusterOpened, setClusterOpened] = useState(false);
  const [rbacDismissed, setRbacDismissed] = useState(false);
  // The namespace last handed to `conn.rescope`. It is a ref because changing it must not cause a
  // render; null lets the first defined namespace through once there is a session.
  const lastRescoped = useRef<string | null>(null);

  const active = tabs.active ?? null;
  const activeView: ViewRef = active?.nav.view ?? { type: 'overview' };
  const connectedContext = conn.active?.context ?? null;
  // A connect in progress outranks the established connection, so choosing the cluster that is
  // already being connected starts no second connect and asks no question.
  const contextInUse = conn.connectingContext || connectedContext;
  const session = conn.active?.session ?? null;
  const currentKind = activeView.type === 'resource' && activeView.kind ? activeView.kind : 'pods';

  const nsWatch = useResourceWatch('namespaces', session, null);
  const namespaces = useMemo(() => {
    // `map` makes a new array, so the in-place `sort` leaves the watch's own items in their order.
    const live = nsWatch.items.map((r) => r.name).sort();
    // An empty watch result, as before the first rows arrive, falls back to the list held by the
    // connection, so the picker need not go blank.
    return live.length > 0 ? live : conn.namespaces;
  }, [nsWatch.items, conn.namespaces]);
  const unavailableKinds = useMemo(() => findMissingProductKinds(conn.apiGroups), [conn.apiGroups]);
  // No Argo CD server session exists in this build; only the cluster's own kinds count.
  const unavailableGroups = useMemo(
    () => findUnavailableGroups(pageGroups, conn.apiGroups, unavailableKinds, false),
    [conn.apiGroups, unavailableKinds],
  );
  const hiddenKinds = useMemo(
    () => hiddenKindsFor(conn.perms, unavailableGroups, unavailableKinds),
    [conn.perms, unavailableGroups, unavailableKinds],
  );
  const savedNamespaces: SavedNamespaceSelection[] = settings.savedNamespaces ?? [];
  const currentSelectionName = useMemo(() => {
    if (!active) return '';
    // Selections are matched by the key of what they select, not by name or id. If two saved
    // selections share a key, the first one's name is shown.
    const key = namespaceSelectionKey(active.nav);
    return savedNamespaces.find((s) => namespaceSelectionKey(s) === key)?.name ?? '';
  }, [active, savedNamespaces]);

  const defaultNamespaceFor = useCallback(
    (context: string | null | undefined) => defaultNamespaceRule(settings, conn.contexts, context),
    [settings, conn.contexts],
  );

  const notify = useCallback((ok: boolean, text: string, holdMs?: number) => showToast(ok, text, holdMs), [showToast]);

  const patchSession = useCallback(
    (fields: NonNullable<SettingsPatch['session']>) => void patch({ session: fields }),
    [patch],
  );

  const openView = useCallback(
    (view: ViewRef, newTab: boolean) => {
      // Without an active tab there is nothing to navigate, so a tab is opened even when `newTab`
      // is false.
      if (newTab || !active) {
        tabs.openTab(makeViewTab(connectedContext, view, defaultNamespaceFor(connectedContext)));
      } else {
        // The selection belongs to the view being left, so it is cleared along with the change of
        // view.
        tabs.navTo(active.id, { view, selected: null });
      }
    },
    [active, tabs, connectedContext, defaultNamespaceFor],
  );

  const expandCluster = useCallback(
    (context: string) => {
      // A falsy result from `withAppended` means there is nothing to write, and the settings patch
      // is skipped.
      const next = withAppended(settings.session?.expandedClusters, context);
      if (next) patchSession({ expandedClusters: next });
    },
    [settings.session?.expandedClusters, patchSession],
  );

  // Performs the switch without asking; `openCluster` and `confirmSwitch` both end here. The tab
  // is retargeted or opened, the cluster is expanded in the session, and then the connection is
  // started with the same default namespace the tab received.
  const switchCluster = useCallback(
    (context: string, newTab: boolean) => {
      const ns = defaultNamespaceFor(context);
      if (newTab || !active) {
        tabs.openTab(makeViewTab(context, { type: 'overview' }, ns));
      } else {
        // A patch, not a navigation: retargeting leaves no history entry.
        tabs.patchTab(active.id, { context, nav: { ...active.nav, namespace: ns, namespaces: undefined, selected: null } });
      }
      expandCluster(context);
      // When the target is already connected or connecting, just the tab changes and the running
      // session is kept.
      if (context !== contextInUse) void conn.connect(context, ns);
    },
    [active, tabs, contextInUse, conn, defaultNamespaceFor, expandCluster],
  );

  const openCluster = useCallback(
    (context: string, newTab: boolean) => {
      setClusterOpened(true);
      // An unset value counts as true; the question is turned off by an explicit false alone.
      const confirm = settings.kubernetes?.confirmClusterSwitch !== false;
      // When confirmation is needed nothing else happens yet: tabs and connection stay as they are
      // until `confirmSwitch` runs. `clusterOpened` is already set by then, even if the user
      // declines.
      if (needsSwitchConfirmation({ contextInUse, target: context, newTab, confirmClusterSwitch: confirm })) {
        setPendingSwitch({ context, newTab });
        return;
      }
      switchCluster(context, newTab);
    },
    [contextInUse, settings.kubernetes?.confirmClusterSwitch, switchCluster],
  );

  const confirmSwitch = useCallback(() => {
    if (pendingSwitch) switchCluster(pendingSwitch.context, pendingSwitch.newTab);
    setPendingSwitch(null);
  }, [pendingSwitch, switchCluster]);

  const openToolTab = useCallback(
    (type: ToolTabType) => {
      const ctx = connectedContext;
      // The tab is passed as a builder function, so none is made here up front. The API tester and
      // database client take the context alone, while the other tools also get its default
      // namespace.
      tabs.openOrFocus(type, () => {
        if (type === 'apitester') return makeApiTesterTab(ctx);
        if (type === 'dbclient') return makeDbClientTab(ctx);
        if (type === 'healthcheck') return makeHealthCheckTab(ctx, defaultNamespaceFor(ctx));
        return makeSingletonTab(ctx, type, defaultNamespaceFor(ctx));
      });
    },
    [tabs, connectedContext, defaultNamespaceFor],
  );

  const toggleTerminal = useCallback(() => setTerminalOpen((open) => !open), []);
  const toggleAiPanel = useCallback(
    () => void patch({ appearance: { aiPanelOpen: !settings.appearance.aiPanelOpen } }),
    [patch, settings.appearance.aiPanelOpen],
  );

  const reloadKubeconfig = useCallback(() => {
    void conn.reloadContexts().finally(() => notify(true, 'Kubeconfig reloaded'));
  }, [conn, notify]);

  const probeCluster = useCallback(
    (context: string) => {
      status.probe([context]);
      // API groups are held for the connected cluster, so probing another cluster leaves them
      // alone.
      if (context === connectedContext) void conn.recheckApiGroups();
    },
    [status, conn, connectedContext],
  );

  // The patch names just this cluster's flag. A cluster without an entry counts as not pinned, so
  // its first toggle sends true.
  const togglePinCluster = useCallback(
    (context: string) =>
      void patch({ clusters: { [context]: { favorite: !settings.clusters?.[context]?.favorite } } }),
    [patch, settings.clusters],
  );

  const saveNamespaceSelection = useCallback(
    (name: string) => {
      // A selection is taken from the active tab's navigation, so without a tab there is nothing
      // to save and no toast appears.
      if (!active) return;
      void patch({ savedNamespaces: saveSelection(savedNamespaces, name, active.nav, Date.now()) });
      notify(true, 'Saved namespaces “' + name + '”');
    },
    [active, patch, savedNamespaces, notify],
  );
  const applyNamespaceSelection = useCallback(
    (sel: SavedNamespaceSelection) => {
      if (active) tabs.navTo(active.id, navForSelection(sel));
    },
    [active, tabs],
  );
  const deleteNamespaceSelection = useCallback(
    (id: string) => void patch({ savedNamespaces: deleteSelection(savedNamespaces, id) }),
    [patch, savedNamespaces],
  );

  const togglePinnedNav = useCallback(
    (id: string) => patchSession({ pinnedNav: toggledIn(settings.session?.pinnedNav, id) }),
    [patchSession, settings.session?.pinnedNav],
  );
  // Groups missing from the record count as expanded, so the first toggle of a group sends true,
  // meaning collapsed.
  const toggleNavGroup = useCallback(
    (group: string) => patchSession({ collapsedNavGroups: { [group]: !settings.session?.collapsedNavGroups?.[group] } }),
    [patchSession, settings.session?.collapsedNavGroups],
  );
  const toggleFavourite = useCallback(
    (key: string) => void patch({ favourites: toggledIn(settings.favourites, key) }),
    [patch, settings.favourites],
  );

  // Brings contexts, connection, tabs and session in line after a removal attempt. Contexts are
  // loaded first because the replacement tab may need the fresh list, and a failure there stops
  // the remaining steps. A failed settings reload is swallowed so that the cleanup goes on.
  const onClusterRemoved = useCallback(
    async (context: string, result: ContextRemovalResult) => {
      const contexts = await conn.loadContexts();
      await reloadSettings().catch(() => undefined);
      conn.forget(context);
      const remaining = tabs.tabs.filter((t) => t.context !== context);
      // Equal lengths mean no tab pointed at the removed context, so the tabs are left untouched.
      if (remaining.length !== tabs.tabs.length) {
        if (remaining.length > 0) {
          // The active tab stays active if it survives. With tabs a1, b1, a2 and a2 active,
          // removing cluster a leaves b1, which becomes active.
          const keep = remaining.some((t) => t.id === tabs.activeId) ? tabs.activeId : remaining[0].id;
          tabs.replaceAll(remaining, keep);
        } else {
          // When no tab is left, one is built for the first listed context, or with a null context
          // and namespace 'all' if the list is empty. It uses the list just loaded, because
          // `conn.contexts` in this closure dates from an earlier render.
          const first: ClusterContext | undefined = contexts[0];
          const tab = first
            ? makeViewTab(first.name, { type: 'overview' }, defaultNamespaceRule(settings, contexts, first.name))
            : makeViewTab(null, { type: 'overview' }, 'all');
          tabs.replaceAll([tab], tab.id);
        }
      }
      // Removes the context from the session lists as they stood when this callback was created.
      // `lastContext` is included in the patch just when it names the removed cluster, so another
      // cluster's entry is not cleared.
      const s = settings.session;
      patchSession({
        expandedClusters: (s?.expandedClusters ?? []).filter((c) => c !== context),
        recentContexts: (s?.recentContexts ?? []).filter((c) => c !== context),
        ...(s?.lastContext === context ? { lastContext: null } : {}),
      });
      // On a failed result the target stays set and no success toast is shown.
      if (result.ok) {
        setRemovalTarget(null);
        notify(true, 'Removed ' + shortContextName(context));
      }
    },
    [conn, tabs, settings, patchSession, notify],
  );

  const onClustersAdded = useCallback(
    async (result: ClustersAddedResult) => {
      // Both loads run side by side and are awaited before the toast. A failed settings reload is
      // ignored, whereas a failed context load rejects and skips the rest.
      await Promise.all([conn.loadContexts(), reloadSettings().catch(() => undefined)]);
      const n = result.contexts.length;
      notify(true, 'Added ' + n + ' cluster' + (n === 1 ? '' : 's'));
      // A partial result keeps the dialog open. The toast still counts what was added: 1 gives
      // "Added 1 cluster", 3 gives "Added 3 clusters".
      if (!result.partial) setAddClustersOpen(false);
    },
    [conn, notify],
  );

  // Holds current values for code that outlives a render. Start-up reads its settings through it
  // after awaiting the contexts, so it sees the settings of that moment and not those of the
  // render that began it.
  const latest = useLatest({ openView, settings, conn, active, defaultNamespaceFor, patch });
  const { versionText, pendingAskAi, setPendingAskAi } = usePageSubscriptions(latest);
  const booted = useStartup({ ready, settings: () => latest.current.settings, conn, status, tabs, patch });

  // --- Keeping state in step -------------------------------------------------------------------

  useEffect(() => {
    // Repairs an active id that matches no tab by choosing the first tab. The length check comes
    // first because an empty list has no `tabs[0]` to activate.
    if (tabs.tabs.length > 0 && !tabs.tabs.some((t) => t.id === tabs.activeId)) tabs.activateTab(tabs.tabs[0].id);
  }, [tabs]);

  // Written only when the persisted form changed, so scroll and search edits cost nothing.
  const lastWritten = useRef('');
  // While a connect is running or has failed, null is passed on in place of the connected context.
  const lastContext = conn.connecting || conn.connectError ? null : connectedContext;
  useEffect(() => {
    // Without the `booted` guard, the tabs present before start-up finishes could overwrite the
    // saved session that start-up is about to restore.
    if (!booted || !ready) return;
    const record = sessionWriteBack(tabs.tabs, tabs.activeId, lastContext);
    const text = JSON.stringify(record);
    // The effect runs on every tab change, so the serialised record is compared with the last one
    // sent, and an identical text sends no patch.
    if (text === lastWritten.current) return;
    lastWritten.current = text;
    patchSession(record);
  }, [booted, ready, tabs.tabs, tabs.activeId, lastContext, patchSession]);

  useEffect(() => {
    if (!ready || !connectedContext) return;
    // The list is read through `latest` and not listed as a dependency, since this effect changes
    // it itself and would otherwise run again after its own patch.
    const next = nextRecentContexts(latest.current.settings.session?.recentContexts, connectedContext, recentClusterLimit);
    if (next) patchSession({ recentContexts: next });
  }, [ready, connectedContext, patchSession, latest]);

  useEffect(() => {
    // A connection made by start-up also counts as an opened cluster, which later lets a
    // credentials error show as 'expired' in the banner.
    if (!conn.active) return;
    setClusterOpened(true);
    status.setStatus({
      context: conn.active.context,
      state: 'online',
      serverVersion: conn.active.serverVersion,
      checkedAt: Date.now(),
    });
    // Only a new session key marks the context online again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  const activeNamespace = active?.nav.namespace;
  useEffect(() => {
    // Skips when there is no session, no active tab, or the namespace was the last one rescoped
    // to. The ref is set before the call, so a rerun during the rescope does not send it twice.
    if (!session || activeNamespace === undefined || activeNamespace === lastRescoped.current) return;
    lastRescoped.current = activeNamespace;
    void conn.rescope(activeNamespace);
    // A rescope renews the session key itself; only the namespace and the connected context trigger one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeNamespace, connectedContext]);

  // An unset interval becomes 0, which turns periodic probing off.
  const probeInterval = settings.statusProbeIntervalSec ?? 0;
  useEffect(() => {
    if (!(probeInterval > 0)) return;
    // Contexts with an auth command are left out of the periodic probe, except the connected one,
    // which is added back below.
    const names = conn.contexts.filter((c) => !c.authCommand).map((c) => c.name);
    if (connectedContext && !names.includes(connectedContext)) names.push(connectedContext);
    if (names.length === 0) return;
    // The setting is in seconds: 30 gives a probe every 30000 ms. A change in a dependency clears
    // the timer and starts the wait afresh.
    const timer = setInterval(() => status.probe(names), probeInterval * 1000);
    return () => clearInterval(timer);
  }, [probeInterval, conn.contexts, connectedContext, status]);

  return {
    settings,
    ready,
    patch,
    conn,
    status,
    tabs,
    toast,
    notify,
    versionText,
    navSearch,
    setNavSearch,
    terminalOpen,
    setTerminalOpen,
    toggleTerminal,
    toggleAiPanel,
    prefsOpen,
    setPrefsOpen,
    probeTarget,
    setProbeTarget,
    createOpen,
    setCreateOpen,
    addClustersOpen,
    setAddClustersOpen,
    removalTarget,
    setRemovalTarget,
    signInTarget,
    setSignInTarget,
    pendingSwitch,
    setPendingSwitch,
    confirmSwitch,
    clusterOpened,
    rbacDismissed,
    setRbacDismissed,
    pendingAskAi,
    setPendingAskAi,
    active,
    activeView,
    connectedContext,
    contextInUse,
    session,
    currentKind,
    namespaces,
    unavailableKinds,
    unavailableGroups,
    hiddenKinds,
    savedNamespaces,
    currentSelectionName,
    defaultNamespaceFor,
    openView,
    openCluster,
    switchCluster,
    openToolTab,
    reloadKubeconfig,
    probeCluster,
    togglePinCluster,
    saveNamespaceSelection,
    applyNamespaceSelection,
    deleteNamespaceSelection,
    togglePinnedNav,
    toggleNavGroup,
    toggleFavourite,
    onClusterRemoved,
    onClustersAdded,
  };
}

/**
 * Derived from the hook's return value, so a field added to or dropped from that object changes
 * this type with it.
 */
export type Workspace = ReturnType<typeof useWorkspace>;
