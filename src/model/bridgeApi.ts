// Typed doors to the bridge operations the model calls. `kube` is read at call time, so the host
// may install it after this module loads and tests may swap it.

import type {
  AppCommand,
  ClusterStatus,
  ClusterSwitchStatus,
  ConnectResult,
  ContextListResult,
  KindPermissions,
  NamespaceListResult,
  Settings,
  SettingsPatch,
  WatchError,
  WatchEvent,
  WatchSnapshot,
} from '../bridge/types';

type Unsubscribe = () => void;

/**
 * Each wrapper below calls this anew instead of keeping the result, so a replaced `kube` takes
 * effect on the next call. Listeners already registered stay with the bridge they were given to.
 */
function bridge() {
  return globalThis.kube;
}

export interface WatchApi {
  onWatch(cb: (ev: WatchEvent) => void): Unsubscribe;
  onWatchError(cb: (err: WatchError) => void): Unsubscribe;
  watchSnapshot(kind: string): Promise<WatchSnapshot>;
  resourceWatchSnapshot(kind: string, namespaces: string[]): Promise<WatchSnapshot>;
  /**
   * Takes the same kind and namespaces as `resourceWatchSnapshot` and returns nothing, so a caller
   * has no promise to await.
   */
  releaseResourceWatch(kind: string, namespaces: string[]): void;
}

export interface ConnectionApi {
  listContexts(): Promise<ContextListResult>;
  reloadKubeconfig(): Promise<ContextListResult>;
  connect(context: string, namespace: string): Promise<ConnectResult>;
  listNamespaces(): Promise<NamespaceListResult>;
  getPermissions(namespace: string): Promise<KindPermissions>;
  getApiGroups(force: boolean): Promise<string[]>;
  setScope(namespace: string): Promise<unknown>;
  onClusterSwitchStatus(cb: (status: ClusterSwitchStatus) => void): Unsubscribe;
}

export interface StatusApi {
  /**
   * Returns no result; statuses are delivered through the `onClusterStatus` callback.
   */
  probeContexts(names: string[]): void;
  onClusterStatus(cb: (status: ClusterStatus) => void): Unsubscribe;
}

export interface SettingsApi {
  getSettings(): Promise<Settings>;
  setSettings(patch: SettingsPatch): Promise<Settings>;
}

export interface AppApi {
  onAppCommand(cb: (command: AppCommand) => void): Unsubscribe;
  appReady?(): Promise<unknown>;
}

/**
 * The arrow functions matter: a direct reference such as `bridge().onWatch` would read `kube`
 * while this module loads, and would detach the method from its object.
 */
export const watchApi: WatchApi = {
  onWatch: (cb) => bridge().onWatch(cb),
  onWatchError: (cb) => bridge().onWatchError(cb),
  watchSnapshot: (kind) => bridge().watchSnapshot(kind),
  resourceWatchSnapshot: (kind, namespaces) => bridge().resourceWatchSnapshot(kind, namespaces),
  releaseResourceWatch: (kind, namespaces) => bridge().releaseResourceWatch(kind, namespaces),
};

export const connectionApi: ConnectionApi = {
  listContexts: () => bridge().listContexts(),
  reloadKubeconfig: () => bridge().reloadKubeconfig(),
  connect: (context, namespace) => bridge().connect(context, namespace),
  listNamespaces: () => bridge().listNamespaces(),
  getPermissions: (namespace) => bridge().getPermissions(namespace),
  getApiGroups: (force) => bridge().getApiGroups(force),
  setScope: (namespace) => bridge().setScope(namespace),
  onClusterSwitchStatus: (cb) => bridge().onClusterSwitchStatus(cb),
};

export const statusApi: StatusApi = {
  probeContexts: (names) => bridge().probeContexts(names),
  onClusterStatus: (cb) => bridge().onClusterStatus(cb),
};

export const settingsApi: SettingsApi = {
  getSettings: () => bridge().getSettings(),
  setSettings: (patch) => bridge().setSettings(patch),
};

export const appApi: AppApi = {
  onAppCommand: (cb) => bridge().onAppCommand(cb),
  appReady: () => {
    const k = bridge();
    // Unlike the other wrappers, which throw when `kube` is absent, this one resolves without
    // doing anything if the bridge or the operation is missing, so signalling readiness does not
    // fail on such a host.
    if (!k || typeof k.appReady !== 'function') return Promise.resolve();
    return k.appReady();
  },
};
