/*
 * Applies a Kubernetes API server's rules to objects kept in a Store. Writes build a new object,
 * fill in the fields the server owns, apply defaults, validate, and then go through one commit
 * step that stores the object, updates the owner index and runs the change hooks. Deletion either
 * marks the object and leaves the rest to finalizers or timers, or removes it at once and then
 * cascades to its dependents. Stored objects are treated as immutable, so a change is made on a
 * new object that takes a fresh resourceVersion just before it is stored. Cascades, pod
 * termination and namespace cleanup run later on timers, so they look objects up again before
 * acting.
 */
import { randomUUID } from 'node:crypto';
import { isoSeconds, randomSuffix } from './clock';
import { applyDefaults } from './defaults';
import type { Registry } from './registry';
import { apiVersionOf, storageKey, type ResourceType } from './resources';
import type { Matcher } from './selectors';
import { ApiError, errors } from './status';
import { jsonOf, lowerBound, objectKey, type Stored, Store } from './store';
import { validate } from './validation';

export interface ListOptions {
  namespace?: string;
  labelSelector?: Matcher | null;
  fieldSelector?: Matcher | null;
  /**
   * Missing, zero or negative means no limit.
   */
  limit?: number;
  continueToken?: string;
}

export interface ListResult {
  items: Stored[];
  resourceVersion: string;
  /**
   * Set only when the page reached the limit and unread keys remain in the range.
   */
  continueToken?: string;
  /**
   * Left out when a selector is given, because the keys not yet read have not been matched against
   * it.
   */
  remainingItemCount?: number;
}

export interface WriteOptions {
  // Keep the status the caller gives on create (seeding) instead of starting empty.
  keepStatus?: boolean;
  subresource?: 'status';
  // Run every check but store nothing (dryRun=All).
  dryRun?: boolean;
  // The input is a private copy the caller hands over; it need not be copied again.
  owned?: boolean;
  // Called with the stored object before it is written: managed fields are recorded here.
  beforeWrite?: (next: any, prev: any | undefined) => void;
}

export interface DeleteOptions {
  propagationPolicy?: 'Background' | 'Foreground' | 'Orphan';
  gracePeriodSeconds?: number;
  preconditions?: { uid?: string; resourceVersion?: string };
}

// Objects are plain JSON data; a JSON round trip copies them faster than structuredClone.
const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

/**
 * Covers all top-level fields except metadata and status, so the data of a ConfigMap counts as
 * well as a spec. The comparison is of JSON text: the same fields in another order count as
 * different.
 */
function specOf(obj: any): string {
  const { metadata, status, ...rest } = obj;
  return JSON.stringify(rest);
}

// Equal but for resourceVersion and managed fields: such a write changes nothing and is not stored.
function sameContent(a: any, b: any): boolean {
  // Stored objects are briefly changed and put back as they were, to serialise without copies.
  const text = (o: any) => {
    const m = o.metadata;
    // Only keys that are present are saved, so the restore does not add undefined fields to an
    // object that lacked them.
    const saved = (['resourceVersion', 'managedFields'] as const).filter((k) => k in m).map((k) => [k, m[k]] as const);
    for (const [k] of saved) delete m[k];
    // The restore sits in finally because `o` may be the stored object itself: if serialising
    // threw, it would otherwise stay without its resourceVersion.
    try {
      return JSON.stringify(o);
    } finally {
      for (const [k, v] of saved) m[k] = v;
    }
  };
  return text(a) === text(b);
}

/**
 * The token holds the list's resourceVersion and the last key already read. The next page starts
 * after that key, so the server keeps no state between pages.
 */
function encodeContinue(rv: number, start: string): string {
  return Buffer.from(JSON.stringify({ v: 'meta.k8s.io/v1', rv, start })).toString('base64url');
}

/**
 * Text that does not parse and JSON of the wrong shape both reach the throw at the end, so the
 * caller sees a single kind of error.
 */
function decodeContinue(token: string): { rv: number; start: string } {
  try {
    const t = JSON.parse(Buffer.from(token, 'base64url').toString());
    if (typeof t.rv === 'number' && typeof t.start === 'string') return t;
  } catch {}
  throw errors.badRequest('continue key is not valid: invalid continue token');
}

// First index in sorted `keys` greater than `key`.
function upperBound(keys: string[], key: string): number {
  // Keys before lo are <= key and keys from hi on are greater; the loop closes the gap between
  // them. For keys a, c, e and key c, mid 1 moves lo to 2, then mid 2 moves hi to 2, and the
  // result is 2. A key past the end gives keys.length.
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid] <= key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Says where a dependent is, without holding the object. It can outlive the object, so look it up
 * again and check it before acting on it.
 */
export interface OwnedRef {
  type: ResourceType;
  namespace: string;
  name: string;
}

// Create, update, delete and list with the API server's rules; HTTP handlers, controllers and the
// seeding API all write through here.
export class Objects {
  // owner uid → dependents, for garbage collection.
  private readonly dependents = new Map<string, Map<string, OwnedRef>>();
  /**
   * Upper bound in milliseconds on the wait before a gracefully deleted pod is removed. A grace
   * period of 30 seconds is still recorded on the pod, but the removal runs after 1500 ms.
   */
  podTerminationMs = 1500;
  // Invoked after every stored change, for the controllers and the CRD registry.
  readonly changeHooks: Array<(type: ResourceType, next: any | undefined, prev: any | undefined) => void> = [];

  constructor(readonly store: Store, readonly registry: Registry) {}

  /**
   * Throws a plain Error instead of an API error, so it suits resources that are known to be
   * registered, not names taken from a request.
   */
  type(group: string, resource: string): ResourceType {
    const t = this.registry.resource(group, resource);
    if (!t) throw new Error(`no resource ${resource}.${group}`);
    return t;
  }

  /**
   * For cluster-scoped types the namespace argument is ignored and the lookup uses an empty one.
   */
  get(type: ResourceType, namespace: string, name: string): any {
    const obj = this.store.get(storageKey(type), type.namespaced ? namespace : '', name);
    if (!obj) throw errors.notFound(type.group, type.resource, name);
    return obj;
  }

  tryGet(type: ResourceType, namespace: string, name: string): any | undefined {
    return this.store.get(storageKey(type), type.namespaced ? namespace : '', name);
  }

  /**
   * An empty namespace means all namespaces, and cluster-scoped types ignore the argument. The
   * result is a new array, so a caller may delete objects while looping over it, as
   * finishNamespace does.
   */
  all(type: ResourceType, namespace = ''): any[] {
    const c = this.store.collection(storageKey(type));
    const out: any[] = [];
    if (!namespace || !type.namespaced) {
      for (const e of c.objects.values()) out.push(e.obj);
      return out;
    }
    for (const key of c.byNamespace.get(namespace) ?? []) out.push(c.objects.get(key)!.obj);
    return out;
  }

  /**
   * Works on the sorted key list: namespace and continue token narrow the range [from, to), then
   * the loop filters until the page is full or the range ends.
   */
  list(type: ResourceType, opts: ListOptions): ListResult {
    const c = this.store.collection(storageKey(type));
    const keys = c.keys();
    let listRv = this.store.currentRv;
    let from = 0;
    let to = keys.length;
    const prefix = type.namespaced && opts.namespace ? `${opts.namespace}/` : '';
    if (prefix) {
      from = lowerBound(keys, prefix);
      // "0" is the character right after "/", so the keys of namespace dev lie between "dev/" and
      // "dev0". Keys of dev-2 sort before "dev/" because "-" precedes "/".
      to = lowerBound(keys, `${opts.namespace}0`);
    }
    if (opts.continueToken) {
      const token = decodeContinue(opts.continueToken);
      // A token from before the store's compaction point is refused, and the client has to start
      // the list again.
      if (token.rv < this.store.compactedAt) {
        throw errors.gone(
          'The provided continue parameter is too old to display a consistent list result. You can start a new list without the continue parameter.',
        );
      }
      // Later pages repeat the resourceVersion of the first page.
      listRv = token.rv;
      // The search goes by order, not by presence, so paging resumes correctly even if the last
      // key read has been deleted since.
      from = Math.max(from, upperBound(keys, token.start));
    }
    const limit = opts.limit && opts.limit > 0 ? opts.limit : Infinity;
    const items: Stored[] = [];
    const filtered = !!(opts.labelSelector || opts.fieldSelector);
    let i = from;
    for (; i < to && items.length < limit; i++) {
      const e = c.objects.get(keys[i])!;
      if (opts.labelSelector && !opts.labelSelector(e.obj)) continue;
      if (opts.fieldSelector && !opts.fieldSelector(e.obj)) continue;
      items.push(e);
    }
    const result: ListResult = { items, resourceVersion: String(listRv) };
    // The loop stops right after the push that fills the page, so keys[i - 1] is the last item
    // returned. With 5 keys and limit 2, i is 2, the token starts after keys[1] and 3 items
    // remain.
    if (items.length === limit && i < to) {
      result.continueToken = encodeContinue(listRv, keys[i - 1]);
      if (!filtered) result.remainingItemCount = to - i;
    }
    return result;
  }

  /**
   * Checks run before anything is stored: the namespace must exist and not be terminating, and the
   * name must be free. With `owned`, the caller's input is itself modified, so the caller must not
   * go on using it as its own.
   */
  create(type: ResourceType, namespace: string, input: any, opts: WriteOptions = {}): any {
    const obj = opts.owned ? input : clone(input);
    const meta = (obj.metadata ??= {});
    if (type.namespaced) {
      if (meta.namespace && namespace && meta.namespace !== namespace) {
        throw errors.badRequest('the namespace of the provided object does not match the namespace sent on the request');
      }
      // The namespace of the request comes first, then the one in the object, then "default".
      meta.namespace = namespace || meta.namespace || 'default';
      const ns = this.store.get('/namespaces', '', meta.namespace);
      if (!ns) throw errors.notFound('', 'namespaces', meta.namespace);
      if (ns.metadata.deletionTimestamp) {
        throw new ApiError(
          403,
          `${type.resource} "${meta.name ?? meta.generateName}" is forbidden: unable to create new content in namespace ${meta.namespace} because it is being terminated`,
          'Forbidden',
        );
      }
    } else delete meta.namespace;
    // A generated name that is already taken is not retried; it fails the alreadyExists check
    // below like a given one.
    if (!meta.name && meta.generateName) meta.name = meta.generateName + randomSuffix();
    if (!meta.name) throw errors.invalid(type.kind, type.group, '', [{ field: 'metadata.name', message: 'Required value: name or generateName is required' }]);
    if (this.store.get(storageKey(type), meta.namespace ?? '', meta.name)) throw errors.alreadyExists(type.group, type.resource, meta.name);
    obj.apiVersion = apiVersionOf(type.group, type.version);
    obj.kind = type.kind;
    meta.uid = randomUUID();
    // Unlike the uid, a creation time given by the caller is kept.
    meta.creationTimestamp ??= isoSeconds();
    if (!opts.keepStatus && type.subresources.includes('status')) delete obj.status;
    // A caller cannot create an object that already counts as being deleted, nor choose its
    // version.
    delete meta.deletionTimestamp;
    delete meta.resourceVersion;
    // Objects without a spec or a status subresource get no generation, and update then leaves the
    // field alone as well.
    if (obj.spec !== undefined || type.subresources.includes('status')) meta.generation = 1;
    // Defaults come before validation, so that validation sees the completed object.
    applyDefaults(storageKey(type), obj);
    validate(type, obj);
    opts.beforeWrite?.(obj, undefined);
    // Returning before nextRv means that a dry run uses up no version; the result has no
    // resourceVersion.
    if (opts.dryRun) return obj;
    meta.resourceVersion = String(this.store.nextRv());
    this.commit(type, obj, undefined);
    return obj;
  }

  /**
   * Builds the next version from the input, then overwrites the fields a client may not change
   * with those of the stored object. Depending on the content, the result is the unchanged object,
   * a new version, or the removal of the object.
   */
  update(type: ResourceType, namespace: string, name: string, input: any, opts: WriteOptions = {}): any {
    const prev = this.get(type, namespace, name);
    // Input without a resourceVersion skips the conflict check and overwrites whatever is stored.
    const sent = input.metadata?.resourceVersion;
    if (sent && sent !== prev.metadata.resourceVersion) {
      throw errors.conflict(type.group, type.resource, name, 'the object has been modified; please apply your changes to the latest version and try again');
    }
    if (input.metadata?.name && input.metadata.name !== name) {
      throw errors.badRequest(`the name of the object (${input.metadata.name}) does not match the name on the URL (${name})`);
    }
    let next: any;
    if (opts.subresource === 'status') {
      // Stored objects are never changed in place, so the new version may share the old spec.
      next = { ...prev, metadata: { ...prev.metadata }, status: opts.owned ? input.status : clone(input.status) };
    } else {
      next = opts.owned ? input : clone(input);
      next.metadata ??= {};
      // With a status subresource, a normal write cannot change status: the stored one is put
      // back. The status branch above does the reverse and takes nothing but status from the
      // input.
      if (type.subresources.includes('status')) next.status = clone(prev.status);
    }
    const meta = next.metadata;
    meta.name = prev.metadata.name;
    if (type.namespaced) meta.namespace = prev.metadata.namespace;
    meta.uid = prev.metadata.uid;
    meta.creationTimestamp = prev.metadata.creationTimestamp;
    // A deletion under way cannot be undone by sending the object without its deletionTimestamp.
    if (prev.metadata.deletionTimestamp) {
      meta.deletionTimestamp = prev.metadata.deletionTimestamp;
      meta.deletionGracePeriodSeconds = prev.metadata.deletionGracePeriodSeconds;
    }
    if (prev.metadata.generation !== undefined) {
      const specSame = opts.subresource === 'status' || specOf(next) === specOf(prev);
      // Generation counts changes outside metadata and status: at generation 3, a status or label
      // change leaves 3 and a spec change gives 4.
      meta.generation = specSame ? prev.metadata.generation : prev.metadata.generation + 1;
    }
    // Input that omits managedFields keeps the recorded ones; beforeWrite may still replace them.
    meta.managedFields ??= prev.metadata.managedFields;
    next.apiVersion = apiVersionOf(type.group, type.version);
    next.kind = type.kind;
    applyDefaults(storageKey(type), next);
    validate(type, next);
    opts.beforeWrite?.(next, prev);
    // The old version stays on until the write is certain, so a dry run returns the current
    // resourceVersion.
    meta.resourceVersion = prev.metadata.resourceVersion;
    // A write without effect takes no new version and runs no hooks, so a controller that writes
    // the same state again does not trigger itself.
    if (sameContent(next, prev)) return prev;
    if (opts.dryRun) return next;
    // The last finalizer going ends an object that was asked to go.
    if (meta.deletionTimestamp && !meta.finalizers?.length && prev.metadata.finalizers?.length) {
      // Requiring that prev had finalizers matters for pods waiting out their grace period: a
      // status update on a pod without any must not remove it early.
      return this.remove(type, next);
    }
    meta.resourceVersion = String(this.store.nextRv());
    this.commit(type, next, prev);
    return next;
  }

  // Changes an object with a function of a copy; for controllers and the seeding API.
  mutate(type: ResourceType, namespace: string, name: string, change: (obj: any) => void, subresource?: 'status'): any | undefined {
    // Returns undefined for a missing object where update would throw, so timers and controllers
    // need not check first.
    const entry = this.store.collection(storageKey(type)).objects.get(objectKey(type.namespaced ? namespace : '', name));
    if (!entry) return undefined;
    // The stored JSON text is usually made already (lists, watches), so the copy costs one parse.
    const next = JSON.parse(jsonOf(entry));
    // The function edits the copy in place and its return value is ignored. To change status on a
    // type with a status subresource, pass 'status', or update puts the old status back.
    change(next);
    return this.update(type, namespace, name, next, { subresource, keepStatus: true, owned: true });
  }

  /**
   * Has three outcomes: a namespace is marked Terminating and emptied later, an object with
   * finalizers or a running grace period is marked with a deletionTimestamp, and anything else is
   * removed at once. Deleting an object that is already marked returns it unchanged.
   */
  delete(type: ResourceType, namespace: string, name: string, opts: DeleteOptions = {}): any {
    const prev = this.get(type, namespace, name);
    const pre = opts.preconditions ?? {};
    // The uid tells an object from a later one created under the same name.
    if (pre.uid && pre.uid !== prev.metadata.uid) {
      throw errors.conflict(type.group, type.resource, name, `Precondition failed: UID in precondition: ${pre.uid}, UID in object meta: ${prev.metadata.uid}`);
    }
    if (pre.resourceVersion && pre.resourceVersion !== prev.metadata.resourceVersion) {
      throw errors.conflict(type.group, type.resource, name, 'the object has been modified; please apply your changes to the latest version and try again');
    }
    const policy = opts.propagationPolicy ?? 'Background';
    // Runs before the owner goes, so that the cascade in remove finds no dependents left to
    // delete.
    if (policy === 'Orphan') this.orphanDependents(prev.metadata.uid);
    const finalizers: string[] = [...(prev.metadata.finalizers ?? [])];
    // Without dependents there is nothing to wait for, so the finalizer is not added and the owner
    // can go directly.
    if (policy === 'Foreground' && this.dependentsOf(prev.metadata.uid).length && !finalizers.includes('foregroundDeletion')) {
      finalizers.push('foregroundDeletion');
    }
    // Only pods assigned to a node and not yet finished get a grace period; a period of 0 asks for
    // immediate removal.
    const graceful = type.resource === 'pods' && type.group === '' && prev.spec?.nodeName && opts.gracePeriodSeconds !== 0 &&
      !['Succeeded', 'Failed'].includes(prev.status?.phase);
    if (type.resource === 'namespaces' && type.group === '') {
      if (prev.metadata.deletionTimestamp) return prev;
      const next = clone(prev);
      next.metadata.deletionTimestamp = isoSeconds();
      next.status = { ...(next.status ?? {}), phase: 'Terminating' };
      next.metadata.resourceVersion = String(this.store.nextRv());
      this.commit(type, next, prev);
      // Until this runs, the deletionTimestamp already makes create refuse new objects in the
      // namespace.
      setTimeout(() => this.finishNamespace(name), 50);
      return next;
    }
    if (finalizers.length || graceful) {
      if (prev.metadata.deletionTimestamp) return prev;
      const next = clone(prev);
      // The request's value wins, then the pod's own, then 30 seconds. Objects held only by
      // finalizers get 0.
      const grace = graceful ? opts.gracePeriodSeconds ?? prev.spec?.terminationGracePeriodSeconds ?? 30 : 0;
      // For a pod this is the moment the grace period ends, so it normally lies in the future.
      next.metadata.deletionTimestamp = isoSeconds(Date.now() + grace * 1000);
      next.metadata.deletionGracePeriodSeconds = grace;
      next.metadata.finalizers = finalizers.length ? finalizers : undefined;
      if (!next.metadata.finalizers) delete next.metadata.finalizers;
      next.metadata.resourceVersion = String(this.store.nextRv());
      this.commit(type, next, prev);
      // The owner is only marked here. Passing its reference makes the cascade drop the
      // foregroundDeletion finalizer later.
      if (policy === 'Foreground') this.deleteDependents(prev.metadata.uid, 'Foreground', { type, namespace, name });
      if (graceful) {
        setTimeout(() => {
          const cur = this.tryGet(type, namespace, name);
          // Under this name there may now be another pod, hence the uid check. If finalizers
          // remain, the removal is left to the update that clears the last one.
          if (cur && cur.metadata.uid === prev.metadata.uid && !cur.metadata.finalizers?.length) this.remove(type, cur);
        }, Math.min(grace * 1000, this.podTerminationMs));
      }
      return next;
    }
    return this.remove(type, prev);
  }

  /**
   * The final step of every deletion. The deleted copy takes its own resourceVersion, so the
   * DELETED event comes after earlier changes in version order, while hooks receive the object as
   * it was before.
   */
  private remove(type: ResourceType, obj: any): any {
    const gone = clone(obj);
    gone.metadata.resourceVersion = String(this.store.nextRv());
    this.store.write(storageKey(type), gone, 'DELETED');
    this.trackOwners(type, undefined, obj);
    for (const hook of this.changeHooks) hook(type, undefined, obj);
    // A foreground delete has usually emptied this list already, and then the call does nothing.
    this.deleteDependents(obj.metadata.uid, 'Background');
    return gone;
  }

  /**
   * The store and the owner index are updated before the hooks run, so a hook that reads or writes
   * objects sees the new state. Hooks run synchronously; one that throws does so after the write
   * has taken effect.
   */
  private commit(type: ResourceType, next: any, prev: any | undefined): Stored {
    const entry = this.store.write(storageKey(type), next);
    this.trackOwners(type, next, prev);
    for (const hook of this.changeHooks) hook(type, next, prev);
    return entry;
  }

  private trackOwners(type: ResourceType, next: any | undefined, prev: any | undefined): void {
    const key = `${storageKey(type)}|${objectKey((next ?? prev).metadata.namespace ?? '', (next ?? prev).metadata.name)}`;
    // Old references are dropped before the new ones are added. In the other order, an owner named
    // in both versions would lose its entry.
    for (const ref of prev?.metadata.ownerReferences ?? []) this.dependents.get(ref.uid)?.delete(key);
    for (const ref of next?.metadata.ownerReferences ?? []) {
      let m = this.dependents.get(ref.uid);
      if (!m) this.dependents.set(ref.uid, (m = new Map()));
      m.set(key, { type, namespace: next.metadata.namespace ?? '', name: next.metadata.name });
    }
  }

  /**
   * Returns a new array, so callers may change the index while looping, as orphanDependents does
   * through mutate.
   */
  dependentsOf(uid: string): OwnedRef[] {
    return [...(this.dependents.get(uid)?.values() ?? [])];
  }

  private deleteDependents(uid: string, policy: 'Background' | 'Foreground', owner?: OwnedRef): void {
    // The list is taken now, not when the timer fires; dependents added in between are not part of
    // this pass.
    const refs = this.dependentsOf(uid);
    if (!refs.length) return;
    // The garbage collector works after the owner's deletion is answered.
    setTimeout(() => {
      for (const ref of refs) {
        const cur = this.tryGet(ref.type, ref.namespace, ref.name);
        // The dependent may have been orphaned or replaced in the meantime, so it is deleted only
        // if it still names this owner.
        if (cur && (cur.metadata.ownerReferences ?? []).some((r: any) => r.uid === uid)) {
          try {
            // A dependent that cannot be deleted must not keep the others from being handled.
            this.delete(ref.type, ref.namespace, ref.name, { propagationPolicy: policy });
          } catch {}
        }
      }
      if (owner) this.finishForeground(owner, uid);
    }, 10);
  }

  // Once an owner deleted in the foreground has no dependents left, its finalizer goes.
  private finishForeground(owner: OwnedRef, uid: string): void {
    // Checks again every 100 ms while dependents remain, for instance those held by their own
    // finalizers. It gives up if the owner is gone, was replaced or no longer has the finalizer.
    setTimeout(() => {
      const obj = this.tryGet(owner.type, owner.namespace, owner.name);
      if (!obj || obj.metadata.uid !== uid || !obj.metadata.finalizers?.includes('foregroundDeletion')) return;
      if (this.dependentsOf(uid).length) return this.finishForeground(owner, uid);
      // If this was the last finalizer, the update behind mutate removes the owner.
      this.mutate(owner.type, owner.namespace, owner.name, (o) => {
        o.metadata.finalizers = o.metadata.finalizers.filter((f: string) => f !== 'foregroundDeletion');
      });
    }, 100);
  }

  private orphanDependents(uid: string): void {
    for (const ref of this.dependentsOf(uid)) {
      this.mutate(ref.type, ref.namespace, ref.name, (o) => {
        o.metadata.ownerReferences = o.metadata.ownerReferences.filter((r: any) => r.uid !== uid);
        // An empty list is dropped, so the object looks as if it had never had an owner.
        if (!o.metadata.ownerReferences.length) delete o.metadata.ownerReferences;
      });
    }
  }

  private finishNamespace(name: string): void {
    for (const type of this.registry.all()) {
      if (!type.namespaced || type.virtual) continue;
      for (const obj of this.all(type, name)) {
        try {
          // A grace period of 0 removes pods without the wait. Whatever is still there afterwards
          // is held by finalizers.
          this.delete(type, name, obj.metadata.name, { gracePeriodSeconds: 0 });
          const left = this.tryGet(type, name, obj.metadata.name);
          if (left?.metadata.finalizers?.length) {
            // Clearing the finalizers of an object marked for deletion makes update remove it, so
            // no finalizer can hold the namespace back.
            this.mutate(type, name, obj.metadata.name, (o) => void (o.metadata.finalizers = []));
          }
        } catch {}
      }
    }
    const nsType = this.type('', 'namespaces');
    const ns = this.tryGet(nsType, '', name);
    // Calls remove directly because delete returns early for a namespace that is already marked.
    if (ns) this.remove(nsType, ns);
  }
}

export { jsonOf };
