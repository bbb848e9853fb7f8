/*
 * Builds the documents from which clients learn what the cluster serves: its version, the API
 * groups, and the resources of a group version, both as separate lists and as aggregated
 * discovery. Resources are asked from the registry on each call, so the answers follow the types
 * it holds at that moment. Both forms take their verbs, subresource kinds and version order from
 * the same helpers, which keeps them in agreement.
 */
import type { Registry } from './registry';
import { apiVersionOf, type ResourceType, verbsOf } from './resources';

export const aggregatedV2 = 'application/json;g=apidiscovery.k8s.io;v=v2;as=APIGroupDiscoveryList';

/**
 * An Accept header may offer several types separated by commas; one that carries the three
 * parameters is enough, in whatever order and spacing. Without a header the answer is false, so
 * such clients get the older form.
 */
export function wantsAggregated(accept: string | undefined): boolean {
  if (!accept) return false;
  return accept.split(',').some((part) => {
    const params = part.replace(/\s/g, '').split(';');
    return params.includes('g=apidiscovery.k8s.io') && params.includes('v=v2') && params.includes('as=APIGroupDiscoveryList');
  });
}

const addresses = [{ clientCIDR: '0.0.0.0/0', serverAddress: '127.0.0.1:443' }];

export function versionInfo(): object {
  return {
    major: '1',
    minor: '32',
    gitVersion: 'v1.32.4',
    gitCommit: '59526cd4867447956156ae3a602fcbac10a2c335',
    gitTreeState: 'clean',
    buildDate: '2025-04-22T16:02:27Z',
    goVersion: 'go1.23.6',
    compiler: 'gc',
    platform: 'linux/amd64',
  };
}

/**
 * Names not listed fall through to create and get, the pair used by connect-style subresources
 * such as exec.
 */
function subresourceVerbs(sub: string): string[] {
  if (sub === 'status' || sub === 'scale') return ['get', 'patch', 'update'];
  if (sub === 'log') return ['get'];
  if (sub === 'proxy') return ['create', 'delete', 'get', 'patch', 'update'];
  if (sub === 'ephemeralcontainers') return ['get', 'patch', 'update'];
  return ['create', 'get'];
}

/**
 * Scale and Eviction come from groups of their own, and status speaks the kind of its parent. The
 * rest become option kinds in core v1: 'log' on Pod gives PodLogOptions. The name must not be
 * empty, since its first letter is read.
 */
function subresourceKind(t: ResourceType, sub: string): { group: string; version: string; kind: string } {
  if (sub === 'scale') return { group: 'autoscaling', version: 'v1', kind: 'Scale' };
  if (sub === 'eviction') return { group: 'policy', version: 'v1', kind: 'Eviction' };
  if (sub === 'status' || sub === 'ephemeralcontainers') return { group: t.group, version: t.version, kind: t.kind };
  return { group: '', version: 'v1', kind: sub === 'proxy' ? `${t.kind}ProxyOptions` : `${t.kind}${sub[0].toUpperCase()}${sub.slice(1)}Options` };
}

/**
 * Null means the group version has no types, so callers must handle it apart from a list.
 */
export function resourceList(registry: Registry, group: string, version: string): object | null {
  const types = registry.inGroupVersion(group, version);
  if (!types.length) return null;
  const resources: object[] = [];
  for (const t of types) {
    // Short names and categories are left out when empty. The hash is derived from group, version
    // and kind alone, so it is the same in every run.
    resources.push({
      name: t.resource,
      singularName: t.singular,
      namespaced: t.namespaced,
      kind: t.kind,
      verbs: verbsOf(t),
      ...(t.shortNames.length ? { shortNames: t.shortNames } : {}),
      ...(t.categories.length ? { categories: t.categories } : {}),
      storageVersionHash: Buffer.from(`${t.group}/${t.version}/${t.kind}`).toString('base64').slice(0, 11),
    });
    // Subresources are entries of their own, named like 'pods/status'. Group and version appear
    // only when the kind comes from another group than the parent: 'pods/eviction' carries
    // policy/v1, 'pods/status' carries neither.
    for (const sub of t.subresources) {
      const k = subresourceKind(t, sub);
      resources.push({
        name: `${t.resource}/${sub}`,
        singularName: '',
        namespaced: t.namespaced,
        ...(k.group !== t.group ? { group: k.group, version: k.version } : {}),
        kind: k.kind,
        verbs: subresourceVerbs(sub),
      });
    }
  }
  return { kind: 'APIResourceList', apiVersion: 'v1', groupVersion: apiVersionOf(group, version), resources };
}

// Newest version first, as the server prefers it.
function sortedVersions(versions: string[]): string[] {
  // Stage outweighs the major number, which outweighs the trailing number: v1 ranks 2001000,
  // v2beta1 1002001 and v1alpha1 1001, so they sort in that order. This holds while the numbers
  // stay below 1000. A name of another form ranks 0 and goes last.
  const rank = (v: string) => {
    const m = /^v(\d+)(alpha|beta)?(\d*)$/.exec(v);
    if (!m) return 0;
    const stage = m[2] === 'alpha' ? 0 : m[2] === 'beta' ? 1 : 2;
    return stage * 1e6 + Number(m[1]) * 1e3 + Number(m[3] || 0);
  };
  // Sorts a copy, because sort works in place and the array belongs to the caller.
  return [...versions].sort((a, b) => rank(b) - rank(a));
}

export function groupObject(g: { name: string; versions: string[] }): object {
  const versions = sortedVersions(g.versions).map((v) => ({ groupVersion: `${g.name}/${v}`, version: v }));
  // The versions are already sorted, so the first one is the preferred one.
  return { name: g.name, versions, preferredVersion: versions[0] };
}

export function apiVersions(): object {
  return { kind: 'APIVersions', versions: ['v1'], serverAddressByClientCIDRs: addresses };
}

export function apiGroupList(registry: Registry): object {
  return { kind: 'APIGroupList', apiVersion: 'v1', groups: registry.groups().map(groupObject) };
}

/**
 * The nested counterpart of resourceList: subresources sit inside their resource, and response
 * kinds carry group and version even when they equal the parent's.
 */
function discoveryGroup(registry: Registry, name: string, versions: string[]): object {
  return {
    metadata: { name, creationTimestamp: null },
    versions: sortedVersions(versions).map((version) => ({
      version,
      freshness: 'Current',
      resources: registry.inGroupVersion(name, version).map((t) => ({
        resource: t.resource,
        responseKind: { group: t.group, version: t.version, kind: t.kind },
        scope: t.namespaced ? 'Namespaced' : 'Cluster',
        singularResource: t.singular,
        verbs: verbsOf(t),
        ...(t.shortNames.length ? { shortNames: t.shortNames } : {}),
        ...(t.categories.length ? { categories: t.categories } : {}),
        ...(t.subresources.length
          ? { subresources: t.subresources.map((sub) => ({ subresource: sub, responseKind: subresourceKind(t, sub), verbs: subresourceVerbs(sub) })) }
          : {}),
      })),
    })),
  };
}

/**
 * The core group has no name, so it is built by hand with an empty name and v1; otherwise the
 * groups come from the registry.
 */
export function aggregatedDiscovery(registry: Registry, core: boolean): object {
  const items = core
    ? [discoveryGroup(registry, '', ['v1'])]
    : registry.groups().map((g) => discoveryGroup(registry, g.name, g.versions));
  return { kind: 'APIGroupDiscoveryList', apiVersion: 'apidiscovery.k8s.io/v2', metadata: {}, items };
}
