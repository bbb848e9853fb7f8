/*
 * Finds out which API groups a cluster serves under /apis and which resources they hold. The group
 * list is read first, and its entries, each with a preferred version, are then the input for one
 * resource request per group. The core v1 resources, such as pods, live under /api and so appear
 * in neither answer.
 */
import type { KubeConfig } from '@kubernetes/client-node';
import { requestJson } from './http';
import { mapLimited } from './mapLimited';

export interface ApiGroupInfo {
  name: string;
  preferred: string;
  versions: string[];
}

export interface ApiResourceInfo {
  group: string;
  version: string;
  plural: string;
  namespaced: boolean;
  kind: string;
  verbs: string[];
}

interface GroupList {
  groups?: { name: string; versions?: { version: string }[]; preferredVersion?: { version: string } }[];
}

interface ResourceList {
  resources?: { name: string; namespaced?: boolean; kind?: string; verbs?: string[] }[];
}

export async function listApiGroups(kc: KubeConfig, signal?: AbortSignal): Promise<ApiGroupInfo[]> {
  const list = await requestJson<GroupList>(kc, '/apis', { signal });
  return (list.groups ?? []).map((g) => ({
    name: g.name,
    preferred: g.preferredVersion?.version ?? g.versions?.[0]?.version ?? '',
    versions: (g.versions ?? []).map((v) => v.version),
  }));
}

/** Resources of the preferred version of every group; a group that fails to answer is skipped. */
export async function listApiResources(kc: KubeConfig, groups: ApiGroupInfo[], signal?: AbortSignal): Promise<ApiResourceInfo[]> {
  // At most eight groups are asked at a time, and the answers keep the order of the groups. The
  // catch also covers cancellation: an aborted signal ends in empty lists, not in an error.
  const lists = await mapLimited(groups, 8, async (g) => {
    try {
      const r = await requestJson<ResourceList>(kc, `/apis/${g.name}/${g.preferred}`, { signal, timeoutMs: 15_000 });
      // A name with a slash is a subresource, such as deployments/scale, and is left out.
      return (r.resources ?? [])
        .filter((x) => !x.name.includes('/'))
        .map((x) => ({ group: g.name, version: g.preferred, plural: x.name, namespaced: !!x.namespaced, kind: x.kind ?? '', verbs: x.verbs ?? [] }));
    } catch {
      return [];
    }
  });
  return lists.flat();
}
