// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CommandSearchBox } from './CommandSearchBox';
import type { PaletteCommand } from './paletteCommand';

afterEach(cleanup);

/**
 * Renders the box with a second `keydown` listener on the document, which stands for the other key
 * handlers of the page. Each test has to call `done`, since unmounting the component does not
 * remove that listener.
 */
function setup() {
  const ran: string[] = [];
  const commands: PaletteCommand[] = [
    { id: 'kind:pods', group: 'Navigate', label: 'Pods', run: () => void ran.push('kind:pods') },
    { id: 'ctx:dev', group: 'Clusters', label: 'dev', run: () => void ran.push('ctx:dev') },
  ];
  const outer = vi.fn();
  document.addEventListener('keydown', outer);
  render(<CommandSearchBox commands={commands} />);
  const field = screen.getByRole('textbox') as HTMLInputElement;
  return { ran, outer, field, done: () => document.removeEventListener('keydown', outer) };
}

describe('CommandSearchBox', () => {
  it('opens its list on focus and runs the match for the typed text, then empties and leaves the field', () => {
    const { ran, field, done } = setup();
    // Focusing inside `act` lets React apply the opened state before the list is looked up.
    act(() => field.focus());
    expect(screen.queryByTestId('command-list')).not.toBeNull();
    fireEvent.change(field, { target: { value: 'dv' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(ran).toEqual(['ctx:dev']);
    expect(field.value).toBe('');
    // The field must lose the focus as well, because the list opens on focus and on typing.
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByTestId('command-list')).toBeNull();
    done();
  });

  it('Escape empties the query, closes the list and reaches no other handler of the page', () => {
    const { ran, outer, field, done } = setup();
    act(() => field.focus());
    fireEvent.change(field, { target: { value: 'pods' } });
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(field.value).toBe('');
    expect(screen.queryByTestId('command-list')).toBeNull();
    // The key event would normally bubble up to the document, so no call here shows that it was
    // stopped on the way.
    expect(outer).not.toHaveBeenCalled();
    expect(ran).toEqual([]);
    done();
  });

  it('a press on the list keeps the focus in the field, so a click runs the entry', () => {
    const { ran, field, done } = setup();
    act(() => field.focus());
    const entry = screen.getByText('Pods');
    // `fireEvent` returns false when a handler called `preventDefault`. That is checked directly
    // because a simulated press does not move the focus as a real one would.
    expect(fireEvent.mouseDown(entry)).toBe(false);
    fireEvent.click(entry);
    expect(ran).toEqual(['kind:pods']);
    done();
  });
});
