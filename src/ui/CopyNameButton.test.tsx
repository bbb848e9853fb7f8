// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CopyNameButton } from './CopyNameButton';

const button = () => screen.getByRole('button');
/**
 * Reads the icon name that Icon writes to data-icon, so the tests need not know any path data.
 */
const face = () => button().querySelector('[data-icon]')?.getAttribute('data-icon');

/**
 * The async act waits for the clipboard promise to settle and for the state updates after it, so
 * callers can check the result at once.
 */
async function click() {
  await act(async () => void fireEvent.click(button()));
}

describe('CopyNameButton', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers and globals come back after each test, so a stubbed navigator cannot leak into the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('keeps its feedback for 1.5 s after the latest click, without reaching the row under it', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const notify = vi.fn();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <CopyNameButton value="web-1" notify={notify} />
      </div>,
    );
    await click();
    expect(face()).toBe('check');
    act(() => void vi.advanceTimersByTime(1000));
    await click();
    // Now 2000 ms after the first click but only 1000 ms after the second. A timer left from the
    // first click would have reset the button at 1500 ms.
    act(() => void vi.advanceTimersByTime(1000));
    expect(button().className).toBe('copy-name ok');
    act(() => void vi.advanceTimersByTime(500));
    expect(face()).toBe('copy');
    expect(button().getAttribute('aria-label')).toBe('Copy name: web-1');
    expect(writeText).toHaveBeenCalledWith('web-1');
    expect(notify).toHaveBeenCalledWith(true, 'Copied web-1');
    expect(onRow).not.toHaveBeenCalled();
  });

  // The first case leaves before the write is tried, the second lands in the catch block; both
  // must end in the same class, icon and message.
  it.each([
    ['no clipboard', {}],
    ['a refused write', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }],
  ])('reports %s as a failure', async (_case, nav) => {
    vi.stubGlobal('navigator', nav);
    const notify = vi.fn();
    render(<CopyNameButton value="team-a" what="namespace" notify={notify} />);
    await click();
    expect(button().className).toBe('copy-name fail');
    expect(face()).toBe('close');
    expect(notify).toHaveBeenCalledWith(
      false,
      'Could not copy the namespace: the clipboard is not available. Select the name and copy it instead.',
    );
  });
});
