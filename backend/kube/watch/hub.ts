import type { WatchSnapshot } from '../../../src/bridge/types/watch';
import { currentSession, requireSession, type KubeSession } from '../session';
import { resourceKinds } from '../../../src/model/kinds';
import { isCatalogued } from '../kinds/resolve';
import { CountedRegistry } from './countedRegistry';
import { LiveWatch, type LiveWatchDeps } from './liveWatch';

const wholeScope = (scope: string) => `*${scope}`;
// Cluster-scoped kinds do not depend on the scope, so a rescope leaves their watch running.
const everywhere = '**';
const isClusterScoped = (kind: string) => isCatalogued(kind) && !resourceKinds[kind]!.namespaced;

/**
 * Every live list of the back end. Per-namespace watches are counted by the page's snapshot
 * and release calls; whole-scope watches are never released by the page and live as long as
 * their connection and scope.
 *
 * Releases carry no connection, so claims of a connection (or of a watch) that ended are kept
 * as "orphans" per kind and namespace, and a release first pays off an orphan. A late release
 * of an old list therefore never ends a watch that a newer list holds.
 */
export class WatchHub {
  private registry: CountedRegistry<LiveWatch>;
  private orphans = new Map<string, number>();
  private tied = new WeakSet<KubeSession>();

  constructor(
    private readonly deps: LiveWatchDeps,
    lingerMs = 3000,
  ) {
    this.registry = new CountedRegistry<LiveWatch>(lingerMs);
  }

  private key(s: KubeSession, kind: string, part: string) {
    return `${s.id}|${kind}|${part}`;
  }

  private orphan(kind: string, part: string, n: number) {
    if (n <= 0 || part.startsWith('*')) return;
    const k = `${kind}|${part}`;
    this.orphans.set(k, (this.orphans.get(k) ?? 0) + n);
  }

  private make(s: KubeSession, kind: string, namespace: string, key: string, part: string): LiveWatch {
    if (!this.tied.has(s)) {
      this.tied.add(s);
      s.onEnd(() => this.endConnection(s.id));
    }
    const w = new LiveWatch(s, kind, namespace, this.deps, () => {
      // A broken watch leaves the registry so that the next list starts afresh.
      for (const [, n] of this.registry.drop((k, v) => k === key && v === w)) this.orphan(kind, part, n);
    });
    return w;
  }

  private async answer(w: LiveWatch, warnings: string[] | undefined): Promise<WatchSnapshot> {
    try {
      const items = await w.rows();
      return warnings ? { ok: true, items, warnings } : { ok: true, items };
    } catch (e) {
      const error = (e as Error).message || 'watch failed';
      return warnings ? { ok: false, items: [], error, warnings } : { ok: false, items: [], error };
    }
  }

  /** `watchSnapshot`: the whole scope of the connection (see setScope). */
  snapshotScope(kind: string): Promise<WatchSnapshot> {
    const s = requireSession();
    const part = isClusterScoped(kind) ? everywhere : wholeScope(s.scope);
    const key = this.key(s, kind, part);
    const w = this.registry.get(key) ?? this.registry.acquire(key, () => this.make(s, kind, s.scope, key, part));
    return this.answer(w, undefined);
  }

  /** `resourceWatchSnapshot` for one namespace: one claim on the shared watch. */
  snapshotNamespace(kind: string, namespace: string): Promise<WatchSnapshot> {
    const s = requireSession();
    const key = this.key(s, kind, namespace);
    const w = this.registry.acquire(key, () => this.make(s, kind, namespace, key, namespace));
    return this.answer(w, []);
  }

  release(kind: string, namespaces: string[]): void {
    for (const ns of namespaces) {
      const ok = `${kind}|${ns}`;
      const owed = this.orphans.get(ok) ?? 0;
      if (owed > 0) {
        if (owed === 1) this.orphans.delete(ok);
        else this.orphans.set(ok, owed - 1);
        continue;
      }
      const s = currentSession();
      if (s) this.registry.release(this.key(s, kind, ns));
    }
  }

  /** Ends every watch of a connection; its outstanding claims become orphans. */
  endConnection(id: number): void {
    for (const [key, n] of this.registry.drop((k) => k.startsWith(`${id}|`))) {
      const [, kind, part] = key.split('|') as [string, string, string];
      this.orphan(kind, part, n);
    }
  }

  /** A new scope: whole-scope watches of another scope end (the page restarts its lists). */
  scopeChanged(id: number, scope: string): void {
    const keep = wholeScope(scope);
    this.registry.drop((k) => {
      const [conn, , part] = k.split('|');
      return conn === String(id) && part!.startsWith('*') && part !== keep && part !== everywhere;
    });
  }

  /** The custom columns of these kinds changed: their rows are built again. */
  rebuildKinds(kinds: ReadonlySet<string>): void {
    for (const w of this.registry.values()) if (kinds.has(w.kind)) w.resync(true);
  }
}
