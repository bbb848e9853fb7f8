/*
 * Runs live lists against a fake back end and a hand-driven frame clock, so each test decides when
 * snapshots answer, events arrive and frames pass. Every state a list publishes is pushed into one
 * array, and the assertions mostly read its newest entry. Snapshot answers need an awaited flush
 * so that their promise callbacks run, while events after a successful snapshot show up on the
 * next tick. The first group covers the whole scope, with one watchSnapshot call; the second
 * covers given namespaces, with one resourceWatchSnapshot call each and a release on close.
 */
import type { ResourceRow, WatchState } from '../bridge/types';
import { startLiveList } from './resourceWatch';
import { createManualFrames, fakeKubePerTest, flush, type FakeKube } from './testing/fakeKube';

const fakeKube = fakeKubePerTest();

/**
 * The key is "namespace/name", or the bare name without a namespace, so row('pods', 'a', 'one')
 * has the key 'a/one'. Events in these tests must use the same form to hit the row.
 */
function row(kind: string, namespace: string, name: string, status = 'Running'): ResourceRow {
  return { key: namespace ? `${namespace}/${name}` : name, kind, name, namespace, status, age: '', cells: {} };
}

let frames: ReturnType<typeof createManualFrames>;
let states: WatchState[];

// A new clock and a new array per test, so that frames.pending and states.length count from zero.
beforeEach(() => {
  frames = createManualFrames();
  states = [];
});

/**
 * A first state is published before startLiveList returns, so last() can be read right after this
 * call without a flush or tick.
 */
function open(kind: string, namespaces: string[] | null, carried: ResourceRow[] = []) {
  return startLiveList({ kind, namespaces, carried, clock: frames, publish: (s) => states.push(s) });
}
const last = () => states[states.length - 1];
const names = () => last().items.map((r) => r.name);

describe('a whole-scope live list', () => {
  it('subscribes to events before it asks for the snapshot, and applies early events', async () => {
    open('pods', null);
    // Checked without awaiting anything: the subscription is made synchronously, so no event can
    // slip in between the snapshot call and the listener.
    expect(fakeKube().listeners('onWatch')).toBe(1);
    expect(fakeKube().pending('watchSnapshot')[0].args).toEqual(['pods']);
    // The list takes this event in, but publishRows stays silent until a snapshot has succeeded.
    // The tick therefore leaves the opening state standing, empty and loading.
    fakeKube().emit('onWatch', { kind: 'pods', key: 'a/early', type: 'add', item: row('pods', 'a', 'early') });
    frames.tick();
    expect(last().items).toEqual([]);
    expect(last().loading).toBe(true);
    fakeKube().answer('watchSnapshot', { ok: true, items: [row('pods', 'a', 'one')] });
    await flush();
    // The early row stands first because it entered the list first; the order is that of arrival,
    // not of the snapshot.
    expect(names()).toEqual(['early', 'one']);
    expect(last().loading).toBe(false);
  });

  it('lets snapshot rows overwrite what earlier events set', async () => {
    open('pods', null);
    // Event and snapshot share the key a/one, so one row remains, and its status goes from Pending
    // to the snapshot's Running.
    fakeKube().emit('onWatch', { kind: 'pods', key: 'a/one', type: 'modify', item: row('pods', 'a', 'one', 'Pending') });
    fakeKube().answer('watchSnapshot', { ok: true, items: [row('pods', 'a', 'one', 'Running')] });
    await flush();
    expect(last().items.map((r) => r.status)).toEqual(['Running']);
  });

  it('removes on delete, replaces in place, appends new keys, ignores other kinds', async () => {
    open('pods', null);
    fakeKube().answer('watchSnapshot', { ok: true, items: ['x', 'y', 'z'].map((n) => row('pods', 'a', n)) });
    await flush();
    // Starting from x, y, z: x is replaced where it stands, y leaves, the delete of a/gone finds
    // no row and changes nothing, w goes to the end, and the service is skipped for its kind. That
    // leaves x, z, w.
    fakeKube().emit('onWatch', { kind: 'pods', key: 'a/x', type: 'modify', item: row('pods', 'a', 'x', 'Failed') });
    fakeKube().emit('onWatch', { kind: 'pods', key: 'a/y', type: 'delete' });
    fakeKube().emit('onWatch', { kind: 'pods', key: 'a/gone', type: 'delete' });
    fakeKube().emit('onWatch', { kind: 'pods', key: 'a/w', type: 'add', item: row('pods', 'a', 'w') });
    fakeKube().emit('onWatch', { kind: 'services', key: 'a/svc', type: 'add', item: row('services', 'a', 'svc') });
    frames.tick();
    expect(last().items.map((r) => `${r.name}:${r.status}`)).toEqual(['x:Failed', 'z:Running', 'w:Running']);
  });

  it('publishes a burst of events once per display frame', async () => {
    open('pods', null);
    const many = Array.from({ length: 100_000 }, (_, i) => row('pods', 'a', `p${i}`));
    fakeKube().answer('watchSnapshot', { ok: true, items: many });
    await flush();
    // Counted after the snapshot's own publish, so that the 2000 events below must account for
    // exactly one more state.
    const before = states.length;
    for (let i = 0; i < 2000; i++) {
      fakeKube().emit('onWatch', { kind: 'pods', key: `a/p${i}`, type: 'modify', item: row('pods', 'a', `p${i}`, 'Failed') });
    }
    expect(states.length).toBe(before);
    // Every event asks for a frame, yet just one is waiting: requests made while a frame is
    // pending join it.
    expect(frames.pending).toBe(1);
    frames.tick();
    expect(states.length).toBe(before + 1);
    expect(last().items).toHaveLength(100_000);
    // The events touched p0 to p1999, so index 1999 is the last changed row and 2000 the first
    // untouched one. It also shows that replaced rows kept their positions.
    expect(last().items[1999].status).toBe('Failed');
    expect(last().items[2000].status).toBe('Running');
  });

  // Each case settles the snapshot in its own way: with an error text that is passed on, without
  // one so that the fallback text is used, and by a rejection whose message is taken.
  it.each([
    ['an ok false answer', (f: FakeKube) => f.answer('watchSnapshot', { ok: false, error: 'forbidden: pods' }), 'forbidden: pods'],
    ['an ok false answer without text', (f: FakeKube) => f.answer('watchSnapshot', { ok: false, items: [] }), 'watch failed'],
    ['a rejection', (f: FakeKube) => f.reject('watchSnapshot', new Error('socket closed')), 'socket closed'],
  ])('fails with no items on %s', async (_case, settle, error) => {
    open('pods', null, [row('pods', 'a', 'carried')]);
    // Carried rows are in the opening state already, before any answer. The failure below must
    // clear them, so that old rows don't stand beside an error.
    expect(names()).toEqual(['carried']);
    settle(fakeKube());
    await flush();
    expect(last()).toMatchObject({ items: [], loading: false, error });
  });

  it('records a stream failure of its kind and keeps rows and events going', async () => {
    open('pods', null);
    fakeKube().answer('watchSnapshot', { ok: true, items: [row('pods', 'a', 'one')] });
    await flush();
    fakeKube().emit('onWatchError', { kind: 'services', error: 'other', permanent: false });
    expect(last().streamError).toBe('');
    // Stream errors are published directly and not through the frame batch, so the next line can
    // read them without a tick or flush.
    fakeKube().emit('onWatchError', { kind: 'pods', error: '403 Forbidden', permanent: true });
    // A stream failure goes to streamError and streamFatal; error stays empty because it is kept
    // for a list whose snapshots failed. Even a permanent failure doesn't stop later events from
    // being applied.
    expect(last()).toMatchObject({ streamError: '403 Forbidden', streamFatal: true, error: '' });
    fakeKube().emit('onWatch', { kind: 'pods', key: 'a/two', type: 'add', item: row('pods', 'a', 'two') });
    frames.tick();
    expect(names()).toEqual(['one', 'two']);
  });

  it('is never released by the page', async () => {
    // Closed while the snapshot is still unanswered. Nothing is sent, because only a list with
    // given namespaces calls releaseResourceWatch, but both listeners must still be gone.
    open('pods', null).close();
    expect(fakeKube().sent).toEqual([]);
    expect(fakeKube().listeners('onWatch')).toBe(0);
    expect(fakeKube().listeners('onWatchError')).toBe(0);
  });
});

describe('a live list of given namespaces', () => {
  it('asks one snapshot per namespace in list order', () => {
    // The names are out of alphabetical order on purpose, to show that the calls follow the given
    // list and not a sorted one.
    open('pods', ['b', 'a']);
    expect(fakeKube().pending('resourceWatchSnapshot').map((c) => c.args)).toEqual([
      ['pods', ['b']],
      ['pods', ['a']],
    ]);
  });

  it('asks nothing for an empty list and shows nothing', () => {
    const list = open('pods', []);
    // An empty list returns before it subscribes or asks, so close has nothing to undo and sends
    // no release either.
    expect(fakeKube().calls).toEqual([]);
    expect(fakeKube().listeners('onWatch')).toBe(0);
    expect(last()).toMatchObject({ items: [], loading: false, error: '' });
    list.close();
    expect(fakeKube().sent).toEqual([]);
  });

  it('shows the rows of the namespaces that answered, with no error when one fails', async () => {
    open('pods', ['a', 'b', 'c']);
    // The calls are settled in the order they were asked: a is refused, b answers with a row, and
    // c is rejected further down.
    fakeKube().answer('resourceWatchSnapshot', { ok: false, error: 'a: forbidden', warnings: [] });
    fakeKube().answer('resourceWatchSnapshot', { ok: true, items: [row('pods', 'b', 'one')], warnings: ['b: slow'] });
    await flush();
    // Loading stays true because c is still outstanding. The refusal of a is kept back, since
    // errors are published only when no namespace succeeded.
    expect(last()).toMatchObject({ loading: true, error: '' });
    expect(names()).toEqual(['one']);
    fakeKube().reject('resourceWatchSnapshot', new Error('gone'));
    await flush();
    expect(last()).toMatchObject({ loading: false, error: '', warnings: ['b: slow'] });
    expect(names()).toEqual(['one']);
  });

  it('fails with every error, one per line in arrival order, when all namespaces fail', async () => {
    open('pods', ['a', 'b', 'c']);
    // Settled as c, a, b, unlike the list order, so that the expected text can tell arrival order
    // from list order. The flush after each one fixes the order in which the handlers run.
    const [a, b, c] = fakeKube().pending('resourceWatchSnapshot');
    // Without an error text the message is built from the namespace, giving "c: watch failed". Its
    // warnings are published at once, although the answer itself failed.
    c.resolve({ ok: false, warnings: ['c: partial'] });
    await flush();
    expect(last().warnings).toEqual(['c: partial']);
    a.reject(new Error('boom'));
    await flush();
    b.resolve({ ok: false, error: 'b: denied', warnings: [] });
    await flush();
    expect(last()).toMatchObject({ items: [], loading: false, error: 'c: watch failed\nboom\nb: denied' });
  });

  it('hides rows of a namespace until its own snapshot succeeded', async () => {
    open('pods', ['a', 'b']);
    // This row belongs to b, so the successful answer of a alone must not reveal it.
    fakeKube().emit('onWatch', { kind: 'pods', key: 'b/early', type: 'add', item: row('pods', 'b', 'early') });
    fakeKube().answer('resourceWatchSnapshot', { ok: true, items: [row('pods', 'a', 'one')], warnings: [] });
    await flush();
    expect(names()).toEqual(['one']);
    // An empty but successful answer is enough to reveal the early row. It comes before a's row
    // because it entered the list first.
    fakeKube().answer('resourceWatchSnapshot', { ok: true, items: [], warnings: [] });
    await flush();
    expect(names()).toEqual(['early', 'one']);
  });

  it('scopes events by the row, or by the key before "/" on a delete without a row', async () => {
    open('pods', ['a']);
    fakeKube().answer('resourceWatchSnapshot', { ok: true, items: [row('pods', 'a', 'one'), row('pods', 'a', 'two')], warnings: [] });
    await flush();
    fakeKube().emit('onWatch', { kind: 'pods', key: 'b/out', type: 'add', item: row('pods', 'b', 'out') });
    fakeKube().emit('onWatch', { kind: 'pods', key: 'a/two', type: 'delete' });
    // Neither delete carries a row, so the part before "/" decides: a/two is in scope and goes,
    // b/one is not. The row a/one must survive although it shares its name with b/one.
    fakeKube().emit('onWatch', { kind: 'pods', key: 'b/one', type: 'delete' });
    frames.tick();
    expect(names()).toEqual(['one']);
  });

  it('closed while its snapshots are in flight: releases once, drops the late answers and the pending frame', async () => {
    const list = open('pods', ['a', 'b']);
    fakeKube().answer('resourceWatchSnapshot', { ok: true, items: [row('pods', 'a', 'one')], warnings: [] });
    await flush();
    // Leaves a frame pending, so that the check after close proves it was cancelled and not merely
    // empty.
    fakeKube().emit('onWatch', { kind: 'pods', key: 'a/two', type: 'add', item: row('pods', 'a', 'two') });
    const seen = states.length;
    list.close();
    list.close();
    // Two closes give one release, and it names both namespaces although b has not answered yet.
    expect(fakeKube().sent).toEqual([{ name: 'releaseResourceWatch', args: ['pods', ['a', 'b']] }]);
    expect(frames.pending).toBe(0);
    // The late answer carries warnings too, since those would be published before any rows if the
    // closed list still listened.
    fakeKube().answer('resourceWatchSnapshot', { ok: true, items: [row('pods', 'b', 'late')], warnings: ['late'] });
    await flush();
    fakeKube().emit('onWatchError', { kind: 'pods', error: 'late', permanent: true });
    expect(states.length).toBe(seen);
  });
});
