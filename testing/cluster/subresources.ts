/*
 * Answers requests for the parts of an object that have their own endpoint, such as status, scale,
 * eviction and log. Reads return the current object or a view of it. Writes build the next version
 * from the current one and pass it to objects.update, taking only the fields that the subresource
 * owns where it is narrower than the object. Streaming subresources arrive through handleUpgrade
 * instead, and failures are thrown for the caller to turn into a response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { decodeBody } from './body';
import type { ClusterContext } from './context';
import { fieldManagerOf } from './crud';
import { evictPod } from './eviction';
import { readBody, sendJson } from './http';
import { serveLogs } from './logs';
import { recordUpdate } from './managedFields';
import { serveMetrics } from './metrics';
import { serveNodeProxy } from './nodeProxy';
import { applyPatch, patchTypeOf } from './patch';
import type { ResourceRequest } from './requestInfo';
import { errors } from './status';
import { acceptStream } from './streams';

/**
 * Presents any object with spec.replicas as a Scale, with 0 for missing counts. It keeps the
 * object's own resourceVersion, so a client can send it back with an update.
 */
function scaleOf(obj: any): object {
  // Labels app: web and tier: api become app=web,tier=api. A selector that is already a string
  // passes through, and an object without matchLabels gives an empty text.
  const selector = obj.spec?.selector;
  const text = selector?.matchLabels
    ? Object.entries(selector.matchLabels).map(([k, v]) => `${k}=${v}`).join(',')
    : typeof selector === 'object' ? '' : String(selector ?? '');
  return {
    kind: 'Scale',
    apiVersion: 'autoscaling/v1',
    metadata: {
      name: obj.metadata.name,
      namespace: obj.metadata.namespace,
      uid: obj.metadata.uid,
      resourceVersion: obj.metadata.resourceVersion,
      creationTimestamp: obj.metadata.creationTimestamp,
    },
    spec: { replicas: obj.spec?.replicas ?? 0 },
    status: { replicas: obj.status?.replicas ?? 0, selector: text },
  };
}

// Subresources take an apply patch as a merge of the fields it names.
function mergeKind(req: IncomingMessage): 'merge' | 'json' | 'strategic' {
  const kind = patchTypeOf(req.headers['content-type']);
  return kind === 'apply' ? 'merge' : kind;
}

async function bodyOf(req: IncomingMessage): Promise<any> {
  return decodeBody(await readBody(req), req.headers['content-type']);
}

/**
 * Picks the handler by subresource and then by verb. Read-only virtual types are served first, as
 * they have no stored object to load.
 */
export async function handleSubresource(ctx: ClusterContext, req: IncomingMessage, res: ServerResponse, r: ResourceRequest, verb: string, q: URLSearchParams): Promise<void> {
  const { type, namespace, name } = r;
  const objects = ctx.objects;
  if (type.virtual === 'read-only') return serveMetrics(ctx, res, r, verb, q);
  const manager = fieldManagerOf(req, q);
  switch (r.subresource) {
    case 'status':
    case 'ephemeralcontainers': {
      const current = objects.get(type, namespace, name);
      if (verb === 'get') return sendJson(res, 200, current);
      if (verb !== 'update' && verb !== 'patch') throw errors.methodNotAllowed();
      const body = await bodyOf(req);
      // An update replaces with the body as sent, while a patch is worked out against the current
      // object.
      const next = verb === 'update' ? body : applyPatch(mergeKind(req), current, body, ctx.registry.isBuiltin(type));
      if (r.subresource === 'status') {
        return sendJson(res, 200, objects.update(type, namespace, name, next, { subresource: 'status' }));
      }
      // Only the ephemeral containers are taken from the request; other changes in the body are
      // dropped. The clone keeps the current object itself unchanged.
      const merged = structuredClone(current);
      merged.spec.ephemeralContainers = next.spec?.ephemeralContainers;
      // The clone carries the current resourceVersion, so the one the client sent must be put back
      // or its update would look up to date.
      if (verb === 'update' && next.metadata?.resourceVersion) merged.metadata.resourceVersion = next.metadata.resourceVersion;
      return sendJson(res, 200, objects.update(type, namespace, name, merged, { beforeWrite: (n, p) => recordUpdate(type, n, p, manager) }));
    }
    case 'scale': {
      const current = objects.get(type, namespace, name);
      if (verb === 'get') return sendJson(res, 200, scaleOf(current));
      if (verb !== 'update' && verb !== 'patch') throw errors.methodNotAllowed();
      const body = await bodyOf(req);
      // The patch applies to the Scale view, not to the object behind it, so only its
      // spec.replicas can have an effect.
      const scale = verb === 'update' ? body : applyPatch(mergeKind(req), scaleOf(current), body, true);
      const replicas = scale?.spec?.replicas;
      // Zero is valid and scales down fully; a missing count or the string "3" is refused.
      if (typeof replicas !== 'number' || replicas < 0) {
        throw errors.invalid('Scale', 'autoscaling', name, [{ field: 'spec.replicas', message: `Invalid value: ${replicas}: must be greater than or equal to 0` }]);
      }
      const sent = verb === 'update' ? scale.metadata?.resourceVersion : undefined;
      const next = structuredClone(current);
      next.spec.replicas = replicas;
      if (sent) next.metadata.resourceVersion = sent;
      const updated = objects.update(type, namespace, name, next, { beforeWrite: (n, p) => recordUpdate(type, n, p, manager) });
      return sendJson(res, 200, scaleOf(updated));
    }
    case 'eviction': {
      if (verb !== 'create') throw errors.methodNotAllowed();
      const body = await bodyOf(req);
      // A refusal is thrown from here, as with the 429 of a used-up budget, so the 201 below means
      // the eviction was accepted.
      evictPod(ctx, namespace, name, body);
      return sendJson(res, 201, { kind: 'Status', apiVersion: 'v1', metadata: {}, status: 'Success', code: 201 });
    }
    case 'log':
      return serveLogs(ctx, res, namespace, name, q);
    case 'proxy':
      return serveNodeProxy(ctx, res, r);
    // Reached only by ordinary requests; those that ask for an upgrade go through handleUpgrade.
    case 'exec':
    case 'attach':
    case 'portforward':
      throw errors.badRequest('Upgrade request required');
  }
  throw errors.notFound(type.group, `${type.resource}/${r.subresource}`, name);
}

export function handleUpgrade(ctx: ClusterContext, req: IncomingMessage, socket: Duplex, head: Buffer, r: ResourceRequest, q: URLSearchParams): void {
  acceptStream(ctx, req, socket, head, r, q);
}
