// Guards against late answers: only the latest request may land, and nothing after close.

export interface LatestGuard {
  /** Starts a request; the token's `current()` stays true until a newer one starts or the guard closes. */
  next(): { current(): boolean };
  /** Makes every outstanding token stale. */
  close(): void;
}

export function createLatestGuard(): LatestGuard {
  let seq = 0;
  let closed = false;
  return {
    next() {
      const mine = ++seq;
      closed = false;
      return { current: () => !closed && mine === seq };
    },
    close() {
      closed = true;
      seq++;
    },
  };
}

/** Calls `apply` with the answer only when the request is still the latest when it settles. */
export async function latestOnly<T>(guard: LatestGuard, request: () => Promise<T>, apply: (value: T) => void): Promise<void> {
  const token = guard.next();
  const value = await request();
  if (token.current()) apply(value);
}
