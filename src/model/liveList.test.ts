/*
 * Exercises the live list through its public steps: snapshots and watch events change one list
 * object, shownRows reads it, and rowsToPublish hands out an array whose differences
 * changesBetween can report. The list is changed in place, so the order of calls in each test is
 * the scenario itself. The last test checks memory instead of rows and needs Node's own v8 and vm
 * modules to force a collection.
 */
import v8 from 'node:v8';
import vm from 'node:vm';
import type { ResourceRow, WatchEvent } from '../bridge/types';
import { applyWatchEvent, createLiveList, mergeSnapshot, rowsToPublish, shownRows } from './liveList';
import { changesBetween } from './rowChanges';

function row(namespace: string, name: string, status = 'Running'): ResourceRow {
  return { key: `${namespace}/${name}`, kind: 'pods', name, namespace, status, age: '', cells: {} };
}
/**
 * Also serves to add a row: a modified event for a key the list doesn't hold puts the row at the
 * end.
 */
const modify = (r: ResourceRow): WatchEvent => ({ kind: 'pods', key: r.key, type: 'modified', item: r });
const remove = (key: string): WatchEvent => ({ kind: 'pods', key, type: 'delete' });
const names = (rows: readonly ResourceRow[]) => rows.map((r) => `${r.name}:${r.status}`);

describe('the rows of a live list', () => {
  // Row a is replaced where it stands, b loses its place on delete and returns behind c, and
  // deleting an unknown key changes nothing.
  it('keep a replaced row in its place and put a deleted and re-added key last', () => {
    const list = mergeSnapshot(createLiveList('pods', null), null, ['a', 'b', 'c'].map((n) => row('x', n)));
    applyWatchEvent(list, modify(row('x', 'a', 'Failed')));
    applyWatchEvent(list, remove('x/b'));
    applyWatchEvent(list, modify(row('x', 'b', 'Pending')));
    applyWatchEvent(list, remove('x/unknown'));
    expect(names(shownRows(list))).toEqual(['a:Failed', 'c:Running', 'b:Pending']);
  });

  it('keep their order when many deletes close the gaps they leave', () => {
    const list = mergeSnapshot(createLiveList('pods', null), null, Array.from({ length: 2000 }, (_, i) => row('x', `p${i}`)));
    // Removes the even half of 2000 rows, leaving p1 to p1999 as 1000 rows; the new row then makes
    // 1001.
    for (let i = 0; i < 2000; i += 2) applyWatchEvent(list, remove(`x/p${i}`));
    // Replacing a row after the deletes shows that its key still leads to the right position.
    applyWatchEvent(list, modify(row('x', 'p1', 'Failed')));
    applyWatchEvent(list, modify(row('x', 'new')));
    const shown = shownRows(list);
    expect(shown).toHaveLength(1001);
    expect(names(shown.slice(0, 2))).toEqual(['p1:Failed', 'p3:Running']);
    expect(shown[999].name).toBe('p1999');
    expect(shown[1000].name).toBe('new');
  });

  it('hide rows of namespaces whose snapshot has not come', () => {
    const list = createLiveList('pods', ['x', 'y']);
    // Arrives before any snapshot of y, so it is kept but stays hidden.
    applyWatchEvent(list, modify(row('y', 'early')));
    mergeSnapshot(list, 'x', [row('x', 'a')]);
    expect(names(shownRows(list))).toEqual(['a:Running']);
    // Even an empty snapshot makes y visible, and it doesn't drop the early row, which comes first
    // because it was received first.
    mergeSnapshot(list, 'y', []);
    expect(names(shownRows(list))).toEqual(['early:Running', 'a:Running']);
  });
});

describe('the changes recorded between two publishes', () => {
  it('name each replaced, deleted and added row once, and nothing for a change undone or a row that only moved', () => {
    const list = mergeSnapshot(createLiveList('pods', null), null, ['a', 'b', 'c'].map((n) => row('x', n)));
    const first = rowsToPublish(list);
    const [a, b] = first;
    applyWatchEvent(list, modify(row('x', 'a', 'Pending')));
    const failed = row('x', 'a', 'Failed');
    applyWatchEvent(list, modify(failed));
    applyWatchEvent(list, remove('x/b'));
    const d = row('x', 'd');
    applyWatchEvent(list, modify(d));
    // Added and removed again before the next publish, so e must not appear in the changes.
    applyWatchEvent(list, modify(row('x', 'e')));
    applyWatchEvent(list, remove('x/e'));
    applyWatchEvent(list, remove('x/c'));
    // Puts back the very row object published before: c has moved to the end, but its content
    // hasn't changed.
    applyWatchEvent(list, modify(first[2]));
    const second = rowsToPublish(list);
    const changes = changesBetween(first, second)!;
    // Holds the rows as they were published, and a appears once although it was replaced twice.
    expect(changes.removed).toEqual([a, b]);
    expect(changes.added).toEqual([failed, d]);
    const third = rowsToPublish(list);
    // Changes are known from one publish to the next, so skipping over second gives null. Null
    // means no record, unlike the empty lists below, which mean nothing changed.
    expect(changesBetween(first, third)).toBeNull();
    expect(changesBetween(second, third)).toEqual({ removed: [], added: [] });
  });

  // The row does change here, yet the answer is null, so a caller can't take null to mean
  // unchanged.
  it('are not recorded for a list of chosen namespaces', () => {
    const list = createLiveList('pods', ['x']);
    mergeSnapshot(list, 'x', [row('x', 'a')]);
    const first = rowsToPublish(list);
    applyWatchEvent(list, modify(row('x', 'a', 'Failed')));
    expect(changesBetween(first, rowsToPublish(list))).toBeNull();
  });
});

describe('recorded changes', () => {
  it('do not hold the list published before', async () => {
    const list = mergeSnapshot(createLiveList('pods', null), null, [row('x', 'a')]);
    let first: ResourceRow[] | null = rowsToPublish(list);
    const gone = new WeakRef(first);
    applyWatchEvent(list, modify(row('x', 'a', 'Failed')));
    const second = rowsToPublish(list);
    expect(changesBetween(first, second)?.added).toHaveLength(1);
    // Drops the test's last strong reference; the WeakRef doesn't count as one.
    first = null;
    v8.setFlagsFromString('--expose-gc');
    // The flag set above affects contexts created afterwards, so gc is fetched from a new one.
    const gc = vm.runInNewContext('gc') as () => void;
    // A WeakRef keeps its target alive until the current job ends, so the test must yield once
    // before collecting.
    await new Promise((r) => setTimeout(r, 0));
    gc();
    expect(gone.deref()).toBeUndefined();
    // Using second after the collection keeps it alive until then, which shows that it doesn't
    // hold on to first.
    expect(second).toHaveLength(1);
  });
});
