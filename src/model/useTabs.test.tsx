// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { fakeKubePerTest } from './testing/fakeKube';
import { makeViewTab, makeApiTesterTab } from './tabs';
import { useTabs } from './useTabs';

// useTabs reads the settings, which are loaded through the global kube, so a fake must be in
// place.
fakeKubePerTest(cleanup);


describe('useTabs', () => {
  it('focuses a tab with the singleton key without calling the factory, else opens the made tab', () => {
    // The overview tab comes first and starts active, so focusing the API tester has to change the
    // active tab.
    const view = renderHook(() => useTabs([makeViewTab(null, { type: 'overview' }), makeApiTesterTab(null)]));
    const factory = vi.fn(() => makeApiTesterTab(null));
    let id = '';
    act(() => {
      id = view.result.current.openOrFocus('apitester', factory);
    });
    expect(factory).not.toHaveBeenCalled();
    expect(view.result.current.activeId).toBe(id);
    expect(view.result.current.active?.singleton).toBe('apitester');
    act(() => {
      id = view.result.current.openOrFocus('dbclient', () => ({ ...makeViewTab(null, { type: 'dbclient' }), singleton: 'dbclient' }));
    });
    // Two starting tabs plus the new one: the earlier focus added nothing.
    expect(view.result.current.tabs).toHaveLength(3);
    expect(view.result.current.activeId).toBe(id);
    // The newly opened tab is active, and the active tab leads the warm ids.
    expect(view.result.current.warmIds[0]).toBe(id);
  });
});
