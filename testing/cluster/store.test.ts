/*
 * Feeds synthetic change events to a collection and checks its sorted keys, its namespace index
 * and its event log. Expected keys are recomputed from the stored objects, so the test does not
 * repeat the collection's own ordering work.
 */
import { Collection, type StoreEvent } from './store';

const event = (type: StoreEvent['type'], key: string, rv: number): StoreEvent => ({ type, rv, key, namespace: key.split('/')[0], entry: { obj: { metadata: { name: key } }, json: null } });

describe('the sorted keys of a collection', () => {
  test.each([
    ['a few changes placed one by one', 30],
    ['more changes than are placed one by one, so sorted again', 5000],
  ])('stay in order after %s', (_case, changes) => {
    const c = new Collection(0);
    let rv = 1;
    // 7919 shares no factor with 3000, so the object numbers are all different and arrive out of
    // order.
    for (let i = 0; i < 3000; i++) c.record(event('ADDED', `ns-${i % 7}/obj-${(i * 7919) % 3000}`, rv++));
    c.keys();
    for (let i = 0; i < changes; i++) {
      const key = `ns-${i % 5}/new-${(i * 104729) % 9973}`;
      // Every third change is a delete: 30 changes make 20 adds and 10 deletes.
      c.record(event(i % 3 === 2 ? 'DELETED' : 'ADDED', i % 3 === 2 ? `ns-${i % 7}/obj-${i % 3000}` : key, rv++));
    }
    expect(c.keys()).toEqual([...c.objects.keys()].sort());
    expect(c.byNamespace.get('ns-1')?.size).toBe([...c.objects.keys()].filter((k) => k.startsWith('ns-1/')).length);
  });

  test('events after a resourceVersion come from the log, and a compacted one is gone', () => {
    const c = new Collection(0);
    for (let rv = 1; rv <= 5; rv++) c.record(event('ADDED', `ns/o${rv}`, rv));
    expect(c.eventsAfter(3)?.map((e) => e.rv)).toEqual([4, 5]);
    c.compact(6);
    // Null means the log no longer reaches back that far; the empty list below means nothing newer
    // happened.
    expect(c.eventsAfter(5)).toBeNull();
    expect(c.eventsAfter(6)).toEqual([]);
  });
});
