import { kindApiVersions, resourceKinds } from '../../../src/model/kinds';
import { listApiGroups, listApiResources, type ApiGroupInfo, type ApiResourceInfo } from '../connection/discovery';
import type { KubeSession } from '../session';

/** Where a kind lives on the connected cluster. */
export interface ResolvedKind {
  key: string;
  group: string;
  apiVersion: string;
  plural: string;
  namespaced: boolean;
}

interface SessionDiscovery {
  groups?: Promise<ApiGroupInfo[]>;
  resources?: Promise<ApiResourceInfo[]>;
}

const cache = new WeakMap<KubeSession, SessionDiscovery>();

function entry(s: KubeSession): SessionDiscovery {
  let e = cache.get(s);
  if (!e) cache.set(s, (e = {}));
  return e;
}

/** The API groups of the session's cluster, asked once per connection unless forced. */
export function sessionGroups(s: KubeSession, force = false): Promise<ApiGroupInfo[]> {
  const e = entry(s);
  if (force || !e.groups) {
    const p = listApiGroups(s.kc, s.signal);
    e.groups = p;
    // A failed discovery is not kept: the next call asks again.
    p.catch(() => {
      if (e.groups === p) e.groups = undefined;
    });
  }
  return e.groups;
}

export function sessionResources(s: KubeSession, force = false): Promise<ApiResourceInfo[]> {
  const e = entry(s);
  if (force || !e.resources) {
    const p = sessionGroups(s).then((g) => listApiResources(s.kc, g, s.signal));
    e.resources = p;
    p.catch(() => {
      if (e.resources === p) e.resources = undefined;
    });
  }
  return e.resources;
}

export const isCatalogued = (key: string) => Object.prototype.hasOwnProperty.call(resourceKinds, key);

export class UnknownKind extends Error {}

/**
 * A catalogued kind keeps its API version when the cluster serves it, else takes the group's
 * preferred version; any other key is the plural of a custom resource ("widgets" or
 * "widgets.example.com"), found through discovery.
 */
export async function resolveKind(s: KubeSession, key: string): Promise<ResolvedKind> {
  if (isCatalogued(key)) {
    const apiVersion = kindApiVersions[key]!;
    const namespaced = resourceKinds[key]!.namespaced;
    const slash = apiVersion.indexOf('/');
    if (slash < 0) return { key, group: '', apiVersion, plural: key, namespaced };
    const group = apiVersion.slice(0, slash);
    const groups = await sessionGroups(s).catch(() => null);
    const served = groups?.find((g) => g.name === group);
    if (groups && !served) throw new UnknownKind(`the cluster does not serve the API group ${group} (${key})`);
    const version = served && !served.versions.includes(apiVersion.slice(slash + 1)) ? served.preferred : apiVersion.slice(slash + 1);
    return { key, group, apiVersion: `${group}/${version}`, plural: key, namespaced };
  }
  const dot = key.indexOf('.');
  const plural = dot < 0 ? key : key.slice(0, dot);
  const group = dot < 0 ? undefined : key.slice(dot + 1);
  const found = (await sessionResources(s)).find((r) => r.plural === plural && (group === undefined || r.group === group));
  if (!found) throw new UnknownKind(`the cluster serves no resource "${key}"`);
  return { key, group: found.group, apiVersion: `${found.group}/${found.version}`, plural, namespaced: found.namespaced };
}
