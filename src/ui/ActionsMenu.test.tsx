// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { ActionsMenu, type ActionsMenuItem } from './ActionsMenu';

/**
 * Builds four entries, with those named in `disabled` switched off, and a log of the ids that were
 * run, in order.
 */
function items(disabled: string[] = []) {
  const ran: string[] = [];
  const list: ActionsMenuItem[] = ['logs', 'shell', 'scale', 'delete'].map((id) => ({
    id,
    label: id,
    run: () => ran.push(id),
    disabled: disabled.includes(id),
    disabledReason: disabled.includes(id) ? 'Not allowed' : undefined,
    danger: id === 'delete',
  }));
  return { list, ran };
}

/**
 * A pattern is used because the button's text also holds an arrow after the label. On an open menu
 * this click would close it.
 */
const openMenu = () => fireEvent.click(screen.getByRole('button', { name: /Actions/ }));
/**
 * Looks up the focused element at each press, since focus moves from the trigger to the menu on
 * opening and back on closing.
 */
const key = (k: string) => fireEvent.keyDown(document.activeElement!, { key: k });

describe('ActionsMenu', () => {
  it('runs the entry under the cursor with Enter, skipping disabled entries with the arrows', () => {
    const { list, ran } = items(['shell']);
    render(<ActionsMenu items={list} />);
    openMenu();
    // The cursor opens on `logs`; one step down passes over the disabled `shell` and lands on
    // `scale`.
    key('ArrowDown');
    key('Enter');
    expect(ran).toEqual(['scale']);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('stops the cursor at the first and the last enabled entries', () => {
    const { list, ran } = items(['logs']);
    render(<ActionsMenu items={list} />);
    openMenu();
    // With `logs` disabled the cursor opens on `shell`, and there is no enabled entry above it to
    // move to.
    key('ArrowUp');
    key('Enter');
    expect(ran).toEqual(['shell']);
    openMenu();
    // Six presses are more than the list has entries, which shows that the cursor stays on
    // `delete` instead of wrapping round.
    for (let i = 0; i < 6; i++) key('ArrowDown');
    key('Enter');
    expect(ran).toEqual(['shell', 'delete']);
  });

  it('runs nothing on Enter when every entry is disabled', () => {
    const { list, ran } = items(['logs', 'shell', 'scale', 'delete']);
    render(<ActionsMenu items={list} />);
    openMenu();
    key('ArrowDown');
    key('Enter');
    expect(ran).toEqual([]);
    // The entry is only marked `aria-disabled`, so the click does reach its handler, and the
    // component itself has to refuse it. The menu stays open, which lets the title be read below.
    fireEvent.click(screen.getByRole('menuitem', { name: 'scale' }));
    expect(ran).toEqual([]);
    expect(screen.getByRole('menuitem', { name: 'scale' }).getAttribute('title')).toBe('Not allowed');
  });

  it('closes on Escape without letting it reach outer handlers', () => {
    const outer = vi.fn();
    const { list } = items();
    render(
      <div onKeyDown={outer}>
        <ActionsMenu items={list} />
      </div>,
    );
    openMenu();
    key('Escape');
    expect(screen.queryByRole('menu')).toBeNull();
    // `outer` sits on a React ancestor, as a surrounding dialog's handler would, and must not see
    // the key that closed the menu.
    expect(outer).not.toHaveBeenCalled();
  });

  it('closes on a press outside, not on a press inside', () => {
    const { list } = items();
    render(<ActionsMenu items={list} />);
    openMenu();
    // The component reacts to the press, not the click, so a press on an entry must leave the menu
    // mounted for the click that follows.
    fireEvent.mouseDown(screen.getByRole('menuitem', { name: 'logs' }));
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('runs a clicked entry and closes', () => {
    const { list, ran } = items();
    render(<ActionsMenu items={list} />);
    openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'delete' }));
    expect(ran).toEqual(['delete']);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
