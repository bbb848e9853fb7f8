/*
 * Pins down the pure functions that decide what a live list reads and when a selected object
 * counts as gone. The first group covers namespaces, session text and the create check; the second
 * replays sequences of list states against one memory object, because observeGone's answer depends
 * on what earlier calls stored.
 */
import { createCheckNamespace, goneKey, listSessionText, listedNamespaces, observeGone, type GoneMemory } from './listingScope';

describe('scope of the live list', () => {
  it.each([
    ['nodes', { namespace: 'shop' }, null],
    ['clusterrolebindings', { namespace: 'shop', namespaces: ['a', 'b'] }, null],
    ['pods', { namespace: 'shop', namespaces: ['b', 'a'] }, ['b', 'a']],
    ['pods', { namespace: 'shop' }, ['shop']],
    ['pods', { namespace: 'all' }, null],
  ])('%s with %o lists %o', (kind, nav, want) => {
    // A non-empty namespaces array wins over the single namespace and keeps its order.
    // Cluster-scoped kinds ignore both.
    expect(listedNamespaces(kind, nav)).toEqual(want);
  });

  it.each([
    [null, { custom: [{ id: 'x:a', path: 'a', label: 'a' }] }, null],
    ['s1', undefined, 's1'],
    ['s1', { custom: [] }, 's1'],
    ['s1', { custom: [{ id: 'x:a', path: 'a', label: 'a' }, { id: 'x:b.c', path: 'b.c', label: 'c' }] }, 's1|a\nb.c'],
  ])('session %s with layout %o gives %o', (session, layout, want) => {
    // Without a session the answer is null even if the layout has custom columns.
    expect(listSessionText(session, layout)).toBe(want);
  });

  it.each([
    ['nodes', 'shop', ''],
    ['pods', 'all', 'default'],
    ['pods', 'shop', 'shop'],
  ])('the create check of %s in %s asks for "%s"', (kind, ns, want) => {
    // The empty string is the answer for a cluster-scoped kind, whatever namespace is chosen.
    expect(createCheckNamespace(kind, ns)).toBe(want);
  });
});

describe('gone detector', () => {
  // Each step: present, settled, key, and what the detector answers.
  it.each<[string, [boolean, boolean, string, boolean][]]>([
    ['seen, then absent in a settled list: gone', [[true, true, 'k', false], [false, true, 'k', true]]],
    ['absent while loading: not yet gone', [[true, true, 'k', false], [false, false, 'k', false]]],
    ['never seen under the new key: not gone', [[true, true, 'k1', false], [false, true, 'k2', false]]],
    ['seen again after coming back: not gone', [[true, true, 'k', false], [false, true, 'k', true], [true, true, 'k', false]]],
    ['seen only while loading: not gone', [[true, false, 'k', false], [false, true, 'k', false]]],
  ])('%s', (_case, steps) => {
    // A new memory for each case, shared by its steps; observeGone writes to it, so the steps must
    // run in order.
    const memory: GoneMemory = { seenKey: null };
    for (const [present, settled, key, want] of steps) expect(observeGone(memory, present, settled, key)).toBe(want);
  });

  it('the key joins session text, namespaces and the selected key', () => {
    // Absent parts become empty text but the separators stay, as in '||n1'.
    expect(goneKey('s|a', ['x', 'y'], 'x/web')).toBe('s|a|x,y|x/web');
    expect(goneKey(null, null, 'n1')).toBe('||n1');
  });
});
