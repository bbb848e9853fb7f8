/*
 * Holds the kind catalogue to its shape: its size, the order of groups, the column layout and the
 * lookups built from it. The whole-table checks loop over the keys of resourceKinds, so a newly
 * added row is covered without a new test; just the totals must be raised by hand. The remaining
 * cases pin single entries whose spelling or flags are easy to get wrong.
 */
import { resourceKinds, pageGroups, kindsInGroup, kindNames, kindApiVersions, kindEntry } from './kinds';

describe('kind catalogue', () => {
  const keys = Object.keys(resourceKinds);

  it('holds 73 kinds, 56 namespaced, in 14 page groups, every kind in a group', () => {
    expect(keys).toHaveLength(73);
    expect(keys.filter((k) => resourceKinds[k].namespaced)).toHaveLength(56);
    expect(pageGroups).toHaveLength(14);
    // Equality with keys, order included, shows that no kind is lost between groups or listed
    // twice. Groups without kinds add nothing to the flattened list.
    expect(pageGroups.flatMap((g) => kindsInGroup(g))).toEqual(keys);
    for (const k of keys) {
      expect(pageGroups).toContain(resourceKinds[k].group);
      expect(kindNames[k]).toBeTruthy();
      expect(kindApiVersions[k]).toBeTruthy();
    }
  });

  it('keeps the kinds of a group together, groups in navigation order', () => {
    const order = keys.map((k) => pageGroups.indexOf(resourceKinds[k].group));
    // Sorting a copy matters: sort works in place, so sorting order itself would compare the array
    // with itself and pass whatever the order.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('starts with Name, has Namespace second only when namespaced, ends with Age', () => {
    for (const k of keys) {
      const ids = resourceKinds[k].columns.map((c) => c.id);
      expect(ids.at(-1)).toBe('age');
      // Events lead with their type and have no name column, so the general rules below are
      // skipped for them.
      if (k === 'events') {
        expect(ids.slice(0, 3)).toEqual(['type', 'source', 'namespace']);
        continue;
      }
      expect(ids[0]).toBe('name');
      expect(ids.includes('namespace')).toBe(resourceKinds[k].namespaced);
      if (resourceKinds[k].namespaced) expect(ids[1]).toBe('namespace');
      for (const c of resourceKinds[k].columns) {
        expect([c.status, c.link, c.mono, c.dots].filter(Boolean).length).toBeLessThanOrEqual(1);
      }
    }
  });

  it.each([
    ['Istio', 14, 'virtualservices', 'telemetries'],
    ['Custom Resources', 1, 'customresourcedefinitions', 'customresourcedefinitions'],
    ['GitOps', 9, 'applications', 'buckets'],
  ])('kindsInGroup of %s gives %i keys from %s to %s', (group, n, first, last) => {
    const got = kindsInGroup(group);
    expect(got).toHaveLength(n);
    expect(got[0]).toBe(first);
    expect(got.at(-1)).toBe(last);
  });

  // The first three are real groups without kinds, while istio shows that the match is
  // case-sensitive.
  it.each(['Helm', 'APIs', 'Databases', 'istio', 'Nope'])('kindsInGroup of %s is empty', (group) => {
    expect(kindsInGroup(group)).toEqual([]);
  });

  it('draws the Events type as a status pill and the pod containers as dots', () => {
    expect(resourceKinds.events.columns[0]).toEqual({ id: 'type', label: 'Type', status: true });
    expect(resourceKinds.pods.columns.find((c) => c.id === 'containers')?.dots).toBe(true);
  });

  it('names kinds as Kubernetes spells them', () => {
    expect(kindNames.endpoints).toBe('Endpoints');
    expect(kindNames.ocirepositories).toBe('OCIRepository');
    expect(resourceKinds.applications.columns.find((c) => c.id === 'status')?.label).toBe('Health');
  });

  // toString and constructor exist on every plain object through its prototype, so a bare index
  // lookup would return a function for them.
  it.each(['widgets', 'toString', 'constructor', 'Pods'])('finds no entry for %s', (key) => {
    expect(kindEntry(key)).toBeUndefined();
  });
});
