/*
 * Decides whether a user may make a request, from allow and deny rules kept per user name in one
 * map. Each check matches rules against the request one at a time through ruleCovers; a covering
 * denial beats any allow rule, and a user with no entry is refused. The review method uses the
 * same matching to turn both lists into plain allow rules that a client can read. Changes to a
 * user's rules count from the next check on.
 */
import { allVerbs } from './resources';
import type { Registry } from './registry';

// A PolicyRule as RBAC writes it, plus `namespaces` to limit a rule of the test table to some namespaces.
export interface AccessRule {
  verbs: string[];
  apiGroups?: string[];
  resources?: string[];
  resourceNames?: string[];
  nonResourceURLs?: string[];
  namespaces?: string[];
}

export interface RequestAttributes {
  verb: string;
  group?: string;
  // "pods" or "pods/log" for a subresource.
  resource?: string;
  namespace?: string;
  name?: string;
  path?: string;
}

export interface UserRules {
  allow: AccessRule[];
  deny: AccessRule[];
}

/**
 * An absent or empty list matches nothing, so a rule that leaves out apiGroups covers no resource
 * at all.
 */
const hit = (list: string[] | undefined, value: string) => !list || list.length === 0 ? false : list.includes('*') || list.includes(value);

function resourceHit(rule: AccessRule, resource: string): boolean {
  if (hit(rule.resources, resource)) return true;
  const [main, sub] = resource.split('/');
  return !!sub && !!rule.resources?.includes(`*/${sub}`) || !!rule.resources?.includes(`${main}/*`);
}

export function ruleCovers(rule: AccessRule, a: RequestAttributes): boolean {
  if (!hit(rule.verbs, a.verb)) return false;
  if (a.resource === undefined) {
    const path = a.path ?? '';
    return (rule.nonResourceURLs ?? []).some((u) => u === '*' || u === path || (u.endsWith('*') && path.startsWith(u.slice(0, -1))));
  }
  if (!rule.resources) return false;
  // The core API group is the empty string, so a request without a group is matched as ''.
  if (!hit(rule.apiGroups, a.group ?? '')) return false;
  if (!resourceHit(rule, a.resource)) return false;
  // Here an empty list means no limit, unlike in hit. Once names are listed, a request that
  // carries no name is not covered, whatever its verb.
  if (rule.resourceNames?.length && !(a.name && rule.resourceNames.includes(a.name))) return false;
  if (rule.namespaces?.length && !(a.namespace && rule.namespaces.includes(a.namespace))) return false;
  return true;
}

export const adminRules: UserRules = {
  allow: [
    { verbs: ['*'], apiGroups: ['*'], resources: ['*'] },
    { verbs: ['*'], nonResourceURLs: ['*'] },
  ],
  deny: [],
};

// Reads everything but Secrets; may write nothing.
export const viewerRules: UserRules = {
  allow: [
    { verbs: ['get', 'list', 'watch'], apiGroups: ['*'], resources: ['*'] },
    { verbs: ['create'], apiGroups: ['authorization.k8s.io'], resources: ['selfsubjectaccessreviews', 'selfsubjectrulesreviews'] },
    { verbs: ['create'], apiGroups: ['authentication.k8s.io'], resources: ['selfsubjectreviews'] },
    { verbs: ['get'], nonResourceURLs: ['*'] },
  ],
  deny: [{ verbs: ['*'], apiGroups: [''], resources: ['secrets', 'pods/exec', 'pods/attach', 'pods/portforward', 'nodes/proxy'] }],
};

export class AccessTable {
  private readonly users = new Map<string, UserRules>();

  set(user: string, rules: UserRules): void {
    // The arrays are copied because deny and allow push into them; otherwise a denial for one user
    // would end up in shared constants such as viewerRules. The rule objects themselves stay
    // shared.
    this.users.set(user, { allow: [...rules.allow], deny: [...rules.deny] });
  }

  deny(user: string, rule: AccessRule): void {
    this.rulesOf(user).deny.push(rule);
  }

  allow(user: string, rule: AccessRule): void {
    this.rulesOf(user).allow.push(rule);
  }

  clearDenials(user: string): void {
    this.rulesOf(user).deny = [];
  }

  /**
   * Returns the live entry, not a copy, and creates an empty one for an unknown user, so deny and
   * allow work without an earlier set.
   */
  rulesOf(user: string): UserRules {
    let r = this.users.get(user);
    if (!r) {
      r = { allow: [], deny: [] };
      this.users.set(user, r);
    }
    return r;
  }

  allowed(user: string, a: RequestAttributes): boolean {
    const rules = this.users.get(user);
    if (!rules) return false;
    if (rules.deny.some((r) => ruleCovers(r, a))) return false;
    return rules.allow.some((r) => ruleCovers(r, a));
  }

  // The rules of a SelfSubjectRulesReview. Denials cannot be written as RBAC rules, so where one
  // applies, the allowed verbs are written out resource by resource.
  review(user: string, namespace: string, registry: Registry): { resourceRules: object[]; nonResourceRules: object[]; incomplete: boolean } {
    // Reads the map directly, so reviewing an unknown user gives empty lists and adds no entry.
    const rules = this.users.get(user) ?? { allow: [], deny: [] };
    const inNamespace = (r: AccessRule) => !r.namespaces?.length || r.namespaces.includes(namespace);
    const allow = rules.allow.filter(inNamespace);
    const deny = rules.deny.filter(inNamespace);
    const nonResourceRules = allow.filter((r) => r.nonResourceURLs).map((r) => ({ verbs: r.verbs, nonResourceURLs: r.nonResourceURLs }));
    const resourceRules: object[] = [];
    const denyResources = deny.filter((r) => r.resources);
    for (const rule of allow.filter((r) => r.resources)) {
      // With no resource denials the rules can go out as they are, wildcards included.
      if (denyResources.length === 0) {
        resourceRules.push({ verbs: rule.verbs, apiGroups: rule.apiGroups ?? [], resources: rule.resources, ...(rule.resourceNames ? { resourceNames: rule.resourceNames } : {}) });
        continue;
      }
      // With denials, wildcards are expanded against the registered types and their subresources,
      // so that single resources can be left out.
      const types = registry.all().filter((t) => hit(rule.apiGroups, t.group));
      const resources = types.flatMap((t) => [t.resource, ...t.subresources.map((s) => `${t.resource}/${s}`)].map((res) => ({ group: t.group, res })));
      for (const { group, res } of resources) {
        if (!resourceHit(rule, res)) continue;
        // '*' is spelled out so that single verbs can be dropped. The request built here has no
        // name, so resourceNames is cleared on the denial; otherwise a denial limited to some
        // names would never match. For viewerRules, core secrets lose get, list and watch, while
        // configmaps keep all three.
        const verbs = (rule.verbs.includes('*') ? allVerbs : rule.verbs).filter(
          (verb) => !denyResources.some((d) => ruleCovers({ ...d, resourceNames: undefined }, { verb, group, resource: res, namespace })),
        );
        if (verbs.length) resourceRules.push({ verbs, apiGroups: [group], resources: [res] });
      }
    }
    return { resourceRules, nonResourceRules, incomplete: false };
  }
}
