import { setMaxListeners } from 'node:events';
import type { KubeConfig } from '@kubernetes/client-node';

/**
 * The one connected cluster. Features in sub-folders read it with `currentSession()` and tie
 * everything they start (streams, timers, forwards) to it with `onEnd`, so that a new connect
 * ends them and nothing of an old connection reaches the page afterwards.
 */
export interface KubeSession {
  /** A KubeConfig whose current context is the connected one. */
  readonly kc: KubeConfig;
  readonly context: string;
  /** Rises with every successful connect; part of every registry key. */
  readonly id: number;
  readonly serverVersion: string;
  /** Namespace the whole-scope lists are narrowed to; "" for all namespaces. */
  scope: string;
  /** Aborted when the connection ends. */
  readonly signal: AbortSignal;
  /** Runs `cleanup` when the connection ends (at once when it already has); answers a remover. */
  onEnd(cleanup: () => void): () => void;
  readonly ended: boolean;
}

let current: KubeSession | null = null;

export function currentSession(): KubeSession | null {
  return current;
}

/** The connected session, or an error a user can act on. */
export function requireSession(): KubeSession {
  if (!current) throw new Error('Not connected to a cluster: connect to a context first.');
  return current;
}

/** Whether `id` still names the connected session (a guard for late callbacks). */
export function isCurrent(id: number): boolean {
  return current !== null && current.id === id && !current.ended;
}

let lastId = 0;
const enders = new WeakMap<KubeSession, () => void>();

export function openSession(kc: KubeConfig, context: string, serverVersion: string, scope: string): KubeSession {
  endSession();
  const controller = new AbortController();
  // Every request of the connection listens on this signal.
  setMaxListeners(0, controller.signal);
  const cleanups = new Set<() => void>();
  let ended = false;
  const session: KubeSession = {
    kc,
    context,
    id: ++lastId,
    serverVersion,
    scope,
    signal: controller.signal,
    get ended() {
      return ended;
    },
    onEnd(cleanup) {
      if (ended) {
        cleanup();
        return () => {};
      }
      cleanups.add(cleanup);
      return () => cleanups.delete(cleanup);
    },
  };
  enders.set(session, () => {
    if (ended) return;
    ended = true;
    controller.abort();
    for (const c of [...cleanups]) {
      try {
        c();
      } catch {
        // one failing cleanup must not keep the others from running
      }
    }
    cleanups.clear();
  });
  current = session;
  return session;
}

/** Ends the connected session and everything tied to it. */
export function endSession(): void {
  const s = current;
  current = null;
  if (s) enders.get(s)?.();
}
