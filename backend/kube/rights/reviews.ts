import type { KubeConfig } from '@kubernetes/client-node';
import { requestJson } from '../connection/http';

export interface ResourceAttributes {
  verb: string;
  group: string;
  resource: string;
  subresource?: string;
  namespace?: string;
  name?: string;
}

export interface ResourceRule {
  verbs?: string[];
  apiGroups?: string[];
  resources?: string[];
  resourceNames?: string[];
}

const authz = '/apis/authorization.k8s.io/v1';

/** Whether the cluster allows the current user this request (SelfSubjectAccessReview). */
export async function accessReview(kc: KubeConfig, attrs: ResourceAttributes, signal?: AbortSignal): Promise<boolean> {
  const body = { apiVersion: 'authorization.k8s.io/v1', kind: 'SelfSubjectAccessReview', spec: { resourceAttributes: attrs } };
  const r = await requestJson<{ status?: { allowed?: boolean } }>(kc, `${authz}/selfsubjectaccessreviews`, { method: 'POST', body, signal, timeoutMs: 15_000 });
  return r.status?.allowed === true;
}

/** The user's rules in a namespace; null when the cluster cannot tell them completely. */
export async function rulesReview(kc: KubeConfig, namespace: string, signal?: AbortSignal): Promise<ResourceRule[] | null> {
  const body = { apiVersion: 'authorization.k8s.io/v1', kind: 'SelfSubjectRulesReview', spec: { namespace } };
  const r = await requestJson<{ status?: { resourceRules?: ResourceRule[]; incomplete?: boolean } }>(kc, `${authz}/selfsubjectrulesreviews`, {
    method: 'POST',
    body,
    signal,
    timeoutMs: 15_000,
  });
  if (!r.status || r.status.incomplete) return null;
  return r.status.resourceRules ?? [];
}

const has = (list: string[] | undefined, v: string) => !!list && (list.includes('*') || list.includes(v));

/** Whether rules allow a verb on every object of a resource (rules limited to names do not). */
export function rulesAllow(rules: ResourceRule[], verb: string, group: string, resource: string): boolean {
  return rules.some(
    (r) => has(r.verbs, verb) && has(r.apiGroups, group) && has(r.resources, resource) && !(r.resourceNames && r.resourceNames.length),
  );
}
