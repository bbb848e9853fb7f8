// Coalesces any number of redraw requests into one callback at the next display frame.

export interface FrameClock {
  request(cb: () => void): number;
  cancel(handle: number): void;
}

/** The page's display frames; a timer where there are none (back-end tests, hidden pages in jsdom). */
export const displayFrames: FrameClock = {
  request(cb) {
    if (typeof globalThis.requestAnimationFrame === 'function') return globalThis.requestAnimationFrame(() => cb());
    return setTimeout(cb, 16) as unknown as number;
  },
  cancel(handle) {
    if (typeof globalThis.cancelAnimationFrame === 'function') globalThis.cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
};

export interface FrameBatch {
  /** Asks for the callback at the next frame, unless one is already pending. */
  request(): void;
  /** Drops a pending frame; a later request schedules again. */
  cancel(): void;
  readonly pending: boolean;
}

export function createFrameBatch(run: () => void, clock: FrameClock = displayFrames): FrameBatch {
  let handle: number | null = null;
  return {
    request() {
      if (handle !== null) return;
      handle = clock.request(() => {
        handle = null;
        run();
      });
    },
    cancel() {
      if (handle === null) return;
      clock.cancel(handle);
      handle = null;
    },
    get pending() {
      return handle !== null;
    },
  };
}
