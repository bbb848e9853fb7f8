/*
 * Streams changes of a collection to HTTP clients as one JSON event per line. serveWatch first
 * brings the client up to date, by listing the present objects or replaying missed events, and
 * then subscribes a listener for live changes. Each live stream registers in a WatchHub, through
 * which other code can send bookmarks, expire streams or drop them. The stop function of a stream
 * undoes its subscription, timers and registration, and runs before the response is ended.
 */
import type { ServerResponse } from 'node:http';
import type { Matcher } from './selectors';
import { statusObject } from './status';
import type { Collection, Stored, StoreEvent } from './store';

/**
 * An empty namespace and a null selector match everything. A timeoutSeconds of 0 or less leaves
 * the stream open without a time limit.
 */
export interface WatchRequest {
  resource: string;
  kind: string;
  apiVersion: string;
  namespace: string;
  labelSelector: Matcher | null;
  fieldSelector: Matcher | null;
  resourceVersion: string | undefined;
  bookmarks: boolean;
  sendInitialEvents: boolean;
  timeoutSeconds: number;
  // Writes an object as the client asked for it (JSON, or a Table row).
  encode: (entry: Stored) => string;
}

interface ActiveWatch {
  resource: string;
  res: ServerResponse;
  bookmark(): void;
  expire(): void;
  stop(): void;
}

// The open watch streams of one server, so tests can send bookmarks, drop streams or expire them.
export class WatchHub {
  private readonly active = new Set<ActiveWatch>();
  bookmarkIntervalMs = 5000;

  count(resource?: string): number {
    return [...this.active].filter((w) => !resource || w.resource === resource).length;
  }

  add(w: ActiveWatch): void {
    this.active.add(w);
  }

  remove(w: ActiveWatch): void {
    this.active.delete(w);
  }

  bookmarkAll(): void {
    for (const w of this.active) w.bookmark();
  }

  // Ends streams, abruptly (socket reset) or cleanly (end of the response).
  drop(opts: { resource?: string; abrupt?: boolean } = {}): number {
    let n = 0;
    // Loops over a copy because stop removes the watch from the set.
    for (const w of [...this.active]) {
      if (opts.resource && w.resource !== opts.resource) continue;
      n++;
      w.stop();
      // Destroying the socket leaves the chunked response unfinished, so the client sees an error;
      // end() closes it properly.
      if (opts.abrupt) w.res.socket?.destroy();
      else w.res.end();
    }
    return n;
  }

  expire(resource?: string): number {
    let n = 0;
    for (const w of [...this.active]) {
      if (resource && w.resource !== resource) continue;
      n++;
      w.expire();
    }
    return n;
  }

  closeAll(): void {
    this.drop({ abrupt: true });
  }
}

const goneEvent = (rv: string) =>
  JSON.stringify({ type: 'ERROR', object: statusObject('Failure', `too old resource version: ${rv}`, 'Expired', 410) }) + '\n';

export function serveWatch(res: ServerResponse, collection: Collection, w: WatchRequest, hub: WatchHub, currentRv: () => number): void {
  res.writeHead(200, { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked', 'Cache-Control': 'no-cache, private' });
  // Sends the headers now, so a client knows the watch is open even when no event follows.
  res.flushHeaders();
  const visible = (e: Stored | undefined) =>
    !!e &&
    (!w.namespace || e.obj.metadata?.namespace === w.namespace) &&
    (!w.labelSelector || w.labelSelector(e.obj)) &&
    (!w.fieldSelector || w.fieldSelector(e.obj));
  // The encoded object is already JSON text, so it is pasted in rather than parsed and serialised
  // again.
  const line = (type: string, e: Stored) => `{"type":"${type}","object":${w.encode(e)}}\n`;

  // A change that moves an object into or out of the selection is seen as ADDED or DELETED, as
  // the real watch cache does.
  const eventLine = (ev: StoreEvent): string | null => {
    const now = ev.type !== 'DELETED' && visible(ev.entry);
    if (ev.type === 'DELETED') return visible(ev.entry) ? line('DELETED', ev.entry) : null;
    if (ev.type === 'ADDED') return now ? line('ADDED', ev.entry) : null;
    // The previous state decides what the client already knows. With selector tier=front, a change
    // from front to back gives DELETED, back to front gives ADDED, and front to front gives
    // MODIFIED.
    const before = visible(ev.prev);
    if (now && before) return line('MODIFIED', ev.entry);
    if (now) return line('ADDED', ev.entry);
    if (before) return line('DELETED', ev.entry);
    return null;
  };

  let stopped = false;
  const bookmarkLine = (extra?: object) =>
    JSON.stringify({
      type: 'BOOKMARK',
      object: { kind: w.kind, apiVersion: w.apiVersion, metadata: { resourceVersion: String(currentRv()), ...(extra ?? {}) } },
    }) + '\n';
  const active: ActiveWatch = {
    resource: w.resource,
    res,
    bookmark: () => {
      if (!stopped && w.bookmarks) res.write(bookmarkLine());
    },
    expire: () => {
      if (stopped) return;
      active.stop();
      res.end(goneEvent(w.resourceVersion ?? '0'));
    },
    // May run more than once, since the close handler calls it again after an expiry or drop; each
    // step is harmless when repeated. It uses listener, timer and timeout, which are declared
    // further down, so it must not be called before serveWatch has set them.
    stop: () => {
      stopped = true;
      collection.listeners.delete(listener);
      clearInterval(timer);
      clearTimeout(timeout);
      hub.remove(active);
    },
  };
  const listener = (ev: StoreEvent) => {
    const text = eventLine(ev);
    if (text) res.write(text);
  };

  const rv = w.resourceVersion;
  // A version of "0" counts as no version: the client gets the current objects as ADDED events
  // instead of a replay.
  const fromScratch = rv === undefined || rv === '' || rv === '0' || w.sendInitialEvents;
  if (fromScratch) {
    let chunk = '';
    for (const e of collection.objects.values()) {
      if (!visible(e)) continue;
      chunk += line('ADDED', e);
      // Lines are gathered into writes of roughly 256 Ki characters, which avoids both a write per
      // object and one huge string.
      if (chunk.length > 256 * 1024) {
        res.write(chunk);
        chunk = '';
      }
    }
    if (chunk) res.write(chunk);
    if (w.sendInitialEvents && w.bookmarks) res.write(bookmarkLine({ annotations: { 'k8s.io/initial-events-end': 'true' } }));
  } else {
    const missed = collection.eventsAfter(Number(rv));
    // A null result means the history can't be replayed from that version. The stream then ends
    // with a 410 before anything is registered, so there is nothing to clean up.
    if (missed === null || Number.isNaN(Number(rv))) {
      res.end(goneEvent(rv));
      return;
    }
    let chunk = '';
    for (const ev of missed) chunk += eventLine(ev) ?? '';
    if (chunk) res.write(chunk);
  }
  // Follows the listing or replay with no await between, so no change can slip in unseen or be
  // sent twice.
  collection.listeners.add(listener);
  hub.add(active);
  const timer = setInterval(() => active.bookmark(), hub.bookmarkIntervalMs);
  const timeout = w.timeoutSeconds > 0 ? setTimeout(() => {
    active.stop();
    res.end();
  }, w.timeoutSeconds * 1000) : undefined;
  // Covers clients that disconnect; without it the listener and interval would outlive the
  // connection.
  res.on('close', () => active.stop());
}
