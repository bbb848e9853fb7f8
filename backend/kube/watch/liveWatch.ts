import type { WatchError, WatchEvent } from '../../../src/bridge/types/watch';
import type { ResourceRow } from '../../../src/bridge/types/rows';
import { collectionPath } from '../connection/http';
import { resolveKind } from '../kinds/resolve';
import { buildRow } from '../rows/build';
import { builderFor } from '../rows/table';
import { isCurrent, type KubeSession } from '../session';
import { Coalescer } from './coalesce';
import { SharedWatch, defaultTuning, type WatchTuning } from './sharedWatch';

export interface LiveWatchDeps {
  emit(channel: string, payload: unknown): void;
  customPaths(kind: string): readonly string[];
  tuning?: WatchTuning;
  coalesceMs?: number;
}

/**
 * The watch of one kind in one namespace ("" = all) of one connection, from kind resolution to
 * the events on the wire. Nothing is emitted once the connection is no longer the current one.
 */
export class LiveWatch {
  private watch?: SharedWatch;
  private stopped = false;
  private readonly coalescer: Coalescer;
  private readonly started: Promise<void>;

  constructor(
    private readonly session: KubeSession,
    readonly kind: string,
    readonly namespace: string,
    private readonly deps: LiveWatchDeps,
    private readonly onBroken: () => void,
  ) {
    this.coalescer = new Coalescer((key, row) => this.deliver(key, row), deps.coalesceMs ?? 20);
    this.started = this.start();
    this.started.catch(() => this.onBroken());
  }

  private async start(): Promise<void> {
    const r = await resolveKind(this.session, this.kind);
    if (this.stopped) throw new Error('watch ended');
    const path = collectionPath(r.apiVersion, r.plural, r.namespaced ? this.namespace : '');
    const builder = builderFor(this.kind);
    this.watch = new SharedWatch(
      { kc: this.session.kc, path, build: (obj) => buildRow(this.kind, obj, builder, this.deps.customPaths(this.kind)) },
      {
        change: (key, row) => this.coalescer.push(key, row),
        failure: (error, permanent) => this.fail(error, permanent),
      },
      this.deps.tuning ?? defaultTuning,
    );
    await this.watch.ready();
  }

  private live(): boolean {
    return !this.stopped && isCurrent(this.session.id);
  }

  private deliver(key: string, row: ResourceRow | null) {
    if (!this.live()) return;
    const ev: WatchEvent = row ? { kind: this.kind, key, type: 'modified', item: row } : { kind: this.kind, key, type: 'delete' };
    this.deps.emit('kube:watch', ev);
  }

  private fail(error: string, permanent: boolean) {
    if (!this.live()) return;
    // Changes already seen go out before the failure that follows them.
    this.coalescer.flush();
    const ev: WatchError = { kind: this.kind, error, permanent };
    this.deps.emit('kube:watchError', ev);
    if (permanent) this.onBroken();
  }

  /** The rows as they stand, after the first list; events are in time order, oldest first. */
  async rows(): Promise<ResourceRow[]> {
    await this.started;
    const rows = this.watch!.snapshot();
    if (this.kind === 'events') rows.sort((a, b) => (a.createdAt ?? 0) - (b.createdAt ?? 0));
    return rows;
  }

  resync(rebuild: boolean): void {
    this.watch?.resync(rebuild);
  }

  dispose(): void {
    this.stopped = true;
    this.watch?.dispose();
    this.coalescer.dispose();
  }
}
