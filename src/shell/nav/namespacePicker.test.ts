/*
 * Checks the pure functions behind the multiple namespace picker: reading the current selection,
 * toggling a name, ordering and searching the options, offering a typed name, and the tooltip. The
 * word "all" inside a selection is a marker for every namespace, and several cases cover how it is
 * treated.
 */
import { pickerCurrent, pickerOptions, pickerTooltip, toggleNamespace, typedNamespaceOffer } from './namespacePicker';

describe('the multiple namespace picker', () => {
  // An undefined list falls back to the single namespace, whereas an empty list is a real
  // selection of nothing.
  it.each([
    ['a single namespace', 'shop', undefined, ['shop']],
    ['a list beside the namespace wins', 'shop', ['a', 'b'], ['a', 'b']],
    ['an empty list means none selected', 'shop', [], []],
    ['all', 'all', undefined, ['all']],
  ])('current list of %s', (_n, ns, selected, want) => {
    expect(pickerCurrent(ns, selected)).toEqual(want);
  });

  // Toggling a name while "all" is set starts a new selection holding just that name.
  it.each([
    ['adds a name', ['a'], 'b', ['a', 'b']],
    ['removes a ticked name', ['a', 'b'], 'a', ['b']],
    ['starts from nothing when all were selected', ['all'], 'c', ['c']],
  ])('toggle %s', (_n, current, name, want) => {
    expect(toggleNamespace(current, name)).toEqual(want);
  });

  // A selected name is listed even when the cluster does not offer it, so it can still be
  // unticked.
  it.each([
    ['selected first, sorted, then the others', ['c', 'a', 'b', 'd'], ['d', 'b'], '', ['b', 'd', 'a', 'c']],
    ['a selected name not offered by the cluster is still listed', ['a'], ['zeta'], '', ['zeta', 'a']],
    ['with all selected nothing comes first', ['b', 'a'], ['all'], '', ['a', 'b']],
    ['the search keeps names that hold it, ignoring case', ['kube-system', 'shop', 'kube-public'], [], ' KUBE ', ['kube-public', 'kube-system']],
  ])('options: %s', (_n, namespaces, current, search, want) => {
    expect(pickerOptions(namespaces, current, search)).toEqual(want);
  });

  // The typed text is trimmed before it is validated, so " team-x " is offered as "team-x"; names
  // already listed or selected give null.
  it.each([
    ['a valid unlisted name is offered', ['a'], [], ' team-x ', 'team-x'],
    ['capital letters are not a namespace name', ['a'], [], 'Team', null],
    ['a listed name is not offered again', ['a'], [], 'a', null],
    ['a selected name is not offered again', [], ['b'], 'b', null],
    ['an empty search offers nothing', [], [], '  ', null],
  ])('typed name: %s', (_n, namespaces, current, search, want) => {
    expect(typedNamespaceOffer(namespaces, current, search)).toBe(want);
  });

  it.each([
    [['all'], 'All namespaces'],
    [['a', 'b'], 'a, b'],
    [[], 'No namespaces selected'],
  ])('tooltip of %j', (current, want) => {
    expect(pickerTooltip(current)).toBe(want);
  });
});
