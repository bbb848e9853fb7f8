// A stand-in for the back end behind the real `createBridge`, for tests of the model's stores:
// answered calls wait until the test answers them (or a handler answers at once), one-way sends
// are recorded, and subscriptions receive what the test emits.

import { createBridge, type KubeBridge } from '../../bridge/kube';
import { operationsByChannel, operationsByName } from '../../bridge/operations';

export interface FakeCall {
  name: string;
  args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
  settled: boolean;
}

export interface FakeKube {
  kube: KubeBridge;
  /** Every answered call, in order. */
  calls: FakeCall[];
  /** Every one-way send, in order. */
  sent: Array<{ name: string; args: unknown[] }>;
  /** Calls of one operation not yet answered, oldest first. */
  pending(name: string): FakeCall[];
  /** Answers the oldest unanswered call of an operation. */
  answer(name: string, value: unknown): void;
  reject(name: string, error: unknown): void;
  /** From now on, calls of this operation are answered at once. */
  handle(name: string, fn: (...args: unknown[]) => unknown): void;
  emit(name: string, payload: unknown): void;
  listeners(name: string): number;
  /** Makes this the global `kube`; answers the function that puts the old one back. */
  install(): () => void;
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export function createFakeKube(): FakeKube {
  const calls: FakeCall[] = [];
  const sent: Array<{ name: string; args: unknown[] }> = [];
  const handlers = new Map<string, (...args: unknown[]) => unknown>();
  const subscribers = new Map<string, Set<(p: unknown) => void>>();
  const nameOf = (channel: string) => operationsByChannel.get(channel)?.name ?? channel;
  const channelOf = (name: string) => {
    const op = operationsByName.get(name);
    if (!op) throw new Error(`no such operation: ${name}`);
    return op.channel;
  };

  const kube = createBridge({
    call(channel, args) {
      const name = nameOf(channel);
      const handler = handlers.get(name);
      if (handler) {
        calls.push({ name, args, settled: true, resolve() {}, reject() {} });
        return Promise.resolve().then(() => handler(...args));
      }
      return new Promise((resolve, reject) => {
        const call: FakeCall = {
          name,
          args,
          settled: false,
          resolve: (v) => {
            call.settled = true;
            resolve(v);
          },
          reject: (e) => {
            call.settled = true;
            reject(e);
          },
        };
        calls.push(call);
      });
    },
    send(channel, args) {
      sent.push({ name: nameOf(channel), args });
    },
    subscribe(channel, listener) {
      let set = subscribers.get(channel);
      if (!set) subscribers.set(channel, (set = new Set()));
      set.add(listener);
      return () => set.delete(listener);
    },
  });

  const pending = (name: string) => calls.filter((c) => c.name === name && !c.settled);
  const oldest = (name: string) => {
    const call = pending(name)[0];
    if (!call) throw new Error(`no pending call of ${name}`);
    return call;
  };

  return {
    kube,
    calls,
    sent,
    pending,
    answer: (name, value) => oldest(name).resolve(value),
    reject: (name, error) => oldest(name).reject(error),
    handle: (name, fn) => void handlers.set(name, fn),
    emit(name, payload) {
      for (const l of [...(subscribers.get(channelOf(name)) ?? [])]) l(payload);
    },
    listeners: (name) => subscribers.get(channelOf(name))?.size ?? 0,
    install() {
      const old = globalThis.kube;
      globalThis.kube = kube;
      return () => {
        globalThis.kube = old;
      };
    },
  };
}

/** A display-frame clock the test advances by hand. */
export function createManualFrames() {
  let next = 1;
  const queued = new Map<number, () => void>();
  return {
    request(cb: () => void) {
      const id = next++;
      queued.set(id, cb);
      return id;
    },
    cancel(id: number) {
      queued.delete(id);
    },
    get pending() {
      return queued.size;
    },
    /** Runs every callback queued so far. */
    tick() {
      const due = [...queued.values()];
      queued.clear();
      for (const cb of due) cb();
    },
  };
}

/**
 * Installs a fresh fake as the global `kube` before each test of the file and puts the old one
 * back after; `beforeRestore` runs first (unmounting components that still hold subscriptions).
 */
export function fakeKubePerTest(beforeRestore?: () => void): () => FakeKube {
  let fake: FakeKube | null = null;
  let restore: (() => void) | null = null;
  beforeEach(() => {
    fake = createFakeKube();
    restore = fake.install();
  });
  afterEach(() => {
    beforeRestore?.();
    restore?.();
  });
  return () => {
    if (!fake) throw new Error('fake kube used outside a test');
    return fake;
  };
}
