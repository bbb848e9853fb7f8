/*
 * Checks the order in which a context's default namespace is chosen: global setting, the cluster's
 * own setting, the kubeconfig namespace, then 'all'.
 */
import type { ClusterContext } from '../../bridge/types';
import { defaultNamespaceFor } from './defaultNamespace';

/**
 * The padded ' team-a ' tests trimming, and the empty namespace of 'b' tests the fall to 'all'.
 */
const contexts: ClusterContext[] = [
  { name: 'a', current: true, provider: 'local', authCommand: '', namespace: ' team-a ' },
  { name: 'b', current: false, provider: 'local', authCommand: '', namespace: '' },
];

describe('the default namespace of a context', () => {
  it.each([
    { case: 'the global default wins over everything', global: ' shop ', own: 'mine', context: 'a', want: 'shop' },
    { case: "the cluster's own default comes next", global: '', own: ' mine ', context: 'a', want: 'mine' },
    { case: 'a blank global default does not count', global: '   ', own: '', context: 'a', want: 'team-a' },
    { case: 'the kubeconfig namespace, trimmed, comes next', global: '', own: '', context: 'a', want: 'team-a' },
    { case: 'a context without any namespace gives all', global: '', own: '', context: 'b', want: 'all' },
    { case: 'an unlisted context gives all', global: '', own: '', context: 'gone', want: 'all' },
    { case: 'no context gives all', global: '', own: 'mine', context: null, want: 'all' },
    { case: 'no context still takes the global default', global: 'shop', own: '', context: null, want: 'shop' },
  ])('$case', ({ global, own, context, want }) => {
    // The own default is set for 'a' alone. The null entry for 'b' checks that a cluster without
    // settings is accepted.
    const settings = {
      kubernetes: { kubectlPath: '', defaultNamespace: global, confirmClusterSwitch: true },
      clusters: { a: { defaultNamespace: own }, b: null },
    };
    // A null context skips the per-cluster steps but still takes the global default: 'shop' stays
    // 'shop'.
    expect(defaultNamespaceFor(settings, contexts, context)).toBe(want);
  });
});
