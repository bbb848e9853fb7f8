// A repeating request that keeps at most one call in flight and drops answers once stopped.

export interface Poller {
  stop(): void;
  /** Runs a tick now (when none is in flight) without changing the schedule. */
  refresh(): void;
}

export interface PollerOptions {
  /** Called with a rejection's error; rejections are otherwise ignored. */
  onError?: (error: unknown) => void;
  /** Skip the first immediate tick. */
  delayFirst?: boolean;
}

export function startPoller<T>(
  fetch: () => Promise<T>,
  intervalMs: number,
  onAnswer: (value: T) => void,
  options: PollerOptions = {},
): Poller {
  let stopped = false;
  let inFlight = false;

  const tick = () => {
    if (stopped || inFlight) return;
    inFlight = true;
    let call: Promise<T>;
    try {
      call = Promise.resolve(fetch());
    } catch (error) {
      call = Promise.reject(error);
    }
    call.then(
      (value) => {
        inFlight = false;
        if (!stopped) onAnswer(value);
      },
      (error) => {
        inFlight = false;
        if (!stopped) options.onError?.(error);
      },
    );
  };

  const timer = setInterval(tick, intervalMs);
  if (!options.delayFirst) tick();
  return {
    stop() {
      stopped = true;
      clearInterval(timer);
    },
    refresh: tick,
  };
}
