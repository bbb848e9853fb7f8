// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { Tab } from '../bridge/types';
import { makeViewTab } from '../model/tabs';
import type { TabViewProps } from './tabViewProps';
import { WarmTabPanes } from './WarmTabPanes';

// A stand-in view: counts clicks (state that must survive being hidden) and throws for the tab
// whose search text says so, the way a broken view would.
vi.mock('./TabView', () => ({
  TabView: (props: TabViewProps) => {
    const [clicks, setClicks] = useState(0);
    // The token in the message lets the failure case check that it is redacted before display and
    // copying.
    if (props.tab.search === 'boom') throw new Error('cannot render: token=abcd1234efgh5678ijkl');
    return (
      <button type="button" onClick={() => setClicks(clicks + 1)}>
        {props.tab.id} clicked {clicks}
      </button>
    );
  },
}));

afterEach(cleanup);

/**
 * Fixed ids let the cases address a tab; a search text of boom makes the mocked view throw.
 */
function tab(id: string, search = ''): Tab {
  return { ...makeViewTab('a', { type: 'overview' }), id, search };
}

/**
 * Passes just tab and visible, hence the cast; the mocked view reads nothing but the tab.
 */
function panes(tabs: Tab[], activeId: string, warmIds: string[]) {
  return (
    <WarmTabPanes
      tabs={tabs}
      activeId={activeId}
      warmIds={warmIds}
      propsFor={(t, visible) => ({ tab: t, visible }) as TabViewProps}
    />
  );
}

/**
 * Finds a pane by its tab id, hidden or not, since test id queries ignore visibility.
 */
function pane(id: string): HTMLElement {
  return screen.getAllByTestId('tab-pane').find((p) => p.dataset.tabId === id)!;
}

describe('warm tab panes', () => {
  it('mounts only warm tabs, in tab order, and shows only the active one', () => {
    // The warm ids are given as t3, t1, against tab order; the panes must still come as t1, t3,
    // with no pane for t2.
    render(panes([tab('t1'), tab('t2'), tab('t3')], 't3', ['t3', 't1']));
    expect(screen.getAllByTestId('tab-pane').map((p) => p.dataset.tabId)).toEqual(['t1', 't3']);
    expect(pane('t3').hidden).toBe(false);
    expect(pane('t1').hidden).toBe(true);
  });

  it('keeps a hidden warm tab mounted with its state, and rebuilds it after it left the warm set', () => {
    const tabs = [tab('t1'), tab('t2')];
    const { rerender } = render(panes(tabs, 't1', ['t1']));
    fireEvent.click(screen.getByText('t1 clicked 0'));
    rerender(panes(tabs, 't2', ['t2', 't1']));
    // The hidden option is needed because role queries skip elements inside a hidden pane. The
    // count of 1 shows that the click survived.
    expect(within(pane('t1')).getByRole('button', { hidden: true }).textContent).toBe('t1 clicked 1');
    // Leaving the warm set unmounts t1, so when it comes back its count starts at 0 again.
    rerender(panes(tabs, 't2', ['t2']));
    rerender(panes(tabs, 't1', ['t1', 't2']));
    expect(within(pane('t1')).getByRole('button').textContent).toBe('t1 clicked 0');
  });

  it('a view that throws replaces only its own pane, redacted, and the other tabs keep working', () => {
    // React logs an error caught by a boundary; silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const tabs = [tab('t1'), tab('t2', 'boom')];
    const { rerender } = render(panes(tabs, 't2', ['t2', 't1']));
    const failed = within(pane('t2'));
    expect(failed.getByText('⚠ This tab failed to render')).toBeTruthy();
    expect(failed.getByText(/cannot render/).textContent).not.toContain('abcd1234efgh5678ijkl');
    const writeText = vi.fn().mockResolvedValue(undefined);
    // jsdom provides no clipboard, so one is put in place; the copied text must be redacted as
    // well as the shown one.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    fireEvent.click(failed.getByRole('button', { name: 'Copy details' }));
    expect(writeText).toHaveBeenCalledOnce();
    expect(writeText.mock.calls[0][0]).toMatch(/^cannot render/);
    expect(writeText.mock.calls[0][0]).not.toContain('abcd1234efgh5678ijkl');

    rerender(panes(tabs, 't1', ['t1', 't2']));
    fireEvent.click(within(pane('t1')).getByRole('button'));
    expect(within(pane('t1')).getByRole('button').textContent).toBe('t1 clicked 1');

    // Once the cause is gone, "Try again" renders the view again.
    const fixed = [tabs[0], tab('t2')];
    // New props alone do not clear the failure: the boundary still shows its message until the
    // button is clicked.
    rerender(panes(fixed, 't2', ['t2', 't1']));
    act(() => {
      fireEvent.click(within(pane('t2')).getByRole('button', { name: 'Try again' }));
    });
    expect(within(pane('t2')).getByRole('button').textContent).toBe('t2 clicked 0');
  });
});
