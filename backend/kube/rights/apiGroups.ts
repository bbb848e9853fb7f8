import { sessionGroups, sessionResources } from '../kinds/resolve';
import type { KubeSession } from '../session';

/** API group names and "group/plural" texts the cluster serves; discovery is asked afresh when forced. */
export async function apiGroupList(s: KubeSession, force: boolean): Promise<string[]> {
  const groups = await sessionGroups(s, force);
  const resources = await sessionResources(s, force).catch(() => []);
  return [...groups.map((g) => g.name), ...resources.map((r) => `${r.group}/${r.plural}`)];
}
