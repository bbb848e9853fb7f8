/*
 * Maps one parsed resource request onto the cluster's object layer and writes the response.
 * handleResource switches on the verb: reads turn query parameters into selectors and options,
 * while writes decode the body first and pass a beforeWrite callback that records the field
 * manager. The Accept header decides whether results go out as plain JSON or as a table. Failures
 * are thrown rather than written, so the caller has to turn them into an error response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { serverSideApply } from './apply';
import { decodeBody } from './body';
import type { ClusterContext } from './context';
import { queryFlag, readBody, sendJson } from './http';
import type { DeleteOptions, ListResult } from './objects';
import { recordUpdate } from './managedFields';
import { applyPatch, patchTypeOf } from './patch';
import type { ResourceRequest } from './requestInfo';
import { apiVersionOf, storageKey, type ResourceType } from './resources';
import { parseFieldSelector, parseLabelSelector } from './selectors';
import { errors } from './status';
import { jsonOf, type Stored } from './store';
import { tableOf, tableRowText, wantsTable } from './table';
import { serveWatch } from './watch';

/**
 * Joins the text jsonOf gives for the stored items instead of serialising one large object. Only
 * the metadata goes through JSON.stringify; the envelope around it is put together by hand.
 */
function listText(type: ResourceType, r: ListResult): string {
  // An empty continue token is left out, while a remainingItemCount of 0 is kept because it is
  // compared with undefined.
  const meta = JSON.stringify({
    resourceVersion: r.resourceVersion,
    ...(r.continueToken ? { continue: r.continueToken } : {}),
    ...(r.remainingItemCount !== undefined ? { remainingItemCount: r.remainingItemCount } : {}),
  });
  const parts = new Array<string>(r.items.length);
  for (let i = 0; i < r.items.length; i++) parts[i] = jsonOf(r.items[i]);
  return `{"kind":"${type.kind}List","apiVersion":"${apiVersionOf(type.group, type.version)}","metadata":${meta},"items":[${parts.join(',')}]}`;
}

/**
 * The same metadata as in listText, but as an object, since tableOf takes it in that form. A field
 * added to one belongs in the other too.
 */
function listMeta(r: ListResult): object {
  return {
    resourceVersion: r.resourceVersion,
    ...(r.continueToken ? { continue: r.continueToken } : {}),
    ...(r.remainingItemCount !== undefined ? { remainingItemCount: r.remainingItemCount } : {}),
  };
}

/**
 * An empty fieldManager parameter counts as absent and falls through to the user agent.
 */
export function fieldManagerOf(req: IncomingMessage, q: URLSearchParams): string {
  const explicit = q.get('fieldManager');
  if (explicit) return explicit;
  // The API server names an unnamed manager after the client's user agent program.
  const ua = String(req.headers['user-agent'] ?? 'unknown');
  // 'kubectl/v1 (linux)' gives 'kubectl'. An agent that starts with a slash leaves an empty first
  // part and becomes 'unknown'.
  return ua.split('/')[0] || 'unknown';
}

export async function handleResource(ctx: ClusterContext, req: IncomingMessage, res: ServerResponse, r: ResourceRequest, verb: string, q: URLSearchParams): Promise<void> {
  const { type, namespace, name } = r;
  const accept = req.headers.accept;
  const objects = ctx.objects;
  // The parameter may be repeated, so the full list of values is searched; only the exact value
  // 'All' turns dry run on.
  const dryRun = q.getAll('dryRun').includes('All');
  // A table row needs a named object. Results without metadata.name go out as plain JSON even when
  // the client asked for a table.
  const send = (code: number, obj: any) => {
    if (wantsTable(accept) && obj?.metadata?.name) sendJson(res, code, tableRowText(type, { obj, json: null }));
    else sendJson(res, code, obj);
  };
  switch (verb) {
    case 'get':
      return send(200, objects.get(type, namespace, name));
    case 'list': {
      // A limit that is absent, 0 or not a number becomes undefined, which means no limit is
      // passed: 'abc' gives NaN, which is falsy like 0, while '500' gives 500.
      const result = objects.list(type, {
        namespace,
        labelSelector: parseLabelSelector(q.get('labelSelector')),
        fieldSelector: parseFieldSelector(q.get('fieldSelector')),
        limit: Number(q.get('limit') ?? 0) || undefined,
        continueToken: q.get('continue') ?? undefined,
      });
      if (wantsTable(accept)) return sendJson(res, 200, tableOf(type, result.items, listMeta(result)));
      return sendJson(res, 200, listText(type, result));
    }
    case 'watch': {
      const table = wantsTable(accept);
      // Kind and apiVersion switch to Table together with the encoder, so both describe the same
      // shape. The last argument is a function, so the store's version is read when it is called
      // and not fixed at the start of the watch.
      return serveWatch(res, ctx.store.collection(storageKey(type)), {
        resource: type.resource,
        kind: table ? 'Table' : type.kind,
        apiVersion: table ? 'meta.k8s.io/v1' : apiVersionOf(type.group, type.version),
        namespace,
        labelSelector: parseLabelSelector(q.get('labelSelector')),
        fieldSelector: parseFieldSelector(q.get('fieldSelector')),
        resourceVersion: q.get('resourceVersion') ?? undefined,
        bookmarks: queryFlag(q, 'allowWatchBookmarks'),
        sendInitialEvents: queryFlag(q, 'sendInitialEvents'),
        timeoutSeconds: Number(q.get('timeoutSeconds') ?? 0),
        encode: table ? (e: Stored) => tableRowText(type, e) : jsonOf,
      }, ctx.watches, () => ctx.store.currentRv);
    }
    case 'create': {
      const body = decodeBody(await readBody(req), req.headers['content-type']);
      // An absent or scalar body ends here as a bad request, before the object layer is reached.
      if (!body || typeof body !== 'object') throw errors.badRequest('the request body must be an object');
      const manager = fieldManagerOf(req, q);
      const created = objects.create(type, namespace, body, {
        dryRun,
        // A create has no earlier object to compare with, hence the undefined in the place of
        // prev.
        beforeWrite: (next) => recordUpdate(type, next, undefined, manager),
      });
      return send(201, created);
    }
    case 'update': {
      const body = decodeBody(await readBody(req), req.headers['content-type']);
      if (!body || typeof body !== 'object') throw errors.badRequest('the request body must be an object');
      const manager = fieldManagerOf(req, q);
      const updated = objects.update(type, namespace, name, body, {
        dryRun,
        beforeWrite: (next, prev) => recordUpdate(type, next, prev, manager),
      });
      return send(200, updated);
    }
    case 'patch': {
      // The content type is used twice: here to pick the kind of patch, and below to decode the
      // body.
      const kind = patchTypeOf(req.headers['content-type']);
      const patch = decodeBody(await readBody(req), req.headers['content-type']);
      const manager = fieldManagerOf(req, q);
      // Apply branches off before the get below because it may create the object, which is
      // answered with 201 instead of 200. The other kinds need an existing object as their base.
      if (kind === 'apply') {
        const { obj, created } = serverSideApply(ctx, type, namespace, name, patch, { manager, force: queryFlag(q, 'force'), dryRun });
        return send(created ? 201 : 200, obj);
      }
      const current = objects.get(type, namespace, name);
      const next = applyPatch(kind, current, patch, !isCustom(ctx, type));
      // Carries over the version that was read, unless the patch names one itself; then the
      // client's version stays in place for the update. A JSON patch is an array without metadata,
      // so it takes the current version.
      if (next.metadata && current.metadata.resourceVersion && !(patch?.metadata?.resourceVersion)) {
        next.metadata.resourceVersion = current.metadata.resourceVersion;
      }
      const updated = objects.update(type, namespace, name, next, {
        dryRun,
        beforeWrite: (n, prev) => recordUpdate(type, n, prev, manager),
      });
      return send(200, updated);
    }
    case 'delete': {
      const buf = await readBody(req);
      const body = decodeBody(buf, req.headers['content-type']) ?? {};
      // Query parameters win over the body. orphanDependents counts only when neither names a
      // policy. The grace period is tested with has, so 'gracePeriodSeconds=0' yields 0 and does
      // not fall back to the body.
      const opts: DeleteOptions = {
        propagationPolicy: q.get('propagationPolicy') ?? body.propagationPolicy ?? (body.orphanDependents ? 'Orphan' : undefined),
        gracePeriodSeconds: q.has('gracePeriodSeconds') ? Number(q.get('gracePeriodSeconds')) : body.gracePeriodSeconds,
        preconditions: body.preconditions,
      };
      // Leaves before objects.delete, so a dry run changes nothing and answers with the object as
      // it stands.
      if (dryRun) return send(200, objects.get(type, namespace, name));
      const result = objects.delete(type, namespace, name, opts);
      return send(200, result);
    }
    case 'deletecollection': {
      const result = objects.list(type, {
        namespace,
        labelSelector: parseLabelSelector(q.get('labelSelector')),
        fieldSelector: parseFieldSelector(q.get('fieldSelector')),
      });
      // Each delete has its own try, so one that throws does not keep the remaining objects from
      // being tried. Cluster-scoped objects have no namespace and pass an empty one.
      for (const e of result.items) {
        try {
          objects.delete(type, e.obj.metadata.namespace ?? '', e.obj.metadata.name, {});
        } catch {}
      }
      // The items are those listed before the deletes, while the version is read after them.
      return sendJson(res, 200, listText(type, { items: result.items, resourceVersion: String(ctx.store.currentRv) }));
    }
  }
  // The cases above return or throw, so only a verb without a case gets here.
  throw errors.methodNotAllowed();
}

function isCustom(ctx: ClusterContext, type: ResourceType): boolean {
  return !ctx.registry.isBuiltin(type);
}

