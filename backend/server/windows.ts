import type { WebSocket } from 'ws';
import type { AppWindow } from './callerWindow';

export interface WindowSet {
  add(socket: WebSocket): AppWindow;
  remove(win: AppWindow): void;
  /** One event to every open window; one socket per window keeps each channel in order. */
  emit(channel: string, payload: unknown): void;
  /** A frame for one window (an answer), after the events emitted before it. */
  send(win: AppWindow, data: string): void;
  closeAll(): void;
  readonly size: number;
}

// A window's events of one turn of the event loop leave as one message, up to this many.
const maxBatch = 4096;

/** `{"ch":…,"p":…}` of one event, written once however many windows get it. */
function eventText(channel: string, payload: unknown): string {
  return JSON.stringify({ ch: channel, p: payload });
}

interface Outbox {
  event(text: string): void;
  send(data: string): void;
}

/**
 * A socket's outgoing frames. Events wait for the end of the current turn and leave together:
 * thousands of watch events a second cost a few messages on both sides. An answer first sends
 * what waits, so that it never overtakes the events before it.
 */
function createOutbox(socket: WebSocket): Outbox {
  let queued: string[] = [];
  let scheduled = false;
  const open = () => socket.readyState === socket.OPEN;
  const flush = () => {
    scheduled = false;
    if (queued.length === 0) return;
    const batch = queued;
    queued = [];
    if (!open()) return;
    // One event keeps the single-event frame; more go as {"k":"events","f":[…]}.
    socket.send(batch.length === 1 ? `{"k":"event",${batch[0].slice(1)}` : `{"k":"events","f":[${batch.join(',')}]}`);
  };
  return {
    event(text) {
      queued.push(text);
      if (queued.length >= maxBatch) flush();
      else if (!scheduled) {
        scheduled = true;
        setImmediate(flush);
      }
    },
    send(data) {
      flush();
      if (open()) socket.send(data);
    },
  };
}

export function createWindowSet(): WindowSet {
  const sockets = new Map<AppWindow, WebSocket>();
  const outboxes = new Map<AppWindow, Outbox>();
  const closers = new WeakMap<AppWindow, AbortController>();
  let nextId = 1;
  return {
    add(socket) {
      const closer = new AbortController();
      const outbox = createOutbox(socket);
      const win: AppWindow = {
        id: nextId++,
        closed: closer.signal,
        event(channel, payload) {
          outbox.event(eventText(channel, payload));
        },
      };
      sockets.set(win, socket);
      outboxes.set(win, outbox);
      closers.set(win, closer);
      return win;
    },
    remove(win) {
      sockets.delete(win);
      outboxes.delete(win);
      closers.get(win)?.abort();
    },
    emit(channel, payload) {
      if (outboxes.size === 0) return;
      const text = eventText(channel, payload);
      for (const outbox of outboxes.values()) outbox.event(text);
    },
    send(win, data) {
      outboxes.get(win)?.send(data);
    },
    closeAll() {
      for (const [win, socket] of sockets) {
        socket.terminate();
        closers.get(win)?.abort();
      }
      sockets.clear();
      outboxes.clear();
    },
    get size() {
      return sockets.size;
    },
  };
}
