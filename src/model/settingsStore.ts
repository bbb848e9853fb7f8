// The page's one copy of the settings: defaults until the back end answers, patches applied at
// once and then replaced by the back end's merged answer.

import type { Settings, SettingsPatch } from '../bridge/types';
import { settingsApi, type SettingsApi } from './bridgeApi';
import { deepMerge } from './deepMerge';
import { defaultSettings } from './defaultSettings';

export interface SettingsStore {
  getSnapshot(): Settings;
  isReady(): boolean;
  /** Adds a listener; answers its remover. */
  subscribe(listener: () => void): () => void;
  loadSettings(): Promise<Settings>;
  publishSettings(settings: Settings): void;
  patchSettings(patch: SettingsPatch): Promise<void>;
  reloadSettings(): Promise<void>;
}

export function createSettingsStore(api: SettingsApi = settingsApi): SettingsStore {
  let current: Settings = defaultSettings;
  let ready = false;
  let firstLoad: Promise<Settings> | null = null;
  const listeners = new Set<() => void>();

  const publishSettings = (settings: Settings) => {
    current = settings;
    ready = true;
    for (const listener of [...listeners]) listener();
  };

  return {
    getSnapshot: () => current,
    isReady: () => ready,
    subscribe(listener) {
      // A wrapper per call, so the same function added twice is two listeners and removed once each.
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    loadSettings() {
      if (ready) return Promise.resolve(current);
      if (!firstLoad) {
        let request: Promise<Settings>;
        try {
          request = api.getSettings();
        } catch (e) {
          request = Promise.reject(e);
        }
        firstLoad = request.then((settings) => {
          publishSettings(settings);
          return settings;
        });
        // A failed first load keeps the defaults; callers that await it see the failure.
        firstLoad.catch(() => {});
      }
      return firstLoad;
    },
    publishSettings,
    async patchSettings(patch) {
      publishSettings(deepMerge(current, patch));
      try {
        const merged = await api.setSettings(patch);
        if (merged && typeof merged === 'object') publishSettings(merged);
      } catch {
        // The local copy stands; the back end reports its own failures.
      }
    },
    async reloadSettings() {
      try {
        publishSettings(await api.getSettings());
      } catch {
        // A failed reload changes nothing.
      }
    },
  };
}

/** The page's store. */
export const settingsStore = createSettingsStore();

export const loadSettings = () => settingsStore.loadSettings();
export const publishSettings = (settings: Settings) => settingsStore.publishSettings(settings);
export const patchSettings = (patch: SettingsPatch) => settingsStore.patchSettings(patch);
export const reloadSettings = () => settingsStore.reloadSettings();
