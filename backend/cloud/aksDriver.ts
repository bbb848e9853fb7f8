/*
 * Answers the cloud driver calls for AKS by running az and reshaping its JSON. Accounts and scopes
 * come from the same subscription list: status groups it by user name, and scopes filters it by
 * the name that status gave out as account id. A subscription id from scopes is then what clusters
 * expects. A failed run becomes an error field in status and scopes, but makes clusters reject.
 */
import type { CloudAccount } from '../../src/bridge/types';
import { asText, jsonOf, loginWith, type CloudDriver, type Tool } from './cloudDriver';

interface AzSubscription {
  id?: string;
  name?: string;
  isDefault?: boolean;
  user?: { name?: string; type?: string };
}

/**
 * jsonOf reads empty output as null, which counts here as no subscriptions.
 */
const subscriptions = async (t: Tool) => jsonOf<AzSubscription[]>(t, await t.run(['account', 'list', '--output', 'json'])) ?? [];

export const aksDriver: CloudDriver = {
  async status(t) {
    let subs: AzSubscription[];
    try {
      subs = await subscriptions(t);
    } catch (e) {
      return { installed: true, accounts: [], error: (e as Error).message };
    }
    const accounts = new Map<string, CloudAccount>();
    for (const s of subs) {
      const user = asText(s.user?.name);
      if (!user) continue;
      const a = accounts.get(user) ?? { id: user, label: user, signedIn: true, active: false, canLogin: true };
      // One default subscription is enough to mark the user active, and later ones cannot clear
      // it: true, then false, stays true.
      a.active ||= s.isDefault === true;
      accounts.set(user, a);
    }
    return { installed: true, accounts: [...accounts.values()] };
  },

  login: (t) => loginWith(t, ['login', '--output', 'none']),

  async scopes(t, account) {
    try {
      const items = (await subscriptions(t))
        .filter((s) => asText(s.user?.name) === account && asText(s.id))
        .map((s) => ({ id: asText(s.id), label: asText(s.name) || asText(s.id), isDefault: s.isDefault === true }));
      return { ok: true, items };
    } catch (e) {
      return { ok: false, items: [], error: (e as Error).message };
    }
  },

  async clusters(t, account, subscription) {
    const list = jsonOf<Record<string, unknown>[]>(t, await t.run(['aks', 'list', '--subscription', subscription, '--output', 'json'])) ?? [];
    return list.map((c) => {
      // The power state wins over the provisioning state, so a cluster with "Stopped" and
      // "Succeeded" is shown as Stopped.
      const power = (c.powerState as { code?: unknown } | undefined)?.code;
      const name = asText(c.name);
      return {
        // get-credentials names the context after the cluster.
        context: name,
        name,
        location: asText(c.location),
        scope: subscription,
        version: asText(c.currentKubernetesVersion) || asText(c.kubernetesVersion),
        status: asText(power) || asText(c.provisioningState),
        provider: 'aks' as const,
        account,
        resourceGroup: asText(c.resourceGroup),
      };
    });
  },
};
