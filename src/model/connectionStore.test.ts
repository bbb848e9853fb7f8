/*
 * Drives the connection store and the reachability store through the fake back end, with no real
 * cluster behind them. A test either registers a handler, which answers a call by itself, or
 * leaves the call pending and settles it with `answer`, so that the state between request and
 * answer can be checked. Events the back end would push are sent with `emit`, after `listen` has
 * subscribed the store. Most connection tests turn on order: which answer comes first, and whether
 * the session counter has moved in between.
 */
import { connectionApi, statusApi } from './bridgeApi';
import { createClusterConnectionStore } from './connectionStore';
import { createClusterStatusStore } from './statusStore';
import { fakeKubePerTest, flush, type FakeKube } from './testing/fakeKube';

const fakeKube = fakeKubePerTest();


/**
 * Answers everything that follows a successful connect, plus setScope for rescopes. The connect
 * call itself is left out, so each test decides whether it succeeds at once, fails or stays
 * pending.
 */
function answerConnectFollowUps(f: FakeKube, groups: string[] = ['apps']) {
  f.handle('getPermissions', () => ({ pods: true }));
  f.handle('listNamespaces', () => ({ ok: true, items: ['default', 'shop'] }));
  f.handle('getApiGroups', () => groups);
  f.handle('setScope', () => ({ ok: true }));
}

describe('the cluster connection', () => {
  it('connects: session "<context>#1", namespaces, permissions and API groups', async () => {
    answerConnectFollowUps(fakeKube());
    const store = createClusterConnectionStore(connectionApi);
    // Not awaited yet: with connect still pending, the progress fields can be read before the
    // answer arrives.
    const done = store.connect('prod', 'shop');
    expect(store.state.get()).toMatchObject({ connecting: true, connectingContext: 'prod' });
    expect(fakeKube().pending('connect')[0].args).toEqual(['prod', 'shop']);
    fakeKube().answer('connect', { ok: true, serverVersion: 'v1.31.0' });
    expect(await done).toBe(true);
    // The connect promise settles without waiting for the permission and API group answers, so
    // they need this extra turn before the full state can be compared.
    await flush();
    expect(store.state.get()).toMatchObject({
      active: { context: 'prod', session: 'prod#1', serverVersion: 'v1.31.0' },
      namespaces: ['default', 'shop'],
      perms: { pods: true },
      apiGroups: ['apps'],
      connecting: false,
      connectingContext: '',
    });
    // Permissions are asked for the namespace given to connect, not for the whole cluster.
    expect(fakeKube().calls.find((c) => c.name === 'getPermissions')?.args).toEqual(['shop']);
  });

  it('joins a second connect to the same context to the running one, with the first namespace', async () => {
    answerConnectFollowUps(fakeKube());
    const store = createClusterConnectionStore(connectionApi);
    const a = store.connect('a', 'x');
    const b = store.connect('a', 'y');
    // The very same promise comes back, not an equal one. Only the context is compared, so the
    // second caller's namespace "y" is dropped and one request with "x" goes out.
    expect(b).toBe(a);
    expect(fakeKube().pending('connect').map((c) => c.args)).toEqual([['a', 'x']]);
    fakeKube().answer('connect', { ok: true });
    expect(await Promise.all([a, b])).toEqual([true, true]);
  });

  it('leaves a superseded connect no trace: progress stays with the newer one, counter unmoved', async () => {
    answerConnectFollowUps(fakeKube());
    const store = createClusterConnectionStore(connectionApi);
    // Two different contexts, so the second connect is not joined to the first; both requests are
    // pending and the first answer below belongs to "a".
    const a = store.connect('a', '');
    const b = store.connect('b', '');
    fakeKube().answer('connect', { ok: false, superseded: true, error: 'replaced' });
    expect(await a).toBe(false);
    // The superseded answer returns before any state update. Clearing the progress here would hide
    // the connect to "b" that is still running.
    expect(store.state.get()).toMatchObject({ connecting: true, connectingContext: 'b', connectError: '', active: null });
    fakeKube().answer('connect', { ok: true });
    await b;
    // Still number 1: only a successful connect moves the counter, and "a" never became one.
    expect(store.state.get().active?.session).toBe('b#1');
  });

  it('reports a failed connect for its context and clears the active connection', async () => {
    answerConnectFollowUps(fakeKube());
    const store = createClusterConnectionStore(connectionApi);
    const first = store.connect('a', '');
    fakeKube().answer('connect', { ok: true });
    await first;
    const second = store.connect('b', '');
    // The earlier connection stays active while the next one is pending; only the failed answer
    // below removes it.
    expect(store.state.get().active?.context).toBe('a');
    // No error text in the answer, so the store falls back to "connect failed".
    fakeKube().answer('connect', { ok: false });
    expect(await second).toBe(false);
    expect(store.state.get()).toMatchObject({ connectError: 'connect failed', connectErrorContext: 'b', active: null, connecting: false });
    store.forget('b');
    // Forgetting a context cuts the error's link to it but leaves the message itself standing.
    expect(store.state.get()).toMatchObject({ connectError: 'connect failed', connectErrorContext: '' });
  });

  it("drops the earlier cluster's namespaces when the next cluster's list fails, staying connected", async () => {
    answerConnectFollowUps(fakeKube());
    fakeKube().handle('connect', () => ({ ok: true }));
    const store = createClusterConnectionStore(connectionApi);
    await store.connect('a', '');
    expect(store.state.get().namespaces).toEqual(['default', 'shop']);
    // From here on the list is refused, while the connect handler still succeeds. The namespaces
    // of "a" must not be shown under "b", so the list ends up empty instead of keeping its old
    // value.
    fakeKube().handle('listNamespaces', () => ({ ok: false, items: [], error: 'forbidden' }));
    expect(await store.connect('b', '')).toBe(true);
    expect(store.state.get()).toMatchObject({ active: { context: 'b', session: 'b#2' }, namespaces: [], connecting: false });
  });

  it('renews the session key on every connect and rescope: a#1 … a#4', async () => {
    answerConnectFollowUps(fakeKube());
    fakeKube().handle('connect', () => ({ ok: true }));
    const store = createClusterConnectionStore(connectionApi);
    const sessions: string[] = [];
    await store.connect('a', '');
    sessions.push(store.state.get().active!.session);
    await store.rescope('shop');
    sessions.push(store.state.get().active!.session);
    // Rescoping to the namespace already in use still renews the key, so whatever is keyed by
    // session starts afresh.
    await store.rescope('shop');
    sessions.push(store.state.get().active!.session);
    // The first connect to "a" has settled and is no longer the running one, so this is a new
    // request and not a join.
    await store.connect('a', '');
    sessions.push(store.state.get().active!.session);
    expect(sessions).toEqual(['a#1', 'a#2', 'a#3', 'a#4']);
    expect(fakeKube().calls.filter((c) => c.name === 'setScope').map((c) => c.args)).toEqual([['shop'], ['shop']]);
  });

  // getPermissions gets no handler here, so the requests for "x" and "y" both stay pending and can
  // be answered in reverse order. The late answer for "x" must not overwrite the one for "y".
  it('takes only the latest permission answer', async () => {
    fakeKube().handle('connect', () => ({ ok: true }));
    fakeKube().handle('listNamespaces', () => ({ ok: true, items: [] }));
    fakeKube().handle('getApiGroups', () => []);
    fakeKube().handle('setScope', () => ({}));
    const store = createClusterConnectionStore(connectionApi);
    await store.connect('a', 'x');
    await store.rescope('y');
    const [forX, forY] = fakeKube().pending('getPermissions');
    forY.resolve({ pods: false });
    forX.resolve({ pods: true });
    await flush();
    expect(store.state.get().perms).toEqual({ pods: false });
  });

  // Two ways for a recheck to be ignored: an empty answer, and a session counter that moved while
  // the request was out. The second part starts the recheck at count 1 and the rescope makes it 2,
  // so "istio.io" is discarded.
  it('keeps known API groups when a forced recheck answers empty or a rescope finished meanwhile', async () => {
    answerConnectFollowUps(fakeKube(), ['apps', 'argoproj.io/applications']);
    fakeKube().handle('connect', () => ({ ok: true }));
    const store = createClusterConnectionStore(connectionApi);
    await store.connect('a', '');
    await flush();
    fakeKube().handle('getApiGroups', () => []);
    await store.recheckApiGroups();
    expect(store.state.get().apiGroups).toEqual(['apps', 'argoproj.io/applications']);

    // Holds the resolver of the pending recheck, so that the rescope can finish before the answer
    // is given.
    let answerRecheck: (v: string[]) => void = () => {};
    fakeKube().handle('getApiGroups', () => new Promise<string[]>((r) => (answerRecheck = r)));
    const recheck = store.recheckApiGroups();
    await flush();
    await store.rescope('x');
    answerRecheck(['istio.io']);
    await recheck;
    expect(store.state.get().apiGroups).toEqual(['apps', 'argoproj.io/applications']);
  });

  // A failed reload gives its caller an empty array, yet the contexts held in the state stay as
  // the last good list left them.
  it('keeps the contexts when a list fails, and answers none', async () => {
    const store = createClusterConnectionStore(connectionApi);
    const first = store.loadContexts();
    fakeKube().answer('listContexts', { ok: true, items: [{ name: 'a', current: true, provider: 'local', authCommand: '', namespace: '' }] });
    expect((await first).map((c) => c.name)).toEqual(['a']);
    const second = store.reloadContexts();
    fakeKube().answer('reloadKubeconfig', { ok: false, items: [], error: 'bad file' });
    expect(await second).toEqual([]);
    expect(store.state.get().contexts.map((c) => c.name)).toEqual(['a']);
  });

  it('ignores a switch status older than the one it holds', () => {
    const store = createClusterConnectionStore(connectionApi);
    store.listen();
    fakeKube().emit('onClusterSwitchStatus', { seq: 7, phase: 'slow', elapsedMs: 9000 });
    fakeKube().emit('onClusterSwitchStatus', { seq: 5, phase: 'slow', elapsedMs: 1000 });
    expect(store.state.get().switchStatus?.seq).toBe(7);
    // An equal number is accepted, since only a lower one counts as older: one switch can report
    // its growing elapsed time under the same seq.
    fakeKube().emit('onClusterSwitchStatus', { seq: 7, phase: 'slow', elapsedMs: 9500 });
    expect(store.state.get().switchStatus?.elapsedMs).toBe(9500);
  });
});

describe('context reachability', () => {
  it('probes only contexts not already being probed, until a final state arrives', () => {
    const store = createClusterStatusStore(statusApi);
    store.listen();
    store.probe(['a']);
    store.probe(['a', 'b']);
    // "a" is still in flight at the second call, so only "b" is sent.
    expect(fakeKube().sent.map((s) => s.args)).toEqual([[['a']], [['b']]]);
    // "checking" is progress, not a final state, so "b" still counts as being probed and the next
    // probe sends nothing.
    fakeKube().emit('onClusterStatus', { context: 'b', state: 'checking', checkedAt: 1 });
    store.probe(['b']);
    expect(fakeKube().sent).toHaveLength(2);
    fakeKube().emit('onClusterStatus', { context: 'b', state: 'offline', error: 'timeout', checkedAt: 2 });
    expect(store.statuses.get().b.state).toBe('offline');
    // "offline" ended the probe of "b", which may be sent again; "a" never got a status and is
    // left out.
    store.probe(['a', 'b']);
    expect(fakeKube().sent.map((s) => s.args)).toEqual([[['a']], [['b']], [['b']]]);
  });
});
