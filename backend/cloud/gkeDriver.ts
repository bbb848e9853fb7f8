/*
 * Lists Google accounts, projects and GKE clusters by running gcloud through the Tool it is handed
 * and turning the JSON output into the shared cloud types. Account ids feed scopes, and a project
 * id from there feeds clusters. Status and scopes answer failures as an error field, while
 * clusters lets them reject for its caller to handle.
 */
import type { CloudAccount } from '../../src/bridge/types';
import { asText, jsonOf, loginWith, type CloudDriver, type Tool } from './cloudDriver';

interface GcloudAccount {
  account?: string;
  status?: string;
}

/**
 * A failed lookup or gcloud's "(unset)" both become an empty string, so a missing default project
 * just leaves no scope marked as default.
 */
const configuredProject = async (t: Tool) => {
  const r = await t.run(['config', 'get-value', 'project']);
  const p = r.ok ? r.stdout.trim() : '';
  return p === '(unset)' ? '' : p;
};

export const gkeDriver: CloudDriver = {
  async status(t) {
    const r = await t.run(['auth', 'list', '--format=json']);
    if (!r.ok) return { installed: true, accounts: [], error: t.failure(r) };
    const list = jsonOf<GcloudAccount[]>(t, r) ?? [];
    const accounts: CloudAccount[] = list
      .filter((a) => asText(a.account))
      .map((a) => ({ id: asText(a.account), label: asText(a.account), signedIn: true, active: a.status === 'ACTIVE', canLogin: true }));
    return { installed: true, accounts };
  },

  login: (t) => loginWith(t, ['auth', 'login', '--brief']),

  async scopes(t, account) {
    try {
      const [list, project] = await Promise.all([
        t.run(['projects', 'list', '--account', account, '--format=json']).then((r) => jsonOf<Record<string, unknown>[]>(t, r) ?? []),
        configuredProject(t),
      ]);
      // Entries without a project id are dropped. Name "Shop" with id "shop-1" is labelled "Shop
      // (shop-1)"; a name equal to the id is shown once.
      const items = list
        .map((p) => ({ id: asText(p.projectId), name: asText(p.name) }))
        .filter((p) => p.id)
        .map((p) => ({ id: p.id, label: p.name && p.name !== p.id ? `${p.name} (${p.id})` : p.id, isDefault: p.id === project }));
      return { ok: true, items };
    } catch (e) {
      return { ok: false, items: [], error: (e as Error).message };
    }
  },

  async clusters(t, account, project) {
    const r = await t.run(['container', 'clusters', 'list', '--project', project, '--account', account, '--format=json']);
    const list = jsonOf<Record<string, unknown>[]>(t, r) ?? [];
    return list.map((c) => {
      const name = asText(c.name);
      // Falls back to the zone when there is no location, since the context name below is built
      // from this value.
      const location = asText(c.location) || asText(c.zone);
      return {
        // The name gcloud's get-credentials gives the context.
        context: `gke_${project}_${location}_${name}`,
        name,
        location,
        scope: project,
        version: asText(c.currentMasterVersion),
        status: asText(c.status),
        provider: 'gke' as const,
        account,
      };
    });
  },
};
