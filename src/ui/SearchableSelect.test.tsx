// @vitest-environment jsdom
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { SearchableSelect } from './SearchableSelect';
import type { SelectOption } from './selectOptions';

/**
 * The order matters to the cursor tests: the initial value sits at index 1, the disabled option at
 * 2 and the last one at 4.
 */
const options: SelectOption[] = [
  { value: 'default', label: 'default' },
  { value: 'kube-system', label: 'kube-system', hint: 'system' },
  { value: 'payments', label: 'payments', disabled: true },
  { value: 'team-a', label: 'team-a' },
  { value: 'team-b', label: 'team-b', hint: 'staging' },
];

/**
 * Holds the chosen value as a real parent would, so the trigger and the next opening reflect a
 * pick.
 */
function Harness({ onPick }: { onPick?: (v: string) => void }) {
  const [value, setValue] = useState('kube-system');
  return (
    <SearchableSelect
      value={value}
      options={options}
      onChange={(v) => {
        onPick?.(v);
        setValue(v);
      }}
    />
  );
}

const trigger = () => screen.getByRole('button', { name: /kube-system|team|default/ });
const field = () => screen.getByRole('textbox', { name: 'Search' });
/**
 * Text content joins label and hint without a space, hence "team-bstaging" in the expectations.
 */
const listed = () => within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent);
const cursorOn = () => document.querySelector('.sel-opt.on')?.querySelector('.sel-opt-label')?.textContent;
/**
 * Keys go to whatever has focus, so these tests also fail if opening does not move focus into the
 * menu.
 */
const key = (k: string, extra = {}) => fireEvent.keyDown(document.activeElement!, { key: k, ...extra });

function openSelect() {
  const utils = render(<Harness />);
  fireEvent.click(trigger());
  return utils;
}

describe('SearchableSelect', () => {
  it('opens with the search field focused and the cursor on the chosen option', () => {
    openSelect();
    expect(document.activeElement).toBe(field());
    expect(cursorOn()).toBe('kube-system');
  });

  it('filters by label and hint as the user types, puts the cursor on the first match and counts', () => {
    openSelect();
    // Upper-case text matches the lower-case hint "staging", which shows that case is ignored and
    // that hints are searched.
    fireEvent.change(field(), { target: { value: 'STAG' } });
    expect(listed()).toEqual(['team-bstaging']);
    expect(cursorOn()).toBe('team-b');
    expect(screen.getByText('1 of 5')).toBeTruthy();
    fireEvent.change(field(), { target: { value: 'zzz' } });
    expect(screen.getByText('No matches')).toBeTruthy();
  });

  it('shows every option and no count line for a search of blanks', () => {
    openSelect();
    // Blanks filter nothing out, and the count line appears only when fewer options are listed
    // than exist.
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(listed()).toHaveLength(5);
    expect(screen.queryByText(/ of 5/)).toBeNull();
  });

  it('moves the cursor with the arrows, stopping at both ends, and Enter picks', () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    fireEvent.click(trigger());
    // From index 1 the first press reaches 0, and the other two must stay there rather than wrap
    // to the end.
    key('ArrowUp');
    key('ArrowUp');
    key('ArrowUp');
    expect(cursorOn()).toBe('default');
    // Eight presses from index 0 overshoot the last index, 4; the cursor stops there, and one step
    // back gives "team-a" at 3.
    for (let i = 0; i < 8; i++) key('ArrowDown');
    expect(cursorOn()).toBe('team-b');
    key('ArrowUp');
    key('Enter');
    expect(onPick).toHaveBeenCalledWith('team-a');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(trigger().textContent).toContain('team-a');
  });

  it('ignores Enter on a disabled option and stays open', () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    fireEvent.click(trigger());
    // The arrows do not skip disabled options: one step from "kube-system" lands on "payments",
    // and it is the pick that is refused.
    key('ArrowDown');
    expect(cursorOn()).toBe('payments');
    key('Enter');
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByRole('listbox')).toBeTruthy();
  });

  // Only an Escape with an empty search closes the menu, so a mistyped search can be dropped
  // without losing the list.
  it('clears the search text on the first Escape and closes on the second', () => {
    openSelect();
    fireEvent.change(field(), { target: { value: 'team' } });
    key('Escape');
    expect(screen.getByRole('listbox')).toBeTruthy();
    expect(field()).toHaveProperty('value', '');
    key('Escape');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The menu is in a portal, yet React still bubbles its events to the outer div, so the Escape
  // has to be stopped explicitly.
  it('keeps the Escape that closes it from reaching outer handlers', () => {
    const outer = vi.fn();
    render(
      <div onKeyDown={outer}>
        <Harness />
      </div>,
    );
    fireEvent.click(trigger());
    key('Escape');
    expect(outer).not.toHaveBeenCalled();
  });

  it('closes on a press outside and keeps the search text for the next opening; choosing clears it', () => {
    openSelect();
    fireEvent.change(field(), { target: { value: 'team' } });
    // A mouse press alone is enough to close; no click event follows here.
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(trigger());
    expect(field()).toHaveProperty('value', 'team');
    // The kept text filters the reopened list too, so field and options agree from the start.
    expect(listed()).toEqual(['team-a', 'team-bstaging']);
    // A pick, unlike a press outside, resets the search, which the next opening shows.
    fireEvent.click(screen.getByText('team-a'));
    fireEvent.click(trigger());
    expect(field()).toHaveProperty('value', '');
  });

  it('opens from the keyboard on the closed trigger', () => {
    render(<Harness />);
    // The key is sent to the trigger directly because nothing has focused it yet.
    fireEvent.keyDown(trigger(), { key: 'ArrowDown' });
    expect(screen.getByRole('listbox')).toBeTruthy();
  });
});
