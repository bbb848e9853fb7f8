// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ResourceRow } from '../bridge/types';
import { useResourceWatch } from './useResourceWatch';
import { fakeKubePerTest, flush } from './testing/fakeKube';

/**
 * Passing cleanup unmounts the hooks while the fake is still the global kube, so their closing
 * calls reach it.
 */
const fakeKube = fakeKubePerTest(cleanup);

const row = (namespace: string, name: string): ResourceRow => ({ key: `${namespace}/${name}`, kind: 'pods', name, namespace, age: '', cells: {} });


interface Props {
  kind: string;
  session?: string | null;
  namespaces?: string[] | null;
}

function mount(initial: Props) {
  return renderHook((p: Props) => useResourceWatch(p.kind, p.session, p.namespaces), { initialProps: initial });
}

/**
 * Answers every call of the operation that is pending now, building the rows from each call's own
 * arguments. The flush inside act lets the promise callbacks run and React redraw before the test
 * goes on.
 */
async function answerAll(name: string, items: (args: unknown[]) => ResourceRow[]) {
  await act(async () => {
    for (const call of fakeKube().pending(name)) call.resolve({ ok: true, items: items(call.args), warnings: [] });
    await flush();
  });
}

describe('useResourceWatch', () => {
  it('opens nothing without a session, and shows the idle then the withdrawn state', async () => {
    const view = mount({ kind: 'pods', session: null });
    // Before the first session the list reads as loading; once a session has been withdrawn, the
    // last check of this test expects loading false instead.
    expect(view.result.current).toMatchObject({ items: [], loading: true });
    expect(fakeKube().calls).toEqual([]);
    view.rerender({ kind: 'pods', session: 'a#1' });
    await answerAll('watchSnapshot', () => [row('x', 'one')]);
    expect(view.result.current.items.map((r) => r.name)).toEqual(['one']);
    view.rerender({ kind: 'pods', session: null });
    expect(view.result.current).toMatchObject({ items: [], loading: false, error: '' });
  });

  it('keeps the rows of remaining namespaces when only the namespace list changes, and releases the old list first', async () => {
    const view = mount({ kind: 'pods', session: 'a#1', namespaces: ['x', 'y'] });
    // One snapshot is requested per namespace, with the namespace in a one-element list as the
    // second argument. Answering from it gives x/p and y/p.
    await answerAll('resourceWatchSnapshot', (args) => [row((args[1] as string[])[0], 'p')]);
    expect(view.result.current.items.map((r) => r.key)).toEqual(['x/p', 'y/p']);
    view.rerender({ kind: 'pods', session: 'a#1', namespaces: ['y'] });
    // Checked before the new snapshot is answered: y/p is carried over from the old list, x/p is
    // filtered out, and loading stays true.
    expect(view.result.current.items.map((r) => r.key)).toEqual(['y/p']);
    expect(view.result.current.loading).toBe(true);
    // The release names the whole old list, not just the namespace that was dropped.
    expect(fakeKube().sent).toEqual([{ name: 'releaseResourceWatch', args: ['pods', ['x', 'y']] }]);
    expect(fakeKube().pending('resourceWatchSnapshot').map((c) => c.args)).toEqual([['pods', ['y']]]);
  });

  it('restarts on a reordered namespace list', async () => {
    const view = mount({ kind: 'pods', session: 'a#1', namespaces: ['b', 'a'] });
    await answerAll('resourceWatchSnapshot', () => []);
    view.rerender({ kind: 'pods', session: 'a#1', namespaces: ['a', 'b'] });
    expect(fakeKube().sent).toHaveLength(1);
    // Order is part of the list's key, so the same two namespaces swapped count as a new list: one
    // release, then one fresh snapshot call for each namespace.
    expect(fakeKube().pending('resourceWatchSnapshot')).toHaveLength(2);
  });

  it('shows no rows after a reconnect until the new list answers', async () => {
    const view = mount({ kind: 'pods', session: 'a#1' });
    await answerAll('watchSnapshot', () => [row('x', 'old')]);
    // Only the session changes here. Rows are carried over only within the same kind and session,
    // so the old row must vanish at once rather than wait for the new answer.
    view.rerender({ kind: 'pods', session: 'a#2' });
    expect(view.result.current).toMatchObject({ items: [], loading: true });
    await answerAll('watchSnapshot', () => [row('x', 'new')]);
    expect(view.result.current.items.map((r) => r.name)).toEqual(['new']);
  });

  it('keeps every row while a whole-scope snapshot replaces a namespace list', async () => {
    const view = mount({ kind: 'pods', session: 'a#1', namespaces: ['x'] });
    await answerAll('resourceWatchSnapshot', () => [row('x', 'p')]);
    // Null means the whole scope, which is fetched with one watchSnapshot call instead of one
    // resourceWatchSnapshot per namespace. The row already shown stays while that call is pending.
    view.rerender({ kind: 'pods', session: 'a#1', namespaces: null });
    expect(view.result.current.items.map((r) => r.key)).toEqual(['x/p']);
    expect(fakeKube().pending('watchSnapshot')).toHaveLength(1);
  });

  it('closes on unmount: unsubscribes and ignores the late answer', async () => {
    const view = mount({ kind: 'pods', session: 'a#1', namespaces: ['x'] });
    view.unmount();
    expect(fakeKube().listeners('onWatch')).toBe(0);
    expect(fakeKube().sent).toEqual([{ name: 'releaseResourceWatch', args: ['pods', ['x']] }]);
    // Unmounting does not settle the snapshot call, so it can still be answered after the hook has
    // gone.
    await answerAll('resourceWatchSnapshot', () => [row('x', 'late')]);
  });
});
