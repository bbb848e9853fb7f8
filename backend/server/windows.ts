/*
 * Keeps the open sockets, each under its AppWindow, and sends events to one window or to the whole
 * set. add hands back the window that the caller later passes to remove. Taking a window out
 * aborts its closed signal, which tells holders of that signal that it is gone.
 */
import type { WebSocket } from 'ws';
import type { BackendFrame } from '../../src/bridge/frames';
import type { AppWindow } from './callerWindow';

export interface WindowSet {
  add(socket: WebSocket): AppWindow;
  remove(win: AppWindow): void;
  /** One event to every open window; one socket per window keeps each channel in order. */
  emit(channel: string, payload: unknown): void;
  closeAll(): void;
  readonly size: number;
}

function eventData(channel: string, payload: unknown): string {
  const frame: BackendFrame = { k: 'event', ch: channel, p: payload };
  return JSON.stringify(frame);
}

export function createWindowSet(): WindowSet {
  const sockets = new Map<AppWindow, WebSocket>();
  // Keyed weakly, so an entry lasts only as long as its window object and needs no delete.
  const closers = new WeakMap<AppWindow, AbortController>();
  let nextId = 1;
  return {
    add(socket) {
      const closer = new AbortController();
      const win: AppWindow = {
        id: nextId++,
        closed: closer.signal,
        event(channel, payload) {
          if (socket.readyState === socket.OPEN) socket.send(eventData(channel, payload));
        },
      };
      sockets.set(win, socket);
      closers.set(win, closer);
      return win;
    },
    remove(win) {
      sockets.delete(win);
      // Aborting twice has no effect, so remove may follow closeAll for the same window.
      closers.get(win)?.abort();
    },
    emit(channel, payload) {
      if (sockets.size === 0) return;
      // Serialised once, and the same string goes to each open socket.
      const data = eventData(channel, payload);
      for (const socket of sockets.values()) {
        if (socket.readyState === socket.OPEN) socket.send(data);
      }
    },
    closeAll() {
      for (const [win, socket] of sockets) {
        socket.terminate();
        closers.get(win)?.abort();
      }
      sockets.clear();
    },
    get size() {
      return sockets.size;
    },
  };
}
