/*
 * Checks createBridge without a socket: recordingTransport builds an in-memory transport that logs
 * each call and send and keeps listeners per channel. A test builds a bridge on it, uses a bridge
 * method, then compares the log with what the operation table asks for. For subscriptions the data
 * runs the other way, from deliver through the transport's listeners to the subscriber.
 */
import { createBridge, type BridgeTransport } from './kube';
import { operations } from './operations';

function recordingTransport() {
  const calls: { channel: string; args: unknown[] }[] = [];
  const sends: { channel: string; args: unknown[] }[] = [];
  const listeners = new Map<string, Set<(p: unknown) => void>>();
  const transport: BridgeTransport = {
    call(channel, args) {
      calls.push({ channel, args });
      // Every call resolves at once with the same answer, so these tests look at what was sent,
      // not at what came back.
      return Promise.resolve({ ok: true });
    },
    send(channel, args) {
      sends.push({ channel, args });
    },
    subscribe(channel, listener) {
      const set = listeners.get(channel) ?? new Set();
      listeners.set(channel, set);
      set.add(listener);
      return () => set.delete(listener);
    },
  };
  // Delivering on a channel that nobody subscribed to does nothing.
  const deliver = (channel: string, payload: unknown) => listeners.get(channel)?.forEach((l) => l(payload));
  return { transport, calls, sends, deliver };
}

describe('the bridge object', () => {
  it('offers every operation of the table as a method', () => {
    const kube = createBridge(recordingTransport().transport);
    // Both lists are sorted because only membership matters. A name entered twice in the table
    // also fails here: the bridge would have one key for it, the table two entries.
    expect(Object.keys(kube).sort()).toEqual(operations.map((o) => o.name).sort());
  });

  it.each([
    ['connect with three arguments forwards the first two', 'connect', ['ctx', 'ns', 'extra'], ['ctx', 'ns']],
    ['connect with one argument sends the second empty', 'connect', ['ctx'], ['ctx', null]],
    ['canI pads to four', 'canI', ['get'], ['get', null, null, null]],
    ['appVersion sends nothing', 'appVersion', ['x'], []],
  ])('%s', async (_case, name, given, sent) => {
    const t = recordingTransport();
    const kube = createBridge(t.transport);
    await kube[name](...given);
    // The channel is looked up in the table, so these cases test argument fitting only and survive
    // a renamed channel.
    expect(t.calls).toEqual([{ channel: operations.find((o) => o.name === name)!.channel, args: sent }]);
  });

  it('a one-way send posts its arguments and returns nothing', () => {
    const t = recordingTransport();
    const kube = createBridge(t.transport);
    expect(kube.execResize('s1', 80, 24, 'extra')).toBeUndefined();
    // The table has execResize!3, so the fourth argument is dropped.
    expect(t.sends).toEqual([{ channel: 'kube:execResize', args: ['s1', 80, 24] }]);
    expect(t.calls).toEqual([]);
  });

  it('two subscribers of onWatch both receive every event; removing one leaves the other receiving', () => {
    const t = recordingTransport();
    const kube = createBridge(t.transport);
    const a: unknown[] = [];
    const b: unknown[] = [];
    const stopA = kube.onWatch((p: unknown) => a.push(p));
    kube.onWatch((p: unknown) => b.push(p));
    t.deliver('kube:watch', 1);
    t.deliver('kube:watch', 2);
    stopA();
    // The second removal must be harmless: the bridge has already cleared its remover, and the
    // other subscriber still gets 3.
    stopA();
    t.deliver('kube:watch', 3);
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([1, 2, 3]);
  });

  it('an event handed to a subscriber is the payload itself', () => {
    const t = recordingTransport();
    const kube = createBridge(t.transport);
    const payload = { kind: 'pods', key: 'default/a', type: 'ADDED' };
    const got: unknown[][] = [];
    kube.onWatch((...args: unknown[]) => got.push(args));
    t.deliver('kube:watch', payload);
    expect(got).toEqual([[payload]]);
    // toEqual would accept a copy; toBe demands the very same object.
    expect(got[0][0]).toBe(payload);
  });
});
