/*
 * Checks the settings store by holding its back end calls open and settling them one at a time,
 * reading the snapshot in between. Each test creates its own store, so readiness, the shared first
 * load and the listeners start afresh. Local changes are visible at once; answers become visible
 * after the store's promise has been awaited.
 */
import type { Settings } from '../bridge/types';
import { deepMerge } from './deepMerge';
import { defaultSettings } from './defaultSettings';
import { createSettingsStore } from './settingsStore';
import { fakeKubePerTest, flush } from './testing/fakeKube';
import { settingsApi } from './bridgeApi';

const fakeKube = fakeKubePerTest();


/**
 * Merged over the defaults because the store takes an answer as the whole settings, not as a
 * patch.
 */
const withTheme = (theme: string): Settings => deepMerge(defaultSettings, { appearance: { theme } });

describe('the settings store', () => {
  it('asks the back end once however many readers load, and answers from memory after', async () => {
    const store = createSettingsStore(settingsApi);
    // All ten start before any answer, so they must share one pending request.
    const loads = Array.from({ length: 10 }, () => store.loadSettings());
    expect(fakeKube().pending('getSettings')).toHaveLength(1);
    expect(store.isReady()).toBe(false);
    expect(store.getSnapshot()).toBe(defaultSettings);
    fakeKube().answer('getSettings', withTheme('aqua'));
    const answers = await Promise.all(loads);
    expect(answers.every((s) => s.appearance.theme === 'aqua')).toBe(true);
    expect(store.isReady()).toBe(true);
    await store.loadSettings();
    expect(fakeKube().calls).toHaveLength(1);
  });

  it('applies a patch at once, sends only the patch, then takes the back end answer whole', async () => {
    const store = createSettingsStore(settingsApi);
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.getSnapshot().appearance.theme));
    const done = store.patchSettings({ appearance: { theme: 'dark' } });
    expect(store.getSnapshot().appearance.theme).toBe('dark');
    // A local patch alone makes the store ready, so a later loadSettings would answer from memory.
    expect(store.isReady()).toBe(true);
    expect(fakeKube().pending('setSettings')[0].args).toEqual([{ appearance: { theme: 'dark' } }]);
    // Differs from the patched 'dark' on purpose, to show that the answer replaces the local copy.
    fakeKube().answer('setSettings', withTheme('indigo'));
    await done;
    expect(seen).toEqual(['dark', 'indigo']);
  });

  it('lets a patch made during the first load win once both answers arrived in order', async () => {
    const store = createSettingsStore(settingsApi);
    const load = store.loadSettings();
    const patch = store.patchSettings({ appearance: { theme: 'teal' } });
    expect(store.getSnapshot().appearance.theme).toBe('teal');
    fakeKube().answer('getSettings', withTheme('aqua'));
    await load;
    // The load's answer replaces the whole copy, so the patch is out of sight until its own answer
    // arrives. Both answers in this order bring it back.
    expect(store.getSnapshot().appearance.theme).toBe('aqua');
    fakeKube().answer('setSettings', withTheme('teal'));
    await patch;
    expect(store.getSnapshot().appearance.theme).toBe('teal');
  });

  it('keeps the local copy when setSettings fails', async () => {
    const store = createSettingsStore(settingsApi);
    const patch = store.patchSettings({ kubernetes: { kubectlPath: '/opt/kubectl' } });
    fakeKube().reject('setSettings', new Error('disk full'));
    await patch;
    // The patch promise resolves despite the rejection, and the value merged before the call
    // remains.
    expect(store.getSnapshot().kubernetes.kubectlPath).toBe('/opt/kubectl');
  });

  it('after a failed first load stays on the defaults, not ready, and does not ask again', async () => {
    const store = createSettingsStore(settingsApi);
    const first = store.loadSettings();
    fakeKube().reject('getSettings', new Error('corrupt settings file'));
    await expect(first).rejects.toThrow('corrupt');
    // Returns the same rejected promise as the first load, so the failure is caught here and the
    // call count stays at one.
    await store.loadSettings().catch(() => {});
    expect(fakeKube().calls).toHaveLength(1);
    expect(store.isReady()).toBe(false);
    // Asks the back end directly, past the remembered first load, which makes it the way out of a
    // failed start.
    const reload = store.reloadSettings();
    fakeKube().answer('getSettings', withTheme('azure'));
    await reload;
    expect(store.isReady()).toBe(true);
    expect(store.getSnapshot().appearance.theme).toBe('azure');
  });

  it('calls listeners in the order they were added and stops calling a removed one', async () => {
    const store = createSettingsStore(settingsApi);
    const order: string[] = [];
    store.subscribe(() => order.push('a'));
    const removeB = store.subscribe(() => order.push('b'));
    // Listeners run synchronously inside the publish: a and b the first time, only a after the
    // removal.
    store.publishSettings(defaultSettings);
    removeB();
    store.publishSettings(defaultSettings);
    expect(order).toEqual(['a', 'b', 'a']);
    await flush();
  });
});
