import { row } from './testFixtures';
import { finalizerToastMs, removalOutcome, removalToastMs, requestRemoval, settleRemoval, type Removal } from './removal';


/**
 * The deletion and the eviction target the same pod, so any difference between their results comes
 * from the `evict` flag alone.
 */
const del: Removal = { row: row('pods', 'prod', 'web-0'), evict: false };
const evict: Removal = { row: row('pods', 'prod', 'web-0'), evict: true };
/**
 * The empty namespace stands for a cluster-scoped object. The outcome passes it on as undefined,
 * which drops both the namespace wording and the -n flag from the explanation.
 */
const node: Removal = { row: row('nodes', '', 'n1'), evict: false };

describe('removalOutcome', () => {
  // An eviction is a create on the pods/eviction subresource, so its explanation must not name
  // delete on pods. The disruption-budget refusal has to come through word for word, since a hint
  // about rights would mislead there.
  it.each([
    ['a deletion with the answer message', del, { ok: true, message: 'Deleted Pod prod/web-0' }, { ok: true, text: 'Deleted Pod prod/web-0', holdMs: removalToastMs }],
    ['a deletion without message', del, { ok: true }, { ok: true, text: 'Deleted', holdMs: removalToastMs }],
    ['an eviction without message', evict, { ok: true }, { ok: true, text: 'Evicted', holdMs: removalToastMs }],
    ['remaining finalizers keep the toast 12 s', del, { ok: true, finalizers: ['x/y'] }, { ok: true, text: 'Deleted', holdMs: finalizerToastMs }],
    ['an empty finalizer list keeps 4 s', del, { ok: true, finalizers: [] }, { ok: true, text: 'Deleted', holdMs: removalToastMs }],
    ['a failure without error', del, { ok: false }, { ok: false, error: 'Delete failed' }],
    ['an eviction failure without error', evict, { ok: false }, { ok: false, error: 'Evict failed' }],
    ['a refusal that is not about rights stays as it is', evict, { ok: false, error: 'Cannot evict pod as it would violate the pod\'s disruption budget.' },
      { ok: false, error: 'Cannot evict pod as it would violate the pod\'s disruption budget.' }],
    ['a forbidden deletion names the verb, the kind and the namespace', del, { ok: false, error: 'pods "web-0" is forbidden' },
      { ok: false, error: 'pods "web-0" is forbidden. Kubernetes RBAC must allow delete on pods in namespace "prod". Check with: kubectl auth can-i delete pods -n prod.' }],
    ['a forbidden eviction names the eviction subresource', evict, { ok: false, error: 'forbidden' },
      { ok: false, error: 'forbidden. Kubernetes RBAC must allow create on pods/eviction in namespace "prod". Check with: kubectl auth can-i create pods/eviction -n prod.' }],
    ['a forbidden cluster-scoped deletion names no namespace', node, { ok: false, error: '403 Forbidden' },
      { ok: false, error: '403 Forbidden. Kubernetes RBAC must allow delete on nodes. Check with: kubectl auth can-i delete nodes.' }],
  ])('%s', (_n, r, answer, want) => {
    expect(removalOutcome(r, answer)).toEqual(want);
  });
});

describe('requestRemoval', () => {
  const calls: string[] = [];
  const api = {
    // The comma expression logs the call first and then yields the answer, which the async arrow
    // wraps in a promise.
    deleteResource: async (k: string, ns: string, n: string) => (calls.push(`delete ${k} ${ns} ${n}`), { ok: true }),
    evictPod: async (ns: string, n: string) => (calls.push(`evict ${ns} ${n}`), { ok: true }),
  };
  // Emptying the array in place keeps the one the `api` closures push into; without it each case
  // would also see the calls of earlier ones.
  beforeEach(() => (calls.length = 0));

  // The two spaces in 'delete nodes  n1' come from the empty namespace between kind and name.
  it.each([
    [del, 'delete pods prod web-0'],
    [evict, 'evict prod web-0'],
    [node, 'delete nodes  n1'],
  ])('%j calls %s', async (r, want) => {
    await requestRemoval(r, api);
    expect(calls).toEqual([want]);
  });

  it('a call that throws counts as a failed answer with its message', async () => {
    // The rejection must be awaited inside the try block of `requestRemoval`; otherwise it would
    // escape to the caller instead of becoming an answer.
    const answer = await requestRemoval(del, { ...api, deleteResource: () => Promise.reject(new Error('socket closed')) });
    expect(answer).toEqual({ ok: false, error: 'socket closed' });
  });
});

describe('settleRemoval', () => {
  // The selection is cleared only on success and when the selected key equals the row's key, so
  // the failure cases expect false even with 'prod/web-0' selected. `toEqual` ignores undefined
  // properties, so `error: undefined` also matches a result without that property.
  it.each([
    ['a success closes the dialog, shows the toast and clears the selected object', { ok: true }, true, 'prod/web-0',
      { closeDialog: true, toast: { text: 'Deleted', holdMs: removalToastMs }, clearSelection: true }],
    ['deleting another object than the selected one leaves the selection', { ok: true }, true, 'prod/other',
      { closeDialog: true, toast: { text: 'Deleted', holdMs: removalToastMs }, clearSelection: false }],
    ['a success after Cancel still shows its toast', { ok: true }, false, undefined,
      { closeDialog: false, toast: { text: 'Deleted', holdMs: removalToastMs }, clearSelection: false }],
    ['a failure keeps the dialog open with the error', { ok: false, error: 'conflict' }, true, 'prod/web-0',
      { error: 'conflict', closeDialog: false, clearSelection: false }],
    ['a failure after Cancel is not shown', { ok: false, error: 'conflict' }, false, 'prod/web-0',
      { error: undefined, closeDialog: false, clearSelection: false }],
  ])('%s', (_n, answer, stillShown, selectedKey, want) => {
    expect(settleRemoval(del, answer, stillShown, selectedKey)).toEqual(want);
  });
});
