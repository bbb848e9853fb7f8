// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CommandPalette } from './CommandPalette';
import type { PaletteCommand } from './paletteCommand';

// Unmounts the palette after each test, so that looking up the textbox by role finds just one.
afterEach(cleanup);

/**
 * Gives each command a `run` that records its id, so the tests can check both what ran and in
 * which order. `onClose` is a mock, so the palette stays mounted after it is called.
 */
function setup(commands: Omit<PaletteCommand, 'run'>[]) {
  const ran: string[] = [];
  const onClose = vi.fn();
  const list = commands.map((c) => ({ ...c, run: () => void ran.push(c.id) }));
  render(<CommandPalette commands={list} onClose={onClose} />);
  const field = screen.getByRole('textbox');
  return { ran, onClose, field };
}

describe('CommandPalette', () => {
  const commands = [
    { id: 'kind:pods', group: 'Navigate', label: 'Pods', hint: 'Workloads', disabled: true },
    { id: 'kind:deployments', group: 'Navigate', label: 'Deployments', hint: 'Workloads' },
    { id: 'ctx:dev', group: 'Clusters', label: 'dev', hint: 'LOCAL' },
  ];

  // The query is "Deployments" with some letters left out but the order kept, so a plain substring
  // search would not find it.
  it('Enter runs the best match for fuzzy text and closes', () => {
    const { ran, onClose, field } = setup(commands);
    fireEvent.change(field, { target: { value: 'dplymnts' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(ran).toEqual(['kind:deployments']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Checking `onClose` as well separates an ignored Enter from one that closes the palette without
  // running anything.
  it('Enter on a disabled command does nothing and the palette stays open', () => {
    const { ran, onClose, field } = setup(commands);
    fireEvent.change(field, { target: { value: 'pods' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(ran).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Three presses on three entries must end on the last one, so the cursor stops there. If it
  // wrapped round, it would be back on the disabled Pods entry and Enter would run nothing.
  it('the arrows move the cursor within the matches, and a new query puts it back on the first', () => {
    const { ran, field } = setup(commands);
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(ran).toEqual(['ctx:dev']);
    // The same field can be used again because the mock did not close the palette. The second
    // Enter runs Deployments and not the entry on which the cursor was left.
    fireEvent.change(field, { target: { value: 'd' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(ran).toEqual(['ctx:dev', 'kind:deployments']);
  });

  it('shows group headings and "No matches." for a query nothing matches', () => {
    const { field } = setup(commands);
    // The headings are expected before anything is typed, so an empty query has to list the
    // commands.
    expect(screen.getByText('Clusters')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'zzzz' } });
    expect(screen.getByText('No matches.')).toBeTruthy();
  });

  it('Escape closes without running anything', () => {
    const { ran, onClose, field } = setup(commands);
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ran).toEqual([]);
  });
});
