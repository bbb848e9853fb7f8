import type { BridgeTransport } from './kube';
import { backendStoppedText, parseBackendFrame, type PageFrame } from './frames';

/** The part of a WebSocket the transport uses (the browser's, or `ws` in tests). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  // The event types differ between the browser's socket and `ws`; only `data` is read.
  /* eslint-disable @typescript-eslint/no-explicit-any */
  onopen: ((ev: any) => void) | null;
  onmessage: ((ev: any) => void) | null;
  onclose: ((ev: any) => void) | null;
  onerror: ((ev: any) => void) | null;
  /* eslint-enable @typescript-eslint/no-explicit-any */
}

export interface SocketTransport extends BridgeTransport {
  /** Called once when the back end goes away; at once when it already has. */
  onStopped(listener: () => void): () => void;
  readonly stopped: boolean;
}

const OPEN = 1;

type Listener = (payload: unknown) => void;

function reportLater(err: unknown): void {
  // A failing subscriber must not keep the others from their payload.
  setTimeout(() => {
    throw err;
  });
}

export function createSocketTransport(socket: SocketLike): SocketTransport {
  let nextId = 1;
  let stopped = false;
  const queued: string[] = [];
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  const listeners = new Map<string, Set<{ fn: Listener }>>();
  const stoppedListeners = new Set<() => void>();

  function post(frame: PageFrame): void {
    const data = JSON.stringify(frame);
    if (socket.readyState === OPEN) socket.send(data);
    else queued.push(data);
  }

  function stop(): void {
    if (stopped) return;
    stopped = true;
    queued.length = 0;
    for (const p of pending.values()) p.reject(new Error(backendStoppedText));
    pending.clear();
    for (const l of [...stoppedListeners]) l();
    stoppedListeners.clear();
  }

  socket.onopen = () => {
    for (const data of queued.splice(0)) socket.send(data);
  };
  socket.onclose = stop;
  socket.onerror = stop;
  socket.onmessage = (ev: { data: unknown }) => {
    const frame = typeof ev.data === 'string' ? parseBackendFrame(ev.data) : null;
    if (!frame) return;
    if (frame.k === 'event') {
      const set = listeners.get(frame.ch);
      if (!set) return;
      for (const entry of [...set]) {
        try {
          entry.fn(frame.p);
        } catch (err) {
          reportLater(err);
        }
      }
      return;
    }
    const p = pending.get(frame.id);
    if (!p) return;
    pending.delete(frame.id);
    if (frame.k === 'answer') p.resolve(frame.v);
    else p.reject(new Error(frame.e));
  };

  return {
    get stopped() {
      return stopped;
    },
    call(channel, args) {
      if (stopped) return Promise.reject(new Error(backendStoppedText));
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        post({ k: 'call', id, ch: channel, a: args });
      });
    },
    send(channel, args) {
      if (!stopped) post({ k: 'send', ch: channel, a: args });
    },
    subscribe(channel, fn) {
      // One entry per subscription, so the same function subscribed twice is two listeners.
      const entry = { fn };
      let set = listeners.get(channel);
      if (!set) listeners.set(channel, (set = new Set()));
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    onStopped(listener) {
      if (stopped) {
        listener();
        return () => {};
      }
      stoppedListeners.add(listener);
      return () => {
        stoppedListeners.delete(listener);
      };
    },
  };
}
