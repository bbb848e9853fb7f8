/*
 * Serves a Kubernetes-style API over HTTPS from one shared cluster context. An ordinary request is
 * recorded, authenticated, tried against the discovery and health paths, then parsed into a
 * resource request, authorized and passed to the review, subresource or resource handler. Upgrade
 * requests take a shorter path of their own that ends in handleUpgrade. Steps signal failure by
 * throwing, and one catch per path turns the error into a Status answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import https from 'node:https';
import type { TLSSocket } from 'node:tls';
import type { Duplex } from 'node:stream';
import type { ClusterCerts } from './certs';
import type { ClusterContext, RequestRecord } from './context';
import { handleResource } from './crud';
import { aggregatedDiscovery, aggregatedV2, apiGroupList, apiVersions, groupObject, resourceList, versionInfo, wantsAggregated } from './discovery';
import { decodeBody } from './body';
import { queryFlag, readBody, sendError, sendJson, type User } from './http';
import { openApiV2, openApiV3, openApiV3Group } from './openapi';
import { parseResourcePath, type ResourceRequest, verbOf } from './requestInfo';
import { answerReview } from './reviews';
import { ApiError, errors } from './status';
import { handleSubresource, handleUpgrade } from './subresources';

/**
 * The record goes into the log before the outcome is known; the caller keeps the reference and
 * fills in user and code later.
 */
function recordRequest(ctx: ClusterContext, req: IncomingMessage): RequestRecord {
  const record: RequestRecord = { method: req.method ?? '', path: req.url ?? '', user: '', code: 0, userAgent: String(req.headers['user-agent'] ?? '') };
  ctx.requests.push(record);
  // Trimming in bulk keeps it rare: the 50,001st entry drops the oldest 25,001 and leaves 25,000.
  // The array is cut in place, so other holders of ctx.requests see the same log.
  if (ctx.requests.length > 50_000) ctx.requests.splice(0, ctx.requests.length - 25_000);
  return record;
}

/**
 * nonResource answers each of these before authorization. A path added here but not there would
 * let the anonymous user go on to resource handling.
 */
const publicPaths = new Set(['/version', '/healthz', '/livez', '/readyz']);

function authenticate(ctx: ClusterContext, req: IncomingMessage): User {
  const auth = req.headers.authorization;
  if (auth?.startsWith('Bearer ')) {
    const user = ctx.tokens.get(auth.slice(7).trim());
    if (user) return user;
    // An unknown bearer token ends in 401 even when the connection also carries a valid client
    // certificate.
    throw new ApiError(401, 'Unauthorized', 'Unauthorized');
  }
  const socket = req.socket as TLSSocket;
  // True only when the client certificate verified against the server's ca; the handshake itself
  // lets other clients through.
  if (socket.authorized) {
    const cert = socket.getPeerCertificate();
    const cn = cert?.subject?.CN;
    if (cn) {
      const o = cert.subject.O;
      // The certificate's CN becomes the user name and its O the groups. O may be one string,
      // several or absent, so it is brought to an array in each case.
      return { name: String(cn), groups: Array.isArray(o) ? o.map(String) : o ? [String(o)] : [] };
    }
  }
  throw new ApiError(401, 'Unauthorized', 'Unauthorized');
}

function authorize(ctx: ClusterContext, user: User, verb: string, r: ResourceRequest): void {
  // Access rules see a subresource as part of the resource name, for example pods/log.
  const resource = r.subresource ? `${r.type.resource}/${r.subresource}` : r.type.resource;
  const namespace = r.type.namespaced ? r.namespace : '';
  // Reviews about the caller's own identity or access skip the access rules, so a user with no
  // grants can still ask.
  if (r.type.resource.startsWith('selfsubject')) return;
  const allowed = user.groups.includes('system:masters') ||
    ctx.access.allowed(user.name, { verb, group: r.type.group, resource, namespace, name: r.name || undefined });
  if (!allowed) throw errors.forbidden(user.name, verb, r.type.group, resource, namespace, r.name);
}

/**
 * Returns true once it has answered, and false to let the caller go on to resource parsing. It
 * runs before authorize, so these pages need no access rule.
 */
function nonResource(ctx: ClusterContext, req: IncomingMessage, res: ServerResponse, path: string): boolean {
  const accept = req.headers.accept;
  const parts = path.split('/').filter(Boolean);
  if (path === '/version') return sendJson(res, 200, versionInfo()), true;
  if (path === '/healthz' || path === '/livez' || path === '/readyz') {
    res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('ok');
    return true;
  }
  if (path === '/api') {
    if (wantsAggregated(accept)) sendJson(res, 200, aggregatedDiscovery(ctx.registry, true), aggregatedV2);
    else sendJson(res, 200, apiVersions());
    return true;
  }
  if (path === '/apis') {
    if (wantsAggregated(accept)) sendJson(res, 200, aggregatedDiscovery(ctx.registry, false), aggregatedV2);
    else sendJson(res, 200, apiGroupList(ctx.registry));
    return true;
  }
  if (path === '/api/v1') return sendJson(res, 200, resourceList(ctx.registry, '', 'v1')!), true;
  if (parts[0] === 'apis' && parts.length === 2) {
    const g = ctx.registry.groups().find((x) => x.name === parts[1]);
    if (!g) throw errors.notFound('', '', parts[1]);
    sendJson(res, 200, { kind: 'APIGroup', apiVersion: 'v1', ...groupObject(g) });
    return true;
  }
  if (parts[0] === 'apis' && parts.length === 3) {
    const list = resourceList(ctx.registry, parts[1], parts[2]);
    if (!list) throw new ApiError(404, 'the server could not find the requested resource', 'NotFound');
    sendJson(res, 200, list);
    return true;
  }
  if (path === '/openapi/v2') return sendJson(res, 200, openApiV2(ctx.registry)), true;
  if (path === '/openapi/v3') return sendJson(res, 200, openApiV3(ctx.registry)), true;
  if (parts[0] === 'openapi' && parts[1] === 'v3' && parts.length > 2) {
    sendJson(res, 200, openApiV3Group(ctx.registry, parts.slice(2).join('/')));
    return true;
  }
  return false;
}

async function handle(ctx: ClusterContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'https://localhost');
  // Trailing slashes are dropped so that /api/ and /api reach the same comparison; the root would
  // become empty and is put back as /.
  const path = url.pathname.replace(/\/+$/, '') || '/';
  let user: User = { name: '', groups: [] };
  const record = recordRequest(ctx, req);
  // A watch is listed from its start; its code is known once the status line is written.
  const setCode = () => void (record.code = res.statusCode);
  res.on('finish', setCode);
  // A client that disconnects early may never cause finish, so close records the code too; when
  // both fire, the same value is written twice.
  res.on('close', setCode);
  try {
    if (ctx.latencyMs > 0) await new Promise((r) => setTimeout(r, ctx.latencyMs));
    // As on a real cluster, a request without credentials may read the version and health pages.
    const anonymous = !req.headers.authorization && !(req.socket as TLSSocket).authorized && publicPaths.has(path);
    user = anonymous ? { name: 'system:anonymous', groups: ['system:unauthenticated'] } : authenticate(ctx, req);
    record.user = user.name;
    if (nonResource(ctx, req, res, path)) return;
    const r = parseResourcePath(ctx.registry, path);
    if (!r) throw new ApiError(404, 'the server could not find the requested resource', 'NotFound');
    const verb = verbOf(req.method ?? 'GET', r, queryFlag(url.searchParams, 'watch'));
    // Authorization comes before the body is read, so a refused request is answered without
    // decoding its payload.
    authorize(ctx, user, verb, r);
    if (r.type.virtual === 'create-only') {
      if (verb !== 'create') throw errors.methodNotAllowed();
      const body = decodeBody(await readBody(req), req.headers['content-type']);
      return sendJson(res, 201, answerReview(ctx, r.type, user, body));
    }
    // The await matters: returning the bare promise would let a later rejection escape the catch
    // below.
    if (r.subresource || r.type.virtual) return await handleSubresource(ctx, req, res, r, verb, url.searchParams);
    await handleResource(ctx, req, res, r, verb, url.searchParams);
  } catch (err) {
    sendError(res, err);
  }
}

export function createApiServer(ctx: ClusterContext, certs: ClusterCerts): https.Server {
  // A client certificate is requested but not demanded, so clients with a token or no credentials
  // complete the handshake and authenticate decides afterwards.
  const server = https.createServer({
    key: certs.server.key,
    cert: certs.server.cert,
    ca: certs.ca.cert,
    requestCert: true,
    rejectUnauthorized: false,
  });
  server.keepAliveTimeout = 60_000;
  server.on('request', (req, res) => void handle(ctx, req, res));
  // Node hands over a raw socket here, with no ServerResponse. Each upgrade must carry
  // credentials, as the public paths get no exception on this route.
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'https://localhost');
    const fail = (err: unknown) => {
      const api = err instanceof ApiError ? err : new ApiError(500, String(err));
      const text = JSON.stringify(api.toStatus());
      // The error answer is written out as HTTP text by hand. Content-Length counts bytes rather
      // than characters, since a message may hold non-ASCII text.
      socket.end(`HTTP/1.1 ${api.code} ${api.reason}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`);
    };
    const record = recordRequest(ctx, req);
    try {
      const user = authenticate(ctx, req);
      record.user = user.name;
      // Set ahead of the outcome; the catch replaces 101 with the error's code if a later step
      // throws.
      record.code = 101;
      const r = parseResourcePath(ctx.registry, url.pathname);
      if (!r || !['exec', 'attach', 'portforward'].includes(r.subresource)) throw new ApiError(400, 'upgrade is not supported here', 'BadRequest');
      // The verb is create whatever HTTP method the upgrade used.
      authorize(ctx, user, 'create', r);
      handleUpgrade(ctx, req, socket, head, r, url.searchParams);
    } catch (err) {
      record.code = err instanceof ApiError ? err.code : 500;
      fail(err);
    }
  });
  return server;
}
