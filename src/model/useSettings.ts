import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { AppCommand, Settings, SettingsPatch } from '../bridge/types';
import { appApi } from './bridgeApi';
import { patchSettings, settingsStore, type SettingsStore } from './settingsStore';

export interface SettingsView {
  settings: Settings;
  ready: boolean;
}

/** Joins the settings store for the component's life; the first user starts the one load. */
export function useSettingsStore(store: SettingsStore = settingsStore): SettingsView {
  const settings = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const ready = useSyncExternalStore(store.subscribe, store.isReady, store.isReady);
  useEffect(() => {
    store.loadSettings().catch(() => {});
  }, [store]);
  return { settings, ready };
}

export function useSettings(): SettingsView & { patch: (patch: SettingsPatch) => Promise<void> } {
  return { ...useSettingsStore(), patch: patchSettings };
}

export function useSettingsValue(): Settings {
  return useSettingsStore().settings;
}

/** Hands every menu or shortcut command to the handler of the latest drawing. */
export function useAppCommand(handler: (command: AppCommand) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => appApi.onAppCommand((command) => latest.current(command)), []);
}
