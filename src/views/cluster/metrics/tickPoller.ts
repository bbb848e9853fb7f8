// A poll that sends one request per tick, whether or not the previous one has answered; answers
// land in the order they arrive, and none after stop.

export interface TickPoller {
  stop(): void;
}

export function startTickPoller<T>(fetch: () => Promise<T>, intervalMs: number, onAnswer: (value: T) => void, onError?: (error: unknown) => void): TickPoller {
  let stopped = false;
  const tick = () => {
    let call: Promise<T>;
    try {
      call = Promise.resolve(fetch());
    } catch (e) {
      call = Promise.reject(e);
    }
    call.then(
      (v) => {
        if (!stopped) onAnswer(v);
      },
      (e) => {
        if (!stopped) onError?.(e);
      },
    );
  };
  const timer = setInterval(tick, intervalMs);
  tick();
  return {
    stop() {
      stopped = true;
      clearInterval(timer);
    },
  };
}
