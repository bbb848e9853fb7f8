// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeViewTab } from '../model/tabs';
import { TabBar } from './TabBar';

// Each case renders its own bar; without unmounting, a search for tabs would also find those of
// earlier cases.
afterEach(cleanup);

describe('the tab bar', () => {
  const tabs = [
    { ...makeViewTab('gke_proj_eu_main', { type: 'resource', kind: 'pods' }), id: 't1' },
    { ...makeViewTab('b', { type: 'overview' }), id: 't2' },
  ];

  // Renders the two tabs with t1 active and returns the spies, so a case can check which callback
  // ran.
  function bar(over: { canBack?: boolean } = {}) {
    const calls = { activate: vi.fn(), close: vi.fn(), back: vi.fn(), new: vi.fn() };
    render(
      <TabBar
        tabs={tabs}
        activeId="t1"
        clusterPrefs={{ b: { displayName: 'Bravo', color: '#ff0000' } }}
        canBack={over.canBack ?? false}
        onBack={calls.back}
        onActivate={calls.activate}
        onClose={calls.close}
        onNew={calls.new}
      />,
    );
    return calls;
  }

  it('labels tabs with their view and the display name of their own context', () => {
    bar();
    // No preferences are given for gke_proj_eu_main, so its label falls back to main, while b
    // takes its display name Bravo.
    expect(screen.getAllByTestId('tab').map((t) => t.getAttribute('title'))).toEqual(['Pods - main', 'Workloads Overview - Bravo']);
  });

  it('a middle click closes a tab without activating it; the close button does the same', () => {
    const calls = bar();
    // Button 1 is the middle button; this closes t2, and the next line closes t1 by its button,
    // hence the order expected below.
    fireEvent(screen.getAllByTestId('tab')[1], new MouseEvent('auxclick', { bubbles: true, button: 1 }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Close tab' })[0]);
    expect(calls.close.mock.calls).toEqual([['t2'], ['t1']]);
    // Fails if the close button's click reaches the tab around it.
    expect(calls.activate).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('tab')[1]);
    expect(calls.activate).toHaveBeenCalledWith('t2');
  });

  it.each([
    [false, 'Nothing to go back to'],
    [true, 'Go back'],
  ])('the back button with history %s reads %s', (canBack, title) => {
    const calls = bar({ canBack });
    const back = screen.getByTitle(title) as HTMLButtonElement;
    expect(back.disabled).toBe(!canBack);
    // React runs no click handler on a disabled button, so the count stays 0 without history.
    fireEvent.click(back);
    expect(calls.back).toHaveBeenCalledTimes(canBack ? 1 : 0);
  });
});
