// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createFakeKube, flush, type FakeKube } from '../../model/testing/fakeKube';
import { UpdateActionButton } from './UpdateActionButton';
import { UpdateNotice } from './UpdateNotice';

let fake: FakeKube;
let restore: () => void;
beforeEach(() => {
  // The fake clock must be in place before a test renders, so that the chip's hide timer is
  // created on it.
  vi.useFakeTimers();
  fake = createFakeKube();
  restore = fake.install();
});
afterEach(() => {
  // Unmounting comes first, so the components' cleanup, including clearing the hide timer, runs
  // while the fake bridge and fake clock are still installed.
  cleanup();
  restore();
  vi.useRealTimers();
});

/**
 * Sends the menu command that starts a manual check. The check then stays pending until the test
 * answers checkForUpdates.
 */
const manualCheck = () => act(async () => fake.emit('onAppCommand', { cmd: 'check-updates' }));

describe('update notice chip', () => {
  test('a manual check that finds the version current shows checking, then up to date, and hides 8 s after the answer', async () => {
    render(<UpdateNotice />);
    // An idle state is not sticky and no manual check was made, so the chip stays hidden.
    await act(async () => fake.answer('updateState', { status: 'idle', current: '1.0.0' }));
    expect(screen.queryByTestId('update-notice')).toBeNull();
    await manualCheck();
    // A checking state shows here only because the manual command came before it.
    await act(async () => fake.emit('onUpdateState', { status: 'checking', current: '1.0.0' }));
    expect(screen.getByTestId('update-notice').textContent).toContain('Checking for updates…');
    await act(async () => fake.answer('checkForUpdates', { status: 'current', current: '1.0.0' }));
    expect(screen.getByTestId('update-notice').textContent).toContain('Quillmere 1.0.0 is up to date.');
    // Tests both sides of the limit: the chip is still there at 7999 ms and gone at 8000 ms.
    await act(async () => vi.advanceTimersByTime(7999));
    expect(screen.queryByTestId('update-notice')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('update-notice')).toBeNull();
  });

  // The first answer comes at 0 s and would hide the chip at 8 s. The second check at 5 s clears
  // that timer, and its answer sets a new one for 13 s. So the chip is still up at 10 s and gone
  // at 13 s.
  test('a second manual check restarts the 8 s from its own answer', async () => {
    render(<UpdateNotice />);
    await act(async () => fake.answer('updateState', { status: 'idle', current: '1.0.0' }));
    await manualCheck();
    await act(async () => fake.answer('checkForUpdates', { status: 'error', current: '1.0.0', message: 'offline' }));
    await act(async () => vi.advanceTimersByTime(5000));
    await manualCheck();
    await act(async () => fake.answer('checkForUpdates', { status: 'error', current: '1.0.0', message: 'offline' }));
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('update-notice').className).toContain('error');
    await act(async () => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('update-notice')).toBeNull();
  });

  // Dismissal is stored as status plus version. Dismissing available/2.1.0 does not cover
  // downloading/2.1.0, so the chip returns; at 10% and 70% the key is the same, so it stays
  // hidden; ready/2.1.0 is a new key and shows the restart button.
  test('a dismissed notice returns when the status changes, not with progress of the same download', async () => {
    render(<UpdateNotice />);
    // Available is sticky, so the chip appears without a manual check.
    await act(async () => fake.answer('updateState', { status: 'available', current: '1.0.0', version: '2.1.0' }));
    expect(screen.getByTestId('update-notice')).toBeTruthy();
    fireEvent.click(screen.getByTitle('Dismiss'));
    expect(screen.queryByTestId('update-notice')).toBeNull();
    await act(async () => fake.emit('onUpdateState', { status: 'downloading', current: '1.0.0', version: '2.1.0', percent: 10 }));
    expect(screen.getByTestId('update-notice')).toBeTruthy();
    fireEvent.click(screen.getByTitle('Dismiss'));
    await act(async () => fake.emit('onUpdateState', { status: 'downloading', current: '1.0.0', version: '2.1.0', percent: 70 }));
    expect(screen.queryByTestId('update-notice')).toBeNull();
    await act(async () => fake.emit('onUpdateState', { status: 'ready', current: '1.0.0', version: '2.1.0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Restart to update' }));
    await act(flush);
    expect(fake.calls.map((c) => c.name)).toContain('installUpdate');
  });
});

describe('update action button', () => {
  // The label is the expected button text, with null for no button at all. The disabled field is
  // present just in the cases that check it.
  test.each([
    { case: 'available without a download page and no check', state: { status: 'available', current: '1', version: '2' }, onCheck: false, label: null },
    { case: 'available with a download page', state: { status: 'available', current: '1', version: '2', manualUrl: 'https://x' }, onCheck: false, label: 'Download 2' },
    { case: 'disabled in the preferences', state: { status: 'disabled', current: '1' }, onCheck: true, label: 'Check now', disabled: true },
    { case: 'current in the preferences', state: { status: 'current', current: '1' }, onCheck: true, label: 'Check now', disabled: false },
  ] as const)('$case', ({ state, onCheck, label, ...rest }) => {
    // The table holds a boolean for onCheck; it becomes a handler or undefined here, because the
    // button tests whether the prop exists.
    render(<UpdateActionButton state={state} onCheck={onCheck ? () => {} : undefined} />);
    const buttons = screen.queryAllByRole('button');
    if (!label) return expect(buttons).toHaveLength(0);
    expect(buttons[0].textContent).toBe(label);
    // Looks for the key rather than its value, so that an expected false is still asserted.
    if ('disabled' in rest) expect((buttons[0] as HTMLButtonElement).disabled).toBe(rest.disabled);
  });
});
