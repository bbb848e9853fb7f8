/*
 * Builds OpenAPI documents from the resource types in the registry, so they follow whatever types
 * are registered at the time of the call. The v2 document holds all schemas at once. For v3, an
 * index lists one URL per group and version, and the path from such a URL selects the document
 * with the operations and schemas of that group version.
 */
import type { Registry } from './registry';
import { apiVersionOf } from './resources';

// A minimal OpenAPI document: the kinds with their group-version-kind and an open schema. kubectl
// apply and explain read it; nothing validates against it.

function definitionName(group: string, version: string, kind: string): string {
  // A dotted group is reversed: networking.k8s.io with v1 and Ingress gives
  // io.k8s.api.io.k8s.networking.v1.Ingress. The empty group becomes "core", as in
  // io.k8s.api.core.v1.Pod.
  const g = group ? group.split('.').reverse().join('.') : 'core';
  return `io.k8s.api.${g}.${version}.${kind}`;
}

/**
 * Without a filter, the types of all groups are included.
 */
function schemas(registry: Registry, filter?: (group: string, version: string) => boolean): Record<string, object> {
  const out: Record<string, object> = {};
  for (const t of registry.all()) {
    if (filter && !filter(t.group, t.version)) continue;
    out[definitionName(t.group, t.version, t.kind)] = {
      type: 'object',
      description: `${t.kind} of ${apiVersionOf(t.group, t.version)}`,
      'x-kubernetes-group-version-kind': [{ group: t.group, version: t.version, kind: t.kind }],
      'x-kubernetes-preserve-unknown-fields': true,
      properties: {
        apiVersion: { type: 'string' },
        kind: { type: 'string' },
        metadata: { type: 'object', 'x-kubernetes-preserve-unknown-fields': true },
      },
    };
  }
  return out;
}

export function openApiV2(registry: Registry): object {
  return { swagger: '2.0', info: { title: 'Kubernetes', version: 'v1.32.4' }, paths: {}, definitions: schemas(registry) };
}

export function openApiV3(registry: Registry): object {
  // The core group has no name and lives under api/ instead of apis/, so its entry is written
  // outside the loop.
  const paths: Record<string, object> = { 'api/v1': { serverRelativeURL: '/openapi/v3/api/v1?hash=1' } };
  for (const g of registry.groups()) {
    for (const v of g.versions) paths[`apis/${g.name}/${v}`] = { serverRelativeURL: `/openapi/v3/apis/${g.name}/${v}?hash=1` };
  }
  return { paths };
}

// kubectl looks for the fieldValidation parameter on each kind's PATCH operation before it lets the
// server validate fields (kubectl apply --validate=strict).
function paths(registry: Registry, group: string, version: string): Record<string, object> {
  const out: Record<string, object> = {};
  const param = (name: string) => ({ name, in: 'query', schema: { type: 'string', uniqueItems: true } });
  for (const t of registry.inGroupVersion(group, version)) {
    const base = group ? `/apis/${group}/${version}` : `/api/${version}`;
    // The deployments of apps/v1 get /apis/apps/v1/namespaces/{namespace}/deployments/{name};
    // cluster-scoped types leave out the namespace part.
    const path = `${base}${t.namespaced ? '/namespaces/{namespace}' : ''}/${t.resource}/{name}`;
    const gvk = { group: t.group, version: t.version, kind: t.kind };
    const op = (id: string) => ({
      operationId: `${id}${t.kind}`,
      'x-kubernetes-group-version-kind': gvk,
      parameters: [param('dryRun'), param('fieldManager'), param('fieldValidation')],
      responses: { '200': { description: 'OK' } },
    });
    // PATCH replaces the common parameter list with one that also has force.
    out[path] = { get: op('read'), put: op('replace'), patch: { ...op('patch'), parameters: [param('dryRun'), param('fieldManager'), param('fieldValidation'), param('force')] }, delete: op('delete') };
  }
  return out;
}

export function openApiV3Group(registry: Registry, path: string): object {
  const parts = path.split('/');
  // The path must come without a leading slash: "api/v1" gives group "" and version v1,
  // "apis/apps/v1" gives apps and v1.
  const [group, version] = parts[0] === 'api' ? ['', parts[1]] : [parts[1], parts[2]];
  return {
    openapi: '3.0.0',
    info: { title: 'Kubernetes', version: 'v1.32.4' },
    paths: paths(registry, group, version),
    components: { schemas: schemas(registry, (g, v) => g === group && v === version) },
  };
}
