import type { KindPermissions } from '../../../src/bridge/types/connection';
import { kindApiVersions, resourceKinds } from '../../../src/model/kinds';
import { mapLimited } from '../connection/mapLimited';
import type { KubeSession } from '../session';
import { accessReview, rulesAllow, rulesReview, type ResourceRule } from './reviews';

const groupOf = (apiVersion: string) => (apiVersion.includes('/') ? apiVersion.slice(0, apiVersion.indexOf('/')) : '');

/**
 * Whether the user may list each catalogued kind in `namespace` ("all" or "": everywhere).
 * One rules review answers the namespaced kinds of one namespace; cluster-scoped kinds, the
 * whole scope and clusters whose rules review is incomplete are asked kind by kind.
 */
export async function listPermissions(s: KubeSession, namespace: string): Promise<KindPermissions> {
  const ns = namespace === 'all' ? '' : namespace;
  let rules: ResourceRule[] | null = null;
  if (ns) rules = await rulesReview(s.kc, ns, s.signal).catch(() => null);
  const keys = Object.keys(resourceKinds);
  const answers = await mapLimited(keys, 16, async (key) => {
    const entry = resourceKinds[key]!;
    const group = groupOf(kindApiVersions[key]!);
    if (rules && entry.namespaced) return rulesAllow(rules, 'list', group, key);
    return accessReview(s.kc, { verb: 'list', group, resource: key, namespace: entry.namespaced ? ns : '' }, s.signal).catch(() => false);
  });
  return Object.fromEntries(keys.map((k, i) => [k, answers[i]!]));
}
