/*
 * Subscribes the App to page events and kubeconfig changes, and reads the version once. The effect
 * depends on the latest ref, not on its contents, so it is not set up again when state changes;
 * the handlers read latest.current when they fire. Requests flow out through patch, openView and
 * conn, while the version and a waiting Ask AI request are returned as state.
 */
import { useEffect, useState } from 'react';
import type { ClusterConnection, KubeconfigChange, Settings, SettingsPatch, Tab, ViewRef } from '../bridge/types';
import { signalAppReady } from '../model';
import { onAskAiRequest, onOpenViewRequest, type AskAiRequest } from './pageEvents';

export interface PageSubscriptionState {
  settings: Settings;
  conn: ClusterConnection;
  active: Tab | null;
  patch(p: SettingsPatch): unknown;
  openView(view: ViewRef, newTab: boolean): void;
  defaultNamespaceFor(context: string): string;
}

/**
 * What the App starts once at mount: the ready signal, the version, the Ask AI and open-view events
 * and kubeconfig changes. The handlers read the latest state through `latest`.
 */
export function usePageSubscriptions(latest: { current: PageSubscriptionState }) {
  const [versionText, setVersionText] = useState('');
  const [pendingAskAi, setPendingAskAi] = useState<AskAiRequest | null>(null);

  useEffect(() => {
    signalAppReady();
    let alive = true;
    Promise.resolve()
      .then(() => globalThis.kube.appVersion() as Promise<string>)
      .then((v) => {
        // The version may arrive after unmount, when it must no longer be stored.
        if (alive) setVersionText(String(v ?? ''));
      })
      .catch((e: unknown) => console.error('Could not read the app version:', e));
    const stopAsk = onAskAiRequest((req) => {
      const { settings, patch } = latest.current;
      if (settings.appearance.aiPanelOpen) return; // the open panel answers the event itself
      // The request is kept in state because the panel was closed when the event fired; the setter
      // is returned so the caller can clear it.
      setPendingAskAi(req);
      patch({ appearance: { aiPanelOpen: true } });
    });
    const stopOpen = onOpenViewRequest((view) => latest.current.openView(view, false));
    const stopKubeconfig = globalThis.kube.onKubeconfigChanged((change: KubeconfigChange | null) => {
      const { conn, active, defaultNamespaceFor } = latest.current;
      void conn.loadContexts();
      // A moved context wins. Otherwise the context whose connection failed is retried, unless an
      // attempt is already running. An empty target means the context list is reloaded and nothing
      // more.
      const target = change?.moved || (!conn.connecting && conn.connectError ? conn.connectErrorContext : '');
      if (!target) return;
      // Keeps the namespace of the active tab when that tab is on the target context; otherwise
      // the context's default is used.
      void conn.connect(target, active && active.context === target ? active.nav.namespace : defaultNamespaceFor(target));
    }) as () => void;
    return () => {
      alive = false;
      stopAsk();
      stopOpen();
      stopKubeconfig?.();
    };
  }, [latest]);

  return { versionText, pendingAskAi, setPendingAskAi };
}
