// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useAppearance } from './useAppearance';
import type { AppearanceInput } from './applyAppearance';

// A system colour scheme the test can change while the page runs.
function fakeScheme(light: boolean) {
  const listeners = new Set<() => void>();
  const mq = {
    // A getter, so that each read sees the current `light` and not the value at creation.
    get matches() {
      return light;
    },
    addEventListener: (_: string, f: () => void) => listeners.add(f),
    removeEventListener: (_: string, f: () => void) => listeners.delete(f),
  };
  // Any query gets this same object, whatever its text, so it has to be in place before the
  // component renders.
  window.matchMedia = (() => mq) as unknown as typeof window.matchMedia;
  return (next: boolean) => {
    // Changed before the listeners run, so that one reading `matches` gets the new value.
    light = next;
    listeners.forEach((f) => f());
  };
}

/**
 * Hooks run only inside a component, so this one exists just to call it.
 */
function Root({ appearance }: { appearance: AppearanceInput }) {
  useAppearance(appearance);
  return null;
}

afterEach(cleanup);

describe('useAppearance', () => {
  it('follows a change of the system colour scheme while "system" is chosen', () => {
    const setLight = fakeScheme(true);
    render(<Root appearance={{ theme: 'system' }} />);
    // A function, because the attribute must be read afresh after each change.
    const theme = () => document.documentElement.getAttribute('data-theme');
    expect(theme()).toBe('light');
    // `act` lets React finish the resulting updates and effects before the next expectation reads
    // the page.
    act(() => setLight(false));
    expect(theme()).toBe('dark');
    act(() => setLight(true));
    expect(theme()).toBe('light');
  });
});
