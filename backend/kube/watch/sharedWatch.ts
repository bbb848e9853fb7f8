import type { KubeConfig } from '@kubernetes/client-node';
import type { ResourceRow } from '../../../src/bridge/types/rows';
import { KubeApiError, errorOf, openRequest, requestJson } from '../connection/http';
import { objectKey, type KubeObject } from '../rows/build';
import { readLines } from './lineStream';

export interface WatchSource {
  kc: KubeConfig;
  /** Collection path, e.g. /api/v1/namespaces/a/pods. */
  path: string;
  build(obj: KubeObject): ResourceRow;
}

/** Where a watch reports: one call per changed key (row null = deleted), and stream failures. */
export interface WatchSink {
  change(key: string, row: ResourceRow | null): void;
  failure(error: string, permanent: boolean): void;
}

export interface WatchTuning {
  pageSize: number;
  /** Server-side timeout of one watch request, in seconds. */
  watchSeconds: number;
  backoffMs: (attempt: number) => number;
}

export const defaultTuning: WatchTuning = {
  pageSize: 500,
  watchSeconds: 290,
  backoffMs: (n) => Math.min(30_000, 500 * 2 ** Math.min(n, 6)) * (0.8 + Math.random() * 0.4),
};

/** Refusals that retrying cannot cure. */
export const isPermanent = (e: unknown) => e instanceof KubeApiError && (e.status === 401 || e.status === 403 || e.status === 404);

const isExpired = (e: unknown) => e instanceof KubeApiError && e.status === 410;

class Expired extends Error {}

interface Listing {
  rows: Map<string, ResourceRow>;
  versions: Map<string, string>;
  resourceVersion: string;
}

/**
 * One list-then-watch of a collection. Keeps the rows (not the objects) and each object's
 * resourceVersion, so a re-list after a gap builds and reports only what changed.
 */
export class SharedWatch {
  private rows = new Map<string, ResourceRow>();
  private versions = new Map<string, string>();
  private resourceVersion = '';
  private stopped = false;
  private attempt?: AbortController;
  private rebuildAll = false;
  private resyncWanted = false;
  private readonly started: Promise<void>;

  constructor(
    private readonly source: WatchSource,
    private readonly sink: WatchSink,
    private readonly tuning: WatchTuning = defaultTuning,
  ) {
    this.started = this.list().then((l) => {
      this.adopt(l);
      void this.loop();
    });
    this.started.catch(() => {});
  }

  /** Resolves once the first list is in; rejects with its failure. */
  ready(): Promise<void> {
    return this.started;
  }

  snapshot(): ResourceRow[] {
    return [...this.rows.values()];
  }

  /** Re-list now and report the difference; with `rebuild` every row is built again. */
  resync(rebuild: boolean): void {
    this.rebuildAll ||= rebuild;
    this.resyncWanted = true;
    this.attempt?.abort();
  }

  dispose(): void {
    this.stopped = true;
    this.attempt?.abort();
  }

  get disposed(): boolean {
    return this.stopped;
  }

  private adopt(l: Listing) {
    this.rows = l.rows;
    this.versions = l.versions;
    this.resourceVersion = l.resourceVersion;
  }

  /** A full paged list; rows of unchanged objects are taken over from the current state. */
  private async list(rebuild = true): Promise<Listing> {
    for (;;) {
      const out: Listing = { rows: new Map(), versions: new Map(), resourceVersion: '' };
      let cont = '';
      try {
        do {
          if (this.stopped) throw new Error('watch ended');
          const q = new URLSearchParams({ limit: String(this.tuning.pageSize) });
          if (cont) q.set('continue', cont);
          const page = await requestJson<KubeObject>(this.source.kc, `${this.source.path}?${q}`, { timeoutMs: 60_000 });
          for (const obj of page.items ?? []) {
            const key = objectKey(obj);
            const rv = obj.metadata?.resourceVersion ?? '';
            out.versions.set(key, rv);
            const old = rebuild ? undefined : this.rows.get(key);
            out.rows.set(key, old && this.versions.get(key) === rv ? old : this.source.build(obj));
          }
          cont = page.metadata?.continue ?? '';
          out.resourceVersion = page.metadata?.resourceVersion ?? out.resourceVersion;
        } while (cont);
        return out;
      } catch (e) {
        // A continue token that expired mid-way: start the list again from the beginning.
        if (isExpired(e) && cont) continue;
        throw e;
      }
    }
  }

  /** Re-list and report every difference to the sink, then carry on from the new version. */
  private async relist(): Promise<void> {
    const rebuild = this.rebuildAll;
    this.rebuildAll = false;
    const fresh = await this.list(rebuild);
    if (this.stopped) return;
    for (const [key, row] of fresh.rows) {
      if (this.rows.get(key) !== row) this.sink.change(key, row);
    }
    for (const key of this.rows.keys()) if (!fresh.rows.has(key)) this.sink.change(key, null);
    this.adopt(fresh);
  }

  private async loop(): Promise<void> {
    let failures = 0;
    while (!this.stopped) {
      try {
        if (this.resyncWanted) {
          this.resyncWanted = false;
          await this.relist();
        }
        const began = Date.now();
        await this.watchOnce();
        // A stream that closes at once again and again must not spin.
        if (Date.now() - began < 1000 && !this.resyncWanted) await this.sleep(this.tuning.backoffMs(failures++));
        else failures = 0;
      } catch (e) {
        if (this.stopped) return;
        if (e instanceof Expired || isExpired(e)) {
          this.resyncWanted = true;
          continue;
        }
        if (isPermanent(e)) {
          this.sink.failure((e as Error).message, true);
          this.stopped = true;
          return;
        }
        this.sink.failure((e as Error).message, false);
        await this.sleep(this.tuning.backoffMs(failures++));
      }
    }
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(resolve, ms);
      t.unref?.();
    });
  }

  private async watchOnce(): Promise<void> {
    const ctl = new AbortController();
    this.attempt = ctl;
    if (this.stopped) return;
    const q = new URLSearchParams({
      watch: '1',
      allowWatchBookmarks: 'true',
      resourceVersion: this.resourceVersion,
      timeoutSeconds: String(this.tuning.watchSeconds),
    });
    let res;
    try {
      res = await openRequest(this.source.kc, `${this.source.path}?${q}`, { signal: ctl.signal, timeoutMs: 0 });
    } catch (e) {
      if (ctl.signal.aborted) return;
      throw e;
    }
    const status = res.statusCode ?? 0;
    if (status !== 200) {
      let text = '';
      for await (const c of res) text += c;
      throw errorOf(status, text);
    }
    // A silent dead connection: nothing at all for well past the server's own timeout.
    const idleMs = (this.tuning.watchSeconds + 30) * 1000;
    let idle = setTimeout(() => res.destroy(), idleMs);
    let failure: Error | null = null;
    try {
      await readLines(res, (line) => {
        if (failure || ctl.signal.aborted) return;
        clearTimeout(idle);
        idle = setTimeout(() => res.destroy(), idleMs);
        let ev: { type?: string; object?: KubeObject };
        try {
          ev = JSON.parse(line);
        } catch {
          return;
        }
        failure = this.apply(ev);
        if (failure) res.destroy();
      });
    } catch (e) {
      if (!ctl.signal.aborted && !failure) throw new KubeApiError(0, `watch stream broke: ${(e as Error).message}`);
    } finally {
      clearTimeout(idle);
      if (this.attempt === ctl) this.attempt = undefined;
    }
    if (failure) throw failure;
  }

  /** Applies one watch event; answers the error that ends this stream, if it is one. */
  private apply(ev: { type?: string; object?: KubeObject }): Error | null {
    const obj = ev.object;
    if (ev.type === 'ERROR') {
      const code = Number(obj?.code ?? 0);
      if (code === 410) return new Expired();
      return new KubeApiError(code, obj?.message ?? 'watch error');
    }
    const rv = obj?.metadata?.resourceVersion;
    if (rv) this.resourceVersion = rv;
    if (ev.type === 'BOOKMARK' || !obj?.metadata) return null;
    const key = objectKey(obj);
    if (ev.type === 'DELETED') {
      if (this.rows.delete(key)) {
        this.versions.delete(key);
        this.sink.change(key, null);
      }
      return null;
    }
    // A replay of a version already held (after a reconnect) changes nothing.
    if (this.versions.get(key) === rv && this.rows.has(key)) return null;
    const row = this.source.build(obj);
    this.rows.set(key, row);
    this.versions.set(key, rv ?? '');
    this.sink.change(key, row);
    return null;
  }
}
