/*
 * Reads one object for a detail view: the object itself, its YAML and its events. The reference is
 * resolved to an API path, the object is fetched, and what the server returned then drives the
 * event query.
 */
import { stringify } from 'yaml';
import type { ResourceDetail } from '../../../src/bridge/types';
import { objectAddress, objectRef } from '../actions/objectPaths';
import { KubeApiError, requestJson } from '../connection/http';
import { UnknownKind } from '../kinds/resolve';
import { currentSession } from '../session';
import { objectEvents } from './objectEvents';

type KubeObject = Record<string, any>;

/** The object as YAML for reading and editing: without the managed fields, which only the server uses. */
export function detailYaml(obj: KubeObject): string {
  const meta = obj.metadata;
  // The managed fields are removed from a shallow copy, because getDetail returns the same object
  // next to the YAML and it must stay unchanged.
  if (!meta || typeof meta !== 'object' || !('managedFields' in meta)) return stringify(obj);
  const { managedFields: _dropped, ...rest } = meta;
  return stringify({ ...obj, metadata: rest });
}

export async function getDetail(kind: unknown, namespace: unknown, name: unknown): Promise<ResourceDetail> {
  const ref = objectRef(kind, namespace, name);
  const s = currentSession();
  if (!s) return { ok: false, error: 'Not connected to a cluster: connect to a context first.' };
  try {
    const target = await objectAddress(s, ref);
    const obj = await requestJson<KubeObject>(s.kc, target.path, { signal: s.signal });
    const meta = obj.metadata ?? {};
    // The uid keeps out events of an earlier object with the same name. A cluster-scoped object
    // has no namespace, and the empty string searches the events of all namespaces.
    const events = await objectEvents(s, obj.kind ?? '', meta.namespace ?? '', meta.name ?? ref.name, meta.uid ?? '');
    return { ok: true, object: obj, yaml: detailYaml(obj), events };
  } catch (e) {
    // A failed event read does not get here, since objectEvents turns it into an empty list.
    if (e instanceof KubeApiError || e instanceof UnknownKind) return { ok: false, error: e.message };
    throw e;
  }
}
