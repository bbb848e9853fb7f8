// @vitest-environment jsdom
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { createElement } from 'react';
import type { AppCommand } from '../bridge/types';
import { deepMerge } from './deepMerge';
import { defaultSettings } from './defaultSettings';
import { settingsStore } from './settingsStore';
import { fakeKubePerTest, flush } from './testing/fakeKube';
import { useAppCommand, useSettingsValue, useSettings } from './useSettings';

const fakeKube = fakeKubePerTest(cleanup);


describe('settings hooks', () => {
  it('ten readers cause one getSettings and all redraw with the answer, patch is stable', async () => {
    const themes: string[] = [];
    function Reader() {
      const s = useSettingsValue();
      themes.push(s.appearance.theme);
      return null;
    }
    // All ten readers mount in one render, and each asks the store to load; the store must fold
    // these into a single call.
    render(createElement('div', null, ...Array.from({ length: 10 }, (_, i) => createElement(Reader, { key: i }))));
    expect(fakeKube().pending('getSettings')).toHaveLength(1);
    await act(async () => {
      // Merging over the defaults makes the answer a complete settings object with only the theme
      // changed.
      fakeKube().answer('getSettings', deepMerge(defaultSettings, { appearance: { theme: 'aqua' } }));
      await flush();
    });
    // Every render pushes a theme, so the list also holds the earlier ones; the last ten entries
    // are the redraw after the answer.
    expect(themes.slice(-10)).toEqual(Array(10).fill('aqua'));
    const hook = renderHook(() => useSettings());
    const first = hook.result.current.patch;
    hook.rerender();
    expect(hook.result.current.patch).toBe(first);
    // The store is shared by the module and already loaded, so a hook mounted later is ready
    // without another answer.
    expect(hook.result.current.ready).toBe(true);
    expect(settingsStore.isReady()).toBe(true);
  });

  it('hands app commands to the latest handler and stops at unmount', () => {
    const seen: string[] = [];
    const hook = renderHook(({ tag }: { tag: string }) => useAppCommand((c: AppCommand) => seen.push(`${tag}:${c.cmd}`)), {
      initialProps: { tag: 'a' },
    });
    fakeKube().emit('onAppCommand', { cmd: 'new-tab' });
    hook.rerender({ tag: 'b' });
    fakeKube().emit('onAppCommand', { cmd: 'select-tab', index: 2 });
    // The handler changed with the redraw, yet there is still one subscription: the hook swaps the
    // handler it calls instead of subscribing again.
    expect(fakeKube().listeners('onAppCommand')).toBe(1);
    hook.unmount();
    fakeKube().emit('onAppCommand', { cmd: 'close-tab' });
    expect(seen).toEqual(['a:new-tab', 'b:select-tab']);
  });
});
