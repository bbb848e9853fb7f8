import { AsyncLocalStorage } from 'node:async_hooks';

/** One open page, as the back end reaches it. */
export interface AppWindow {
  readonly id: number;
  /** Sends an event to this window only. */
  event(channel: string, payload: unknown): void;
  /** Fires when the window goes away (ends dialogs shown for it). */
  readonly closed?: AbortSignal;
}

// The window whose call is being handled, for the few operations that answer one window
// rather than all of them (the launch screen of that window, for one).
const storage = new AsyncLocalStorage<AppWindow>();

export function runAsCaller<T>(win: AppWindow, fn: () => T): T {
  return storage.run(win, fn);
}

export function callerWindow(): AppWindow | undefined {
  return storage.getStore();
}
