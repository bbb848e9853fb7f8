// The in-memory object store: one collection per resource, one resourceVersion counter for all of
// them (as etcd has), and a bounded event log per collection so watches can resume.

export interface Stored {
  obj: any;
  // The object's JSON text, made once per resourceVersion on first need.
  json: string | null;
}

export type EventType = 'ADDED' | 'MODIFIED' | 'DELETED';

export interface StoreEvent {
  type: EventType;
  rv: number;
  key: string;
  namespace: string;
  entry: Stored;
  prev?: Stored;
}

export type StoreListener = (ev: StoreEvent) => void;

export function jsonOf(entry: Stored): string {
  if (entry.json === null) entry.json = JSON.stringify(entry.obj);
  return entry.json;
}

export function objectKey(namespace: string, name: string): string {
  return namespace ? `${namespace}/${name}` : name;
}

// About five seconds of heavy churn; a watch that falls further behind relists after its 410.
const logLimit = 25_000;

// Index of a sorted array for `key`: the first place not less than it.
export function lowerBound(keys: string[], key: string): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid] < key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

// Above this many pending changes a full sort is cheaper than placing each key.
const resortAbove = 2000;

export class Collection {
  readonly objects = new Map<string, Stored>();
  readonly listeners = new Set<StoreListener>();
  // Keys per namespace, so a namespace's objects are found without reading the others.
  readonly byNamespace = new Map<string, Set<string>>();
  private sortedKeys: string[] = [];
  private added: string[] = [];
  private removed = new Set<string>();
  private log: StoreEvent[] = [];
  // Events at or below this resourceVersion are no longer in the log.
  floor: number;

  constructor(createdAt: number) {
    this.floor = createdAt;
  }

  // All keys in order; list pages are ranges of it.
  keys(): string[] {
    if (!this.added.length && !this.removed.size) return this.sortedKeys;
    if (this.added.length + this.removed.size > resortAbove) {
      this.sortedKeys = [...this.objects.keys()].sort();
    } else {
      for (const k of this.removed) {
        const i = lowerBound(this.sortedKeys, k);
        if (this.sortedKeys[i] === k) this.sortedKeys.splice(i, 1);
      }
      for (const k of this.added) {
        if (!this.objects.has(k)) continue;
        const i = lowerBound(this.sortedKeys, k);
        if (this.sortedKeys[i] !== k) this.sortedKeys.splice(i, 0, k);
      }
    }
    this.added = [];
    this.removed = new Set();
    return this.sortedKeys;
  }

  record(ev: StoreEvent): void {
    ev.prev = this.objects.get(ev.key);
    const existed = ev.prev !== undefined;
    if (ev.type === 'DELETED') this.objects.delete(ev.key);
    else this.objects.set(ev.key, ev.entry);
    if (existed && ev.type === 'DELETED') {
      this.removed.add(ev.key);
      this.byNamespace.get(ev.namespace)?.delete(ev.key);
    } else if (!existed && ev.type !== 'DELETED') {
      this.removed.delete(ev.key);
      this.added.push(ev.key);
      let set = this.byNamespace.get(ev.namespace);
      if (!set) this.byNamespace.set(ev.namespace, (set = new Set()));
      set.add(ev.key);
    }
    this.log.push(ev);
    if (this.log.length > logLimit * 1.2) {
      const drop = this.log.length - logLimit;
      this.floor = this.log[drop - 1].rv;
      this.log = this.log.slice(drop);
    }
    for (const l of this.listeners) l(ev);
  }

  // Events after `rv`, or null when some of them were compacted away.
  eventsAfter(rv: number): StoreEvent[] | null {
    if (rv < this.floor) return null;
    let lo = 0;
    let hi = this.log.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.log[mid].rv <= rv) lo = mid + 1;
      else hi = mid;
    }
    return this.log.slice(lo);
  }

  compact(rv: number): void {
    this.log = [];
    this.floor = rv;
  }
}

export class Store {
  private rv = 1;
  private readonly collections = new Map<string, Collection>();
  // The oldest resourceVersion a list continue token may still refer to.
  compactedAt = 0;

  get currentRv(): number {
    return this.rv;
  }

  nextRv(): number {
    return ++this.rv;
  }

  collection(storageKey: string): Collection {
    let c = this.collections.get(storageKey);
    if (!c) {
      c = new Collection(this.compactedAt);
      this.collections.set(storageKey, c);
    }
    return c;
  }

  get(storageKey: string, namespace: string, name: string): any | undefined {
    return this.collections.get(storageKey)?.objects.get(objectKey(namespace, name))?.obj;
  }

  // Writes an object whose metadata.resourceVersion the caller already set from nextRv().
  write(storageKey: string, obj: any, type: EventType = 'MODIFIED'): Stored {
    const c = this.collection(storageKey);
    const namespace = obj.metadata.namespace ?? '';
    const key = objectKey(namespace, obj.metadata.name);
    const entry: Stored = { obj, json: null };
    if (type !== 'DELETED') type = c.objects.has(key) ? 'MODIFIED' : 'ADDED';
    c.record({ type, rv: Number(obj.metadata.resourceVersion), key, namespace, entry });
    return entry;
  }

  dropCollection(storageKey: string): void {
    this.collections.delete(storageKey);
  }

  // Everything before now becomes history that no watch or continue token can reach.
  compact(): void {
    this.compactedAt = this.nextRv();
    for (const c of this.collections.values()) c.compact(this.compactedAt);
  }
}
