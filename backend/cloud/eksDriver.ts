/*
 * Answers the cloud driver calls for EKS through the aws tool, with profiles as accounts and
 * regions as scopes. The profile from status is passed back to login, scopes and clusters, and a
 * region from scopes selects what clusters lists. Sign-in state is found by asking for the caller
 * identity, so status depends on one such call per profile. scopes turns a failed run into an
 * error field, while clusters rejects.
 */
import type { CloudAccount } from '../../src/bridge/types';
import { mapLimited } from '../kube/connection/mapLimited';
import { asText, jsonOf, loginWith, type CloudDriver, type Tool } from './cloudDriver';

const configValue = async (t: Tool, key: string, profile: string) => {
  // aws exits with an error for a key that is not set, so a failed run is read as an empty value.
  const r = await t.run(['configure', 'get', key, '--profile', profile]);
  return r.ok ? r.stdout.trim() : '';
};

export const eksDriver: CloudDriver = {
  async status(t) {
    const r = await t.run(['configure', 'list-profiles']);
    if (!r.ok) return { installed: true, accounts: [], error: t.failure(r) };
    const profiles = [...new Set(r.stdout.split('\n').map((l) => l.trim()).filter(Boolean))];
    // An empty AWS_PROFILE also falls back to "default".
    const activeProfile = process.env.AWS_PROFILE || 'default';
    const accounts = await mapLimited(profiles, 6, async (profile): Promise<CloudAccount> => {
      const [startUrl, session, identity] = await Promise.all([
        configValue(t, 'sso_start_url', profile),
        configValue(t, 'sso_session', profile),
        t.run(['sts', 'get-caller-identity', '--profile', profile, '--output', 'json'], { timeoutMs: 20_000 }),
      ]);
      const account: CloudAccount = {
        id: profile,
        label: profile,
        signedIn: identity.ok,
        active: profile === activeProfile,
        canLogin: !!(startUrl || session),
      };
      // One expired profile gets its own error text and does not spoil the answer for the others.
      if (!identity.ok) account.error = t.failure(identity);
      return account;
    });
    return { installed: true, accounts };
  },

  login: (t, profile) => loginWith(t, ['sso', 'login', ...(profile ? ['--profile', profile] : [])]),

  async scopes(t, profile) {
    try {
      const preferred = await configValue(t, 'region', profile);
      // The region list itself has to be requested from some region. With none configured,
      // us-east-1 serves for the call but is not marked as default, since preferred stays empty.
      const r = await t.run(['ec2', 'describe-regions', '--profile', profile, '--region', preferred || 'us-east-1', '--output', 'json']);
      const answer = jsonOf<{ Regions?: { RegionName?: string }[] }>(t, r);
      const ids = (answer?.Regions ?? []).map((x) => asText(x.RegionName)).filter(Boolean).sort();
      return { ok: true, items: ids.map((id) => ({ id, label: id, isDefault: id === preferred })) };
    } catch (e) {
      return { ok: false, items: [], error: (e as Error).message };
    }
  },

  async clusters(t, profile, region) {
    const base = ['--region', region, '--profile', profile, '--output', 'json'];
    const names = jsonOf<{ clusters?: string[] }>(t, await t.run(['eks', 'list-clusters', ...base]))?.clusters ?? [];
    return mapLimited(names, 4, async (name) => {
      // list-clusters returns bare names, so the ARN, version and status need a further call per
      // cluster.
      const c = jsonOf<{ cluster?: Record<string, unknown> }>(t, await t.run(['eks', 'describe-cluster', '--name', name, ...base]))?.cluster ?? {};
      return {
        // update-kubeconfig names the context after the cluster's ARN.
        context: asText(c.arn) || name,
        name,
        location: region,
        scope: region,
        version: asText(c.version),
        status: asText(c.status),
        provider: 'eks' as const,
        account: profile,
      };
    });
  },
};
