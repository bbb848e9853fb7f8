/*
 * Carries the work queue and timers that the controllers run on, plus helpers for ownership,
 * template hashes and building pods. A key passed to enqueue waits for flush, which calls the
 * function registered for its resource; after and every run callbacks on timers. All of these go
 * through safely, so one failure doesn't stop the rest, and stop ends them together.
 */
import type { ClusterContext } from '../context';
import type { ResourceType } from '../resources';

export type Reconcile = (ns: string, name: string) => void;

// The controllers' shared machinery: a de-duplicated work queue of "resource|namespace|name" keys,
// drained a moment after changes settle, and timers that all stop together.
export class ControllerRuntime {
  private readonly queue = new Set<string>();
  private readonly reconcilers = new Map<string, Reconcile>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(readonly ctx: ClusterContext) {}

  type(group: string, resource: string): ResourceType {
    return this.ctx.objects.type(group, resource);
  }

  register(resource: string, fn: Reconcile): void {
    this.reconcilers.set(resource, fn);
  }

  enqueue(resource: string, ns: string, name: string): void {
    if (this.stopped) return;
    this.queue.add(`${resource}|${ns}|${name}`);
    // The first key arms the timer and later ones join without pushing it back: keys added at 0,
    // 10 and 25 ms are all drained at about 30 ms.
    if (!this.flushTimer) this.flushTimer = setTimeout(() => this.flush(), 30);
  }

  after(ms: number, fn: () => void): void {
    if (this.stopped) return;
    const t = setTimeout(() => {
      // A timer that fired drops out, so the set holds just what stop still has to clear.
      this.timers.delete(t);
      if (!this.stopped) this.safely(fn);
    }, ms);
    this.timers.add(t);
  }

  every(ms: number, fn: () => void): void {
    const t = setInterval(() => !this.stopped && this.safely(fn), ms);
    this.timers.add(t as unknown as ReturnType<typeof setTimeout>);
  }

  private safely(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      // A write can lose to a test's write in between; the next change brings the work back.
      if (process.env.TEST_CLUSTER_DEBUG) console.error('controller:', err);
    }
  }

  private flush(): void {
    // The timer is reset and the queue emptied before any reconciler runs, so keys they enqueue
    // arm a new flush instead of being lost or extending this one.
    this.flushTimer = null;
    const keys = [...this.queue];
    this.queue.clear();
    for (const key of keys) {
      const [resource, ns, name] = key.split('|');
      const fn = this.reconcilers.get(resource);
      if (fn) this.safely(() => fn(ns, name));
    }
  }

  stop(): void {
    this.stopped = true;
    if (this.flushTimer) clearTimeout(this.flushTimer);
    // The set mixes timeouts and intervals, hence both clear calls.
    for (const t of this.timers) clearTimeout(t), clearInterval(t as unknown as ReturnType<typeof setInterval>);
    this.timers.clear();
  }
}

export function ownerRef(owner: any): object {
  return { apiVersion: owner.apiVersion, kind: owner.kind, name: owner.metadata.name, uid: owner.metadata.uid, controller: true, blockOwnerDeletion: true };
}

export function ownedBy(obj: any, owner: any): boolean {
  // Matches by uid, so an owner recreated under the same name doesn't take over its predecessor's
  // pods.
  return (obj.metadata.ownerReferences ?? []).some((r: any) => r.uid === owner.metadata.uid && r.controller);
}

const alphabet = 'bcdfghjklmnpqrstvwxz2456789';

// A short stable hash of a pod template, as pod-template-hash and controller-revision-hash read.
// Clients that round-trip a template through typed structs reorder keys and add empty fields
// (creationTimestamp: null, resources: {}); the hash must not see that.
function canonical(v: unknown): unknown {
  // Array elements keep their place even when empty, since order and position carry meaning there.
  if (Array.isArray(v)) return v.map(canonical);
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v).sort()) {
      // Children are reduced before the emptiness test, so { a: { b: null } } shrinks to {}. The
      // values 0, false and '' are kept.
      const c = canonical((v as Record<string, unknown>)[k]);
      const empty = c === null || c === undefined || (typeof c === 'object' && Object.keys(c as object).length === 0);
      if (!empty) out[k] = c;
    }
    return out;
  }
  return v;
}

export function templateHash(template: unknown): string {
  const text = JSON.stringify(canonical(template ?? {}));
  let h = 2166136261;
  let h2 = 5381;
  for (let i = 0; i < text.length; i++) {
    // Two different 32-bit hashes run over the same text; Math.imul keeps the multiplication
    // within 32 bits.
    h = Math.imul(h ^ text.charCodeAt(i), 16777619);
    h2 = (Math.imul(h2, 33) + text.charCodeAt(i)) | 0;
  }
  let out = '';
  // Made unsigned so that the remainder below is a valid index. Each hash then supplies five of
  // the ten characters.
  let a = h >>> 0;
  let b = h2 >>> 0;
  for (let i = 0; i < 10; i++) {
    const src = i < 5 ? a : b;
    out += alphabet[src % alphabet.length];
    if (i < 5) a = Math.floor(a / alphabet.length);
    else b = Math.floor(b / alphabet.length);
  }
  return out;
}

/**
 * Labels and annotations are copied and the spec is cloned, so callers can edit the pod without
 * changing the owner's template. On a clash extraLabels win over the template's labels.
 */
export function podFromTemplate(owner: any, template: any, name: string, extraLabels: Record<string, string> = {}): any {
  const meta = template?.metadata ?? {};
  return {
    metadata: {
      name,
      namespace: owner.metadata.namespace,
      labels: { ...(meta.labels ?? {}), ...extraLabels },
      ...(meta.annotations ? { annotations: { ...meta.annotations } } : {}),
      ownerReferences: [ownerRef(owner)],
    },
    spec: structuredClone(template?.spec ?? {}),
  };
}

export const isTerminating = (o: any) => !!o.metadata.deletionTimestamp;
