/*
 * Returns a function that turns a tab and its visibility into the props of that tab's view.
 * Callbacks common to all tabs are memoised once, and those bound to a tab id are cached in a map.
 * Both kinds read the workspace through the `latest` ref when called, so they act on current state
 * without changing identity. Plain values such as settings and namespaces come from the current
 * render, and a change in one of them gives the returned function a new identity.
 */
import { useCallback, useMemo, useRef } from 'react';
import type { Tab } from '../bridge/types';
import { makeViewTab } from '../model';
import type { TabViewProps } from './tabViewProps';
import { useLatest } from './useLatest';
import type { Workspace } from './useWorkspace';

type TabCallbacks = Pick<TabViewProps, 'onPatch' | 'onNavTo'>;

/**
 * One shared array, so that unset favourites give the same reference on each call; a fresh `[]`
 * would look like a changed prop.
 */
const none: string[] = [];

/**
 * The `TabViewProps` of each tab, with callbacks that keep their identity across drawings, so a
 * memoised view redraws only when what it shows changed, not on every toast or status event.
 */
export function useTabViewProps(w: Workspace, onAction: TabViewProps['onAction']) {
  const latest = useLatest(w);
  // Keyed by tab id. An entry is made on first request and lives in a ref, so filling the map
  // causes no redraw.
  const perTab = useRef(new Map<string, TabCallbacks>());

  const shared = useMemo(
    () => ({
      onAction,
      onCreate: () => latest.current.setCreateOpen(true),
      onConnect: (context: string) => {
        const { conn, defaultNamespaceFor } = latest.current;
        void conn.connect(context, defaultNamespaceFor(context));
      },
      onOpenTab: (view: Tab['nav']['view'], context: string | null, namespace: string) =>
        latest.current.tabs.openTab(makeViewTab(context, view, namespace)),
      onPatchSettings: (p: Parameters<TabViewProps['onPatchSettings']>[0]) => void latest.current.patch(p),
      onToggleFavourite: (key: string) => latest.current.toggleFavourite(key),
      onReloadKubeconfig: () => latest.current.reloadKubeconfig(),
      notify: (ok: boolean, text: string) => latest.current.notify(ok, text),
      onRecheckApiGroups: () => latest.current.conn.recheckApiGroups(),
    }),
    [onAction, latest],
  );

  const callbacksFor = useCallback(
    (id: string): TabCallbacks => {
      let cb = perTab.current.get(id);
      if (!cb) {
        cb = {
          onPatch: (p) => latest.current.tabs.patchTab(id, p),
          onNavTo: (next) => latest.current.tabs.navTo(id, next),
        };
        perTab.current.set(id, cb);
      }
      return cb;
    },
    [latest],
  );

  // Forget the callbacks of closed tabs.
  const ids = new Set(w.tabs.tabs.map((t) => t.id));
  // Deleting entries while iterating a Map's keys is well defined in JavaScript, so no copy of the
  // keys is needed.
  for (const id of perTab.current.keys()) if (!ids.has(id)) perTab.current.delete(id);

  const { settings, connectedContext, session, namespaces, unavailableGroups, unavailableKinds } = w;
  const contexts = w.conn.contexts;
  const favourites = settings.favourites;
  return useCallback(
    (tab: Tab, visible: boolean): TabViewProps => ({
      ...shared,
      ...callbacksFor(tab.id),
      tab,
      visible,
      activeContext: connectedContext,
      session,
      contexts,
      settings,
      favourites: favourites ?? none,
      namespaces,
      unavailableGroups,
      unavailableKinds,
    }),
    [shared, callbacksFor, connectedContext, session, contexts, settings, favourites, namespaces, unavailableGroups, unavailableKinds],
  );
}
