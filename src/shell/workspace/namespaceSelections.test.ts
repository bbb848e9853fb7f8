/*
 * Checks how a saved namespace selection is stored, applied and deleted. The cases share one
 * two-entry fixture, which the functions copy rather than change, so no case depends on another.
 * Saving is compared with the whole expected list, which fixes position and id along with the
 * scope.
 */
import type { SavedNamespaceSelection } from '../../bridge/types';
import { deleteSelection, navForSelection, saveSelection } from './namespaceSelections';

/**
 * One entry has a plain namespace and the other a list, so both shapes of a scope are covered.
 */
const saved: SavedNamespaceSelection[] = [
  { id: 'n1', name: 'Shop', namespace: 'shop' },
  { id: 'n2', name: 'Pay', namespace: 'pay-a', namespaces: ['pay-a', 'pay-b'] },
];
/**
 * Fixed, because the id of an appended entry is `n` followed by this time in base 36.
 */
const now = 1_700_000_000_000;

describe('saving a namespace selection', () => {
  it.each([
    {
      case: 'a new name is appended with a time id',
      name: 'Web',
      nav: { namespace: 'web' },
      want: [...saved, { id: 'n' + now.toString(36), name: 'Web', namespace: 'web' }],
    },
    {
      case: 'the same name is replaced in place and keeps its id',
      name: 'Shop',
      nav: { namespace: 'all', namespaces: ['b', 'a'] },
      want: [{ id: 'n1', name: 'Shop', namespace: 'b', namespaces: ['b', 'a'] }, saved[1]],
    },
    {
      case: 'names compare with case',
      name: 'shop',
      nav: { namespace: 'x' },
      want: [...saved, { id: 'n' + now.toString(36), name: 'shop', namespace: 'x' }],
    },
    {
      case: 'an empty list counts as no list',
      name: 'Pay',
      nav: { namespace: 'pay', namespaces: [] },
      want: [saved[0], { id: 'n2', name: 'Pay', namespace: 'pay' }],
    },
  ])('$case', ({ name, nav, want }) => {
    // In the empty-list case the old `pay-a`, `pay-b` list must vanish: the replacement is built
    // from the old id and the new scope, not merged into the old entry.
    expect(saveSelection(saved, name, nav, now)).toEqual(want);
  });
});

describe('applying and deleting', () => {
  it.each([
    { sel: saved[0], want: { namespace: 'shop', namespaces: undefined, selected: null } },
    { sel: { namespace: 'ignored', namespaces: ['b', 'c'] }, want: { namespace: 'b', namespaces: ['b', 'c'], selected: null } },
  ])('applies $sel.namespace', ({ sel, want }) => {
    // In the second row the first list entry, `b`, wins over the namespace stored beside it.
    expect(navForSelection(sel)).toEqual(want);
  });

  it('deletes by id only', () => {
    expect(deleteSelection(saved, 'n1')).toEqual([saved[1]]);
    // `Shop` is the name of `n1` and no entry's id, so nothing is removed.
    expect(deleteSelection(saved, 'Shop')).toEqual(saved);
  });
});
