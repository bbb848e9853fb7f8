// The page model: everything views and the shell use from it, by the names they know it by.

export type * from '../bridge/types';

export * from './kinds';
export * from './products';
export { exampleManifest } from './exampleManifest';

export { applyWatchEvent, mergeSnapshot, createLiveList, shownRows, carryOverRows, keyNamespace, type LiveList } from './liveList';
export { changesBetween, type PublishedChanges } from './rowChanges';
export { startLiveList, liveListKey, idleWatchState, emptyWatchState, type LiveListOptions, type RunningLiveList } from './resourceWatch';
export { useResourceWatch } from './useResourceWatch';
export { startPoller, type Poller, type PollerOptions } from './poller';
export { createFrameBatch, displayFrames, type FrameBatch, type FrameClock } from './frameBatch';
export { createLatestGuard, latestOnly, type LatestGuard } from './staleGuard';
export { createObservable, type Observable } from './observable';

export * from './bridgeApi';
export {
  createClusterConnectionStore,
  initialConnectionState,
  sessionKey,
  type ClusterConnectionState,
  type ClusterConnectionStore,
} from './connectionStore';
export { createClusterStatusStore, type ClusterStatusStore, type ClusterStatuses } from './statusStore';
export { useClusterConnection, useClusterStatuses, pageConnectionStore, pageStatusStore, type ClusterStatusesView } from './useClusterConnection';

export { deepMerge, isPlainRecord } from './deepMerge';
export { defaultSettings, settingsVersion } from './defaultSettings';
export { themes, defaultThemeId, resolveThemeId, visualStyles, aiProviderPresets } from './themes';
export {
  createSettingsStore,
  settingsStore,
  loadSettings,
  publishSettings,
  patchSettings,
  reloadSettings,
  type SettingsStore,
} from './settingsStore';
export { useSettingsStore, useSettings, useSettingsValue, useAppCommand, type SettingsView } from './useSettings';

export * from './views';
export * from './tabs';
export { useTabs, type TabsStore } from './useTabs';

export * from './kubectl';
export { redactSecrets, maskSecretManifest, maskPersonalData, installConsoleRedaction } from './redact';

export * from './units';
export * from './contextNames';
export * from './keyboard';
export * from './search';
export * from './namespaceSelection';
export { fuzzyScore } from './fuzzyScore';
export { signalAppReady } from './appReady';
