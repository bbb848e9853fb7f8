// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  // With fake timers the delay can be checked to the millisecond: nothing at 299, everything at
  // 300.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays empty but announced for its first 300 ms, then shows mark and label', () => {
    render(<LoadingIndicator label="Loading pods…" />);
    const status = screen.getByRole('status', { name: 'Loading pods…' });
    expect(status.getAttribute('aria-busy')).toBe('true');
    act(() => void vi.advanceTimersByTime(299));
    expect(status.childElementCount).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(status.querySelector('svg')).toBeTruthy();
    expect(status.textContent).toBe('Loading pods…');
  });

  it('never shows anything for a load that ends after 200 ms', () => {
    const { unmount } = render(<LoadingIndicator />);
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.getByRole('status').childElementCount).toBe(0);
    // The default 300 ms timer still has 100 ms to run here, so a count of zero proves that
    // unmounting cleared it.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // No timer is advanced, so the label has to be there straight after rendering.
  it('shows at once with no delay', () => {
    render(<LoadingIndicator delay={0} compact />);
    expect(screen.getByRole('status').textContent).toBe('Loading…');
  });

  it('gives each indicator gradient ids of its own', () => {
    render(
      <>
        <LoadingIndicator delay={0} />
        <LoadingIndicator delay={0} />
      </>,
    );
    // Two logos must yield four distinct ids, two each. With shared ids, a reference by id would
    // resolve to the first match in the document.
    const ids = [...document.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(ids).size).toBe(4);
  });
});
