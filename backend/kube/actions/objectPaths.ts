import { kindNames } from '../../../src/model/kinds';
import { BadInput, nonEmpty, objectName, str } from '../../bridge/validate';
import { collectionPath } from '../connection/http';
import { resolveKind } from '../kinds/resolve';
import type { KubeSession } from '../session';

/** The page's (kind, namespace, name), checked: names are single path segments. */
export interface ObjectRef {
  kind: string;
  namespace: string;
  name: string;
}

export function objectRef(kind: unknown, namespace: unknown, name: unknown): ObjectRef {
  const k = nonEmpty(kind, 'kind', 253);
  if (k.includes('/')) throw new BadInput(`kind "${k}" names a subresource, not a kind`);
  const ns = namespace === null || namespace === undefined ? '' : str(namespace, 'namespace', 253);
  return { kind: k, namespace: ns ? objectName(ns, 'namespace') : '', name: objectName(name, 'name') };
}

/** The object's API path on the session's cluster, and the words that name it to the user. */
export async function objectAddress(s: KubeSession, ref: ObjectRef): Promise<{ path: string; what: string }> {
  const r = await resolveKind(s, ref.kind);
  if (r.namespaced && !ref.namespace) throw new BadInput(`a ${ref.kind} object needs a namespace`);
  const namespace = r.namespaced ? ref.namespace : '';
  const label = kindNames[ref.kind] ?? ref.kind;
  return {
    path: `${collectionPath(r.apiVersion, r.plural, namespace)}/${encodeURIComponent(ref.name)}`,
    what: `${label} ${namespace ? `${namespace}/${ref.name}` : ref.name}`,
  };
}
