import http from 'node:http';
import https from 'node:https';
import type { KubeConfig } from '@kubernetes/client-node';

/** A failed API call, with the HTTP status (0 when the server was not reached). */
export class KubeApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly reason = '',
  ) {
    super(message);
  }
}

export interface RequestOptions {
  method?: string;
  body?: unknown;
  contentType?: string;
  signal?: AbortSignal;
  /** Ends the request with an error after this long (default 30 s; 0 = none, for watches). */
  timeoutMs?: number;
}

// One keep-alive agent per KubeConfig: paging a large list reuses its TLS connection.
const agents = new WeakMap<KubeConfig, http.Agent>();

async function prepare(kc: KubeConfig, path: string) {
  const cluster = kc.getCurrentCluster();
  if (!cluster) throw new KubeApiError(0, `context "${kc.getCurrentContext()}" names no cluster`);
  const opts: https.RequestOptions = {};
  // Fills TLS material and the Authorization header (tokens, exec and OIDC plugins).
  await kc.applyToHTTPSOptions(opts);
  let agent = agents.get(kc);
  if (!agent) {
    if (cluster.proxyUrl || cluster.server.startsWith('http:')) agent = opts.agent as http.Agent;
    else {
      agent = new https.Agent({
        ca: opts.ca,
        cert: opts.cert,
        key: opts.key,
        servername: opts.servername,
        rejectUnauthorized: opts.rejectUnauthorized,
        keepAlive: true,
        maxSockets: 64,
      });
    }
    agents.set(kc, agent);
  }
  const url = new URL(cluster.server + path);
  return { url, agent, headers: { ...(opts.headers as Record<string, string>) }, auth: opts.auth };
}

/** Sends one request and answers the response once its headers arrived. */
export async function openRequest(kc: KubeConfig, path: string, o: RequestOptions = {}): Promise<http.IncomingMessage> {
  const { url, agent, headers, auth } = await prepare(kc, path);
  const body = o.body === undefined ? undefined : typeof o.body === 'string' ? o.body : JSON.stringify(o.body);
  headers.Accept = 'application/json';
  if (body !== undefined) {
    headers['Content-Type'] = o.contentType ?? 'application/json';
    headers['Content-Length'] = String(Buffer.byteLength(body));
  }
  const lib = url.protocol === 'http:' ? http : https;
  return new Promise((resolve, reject) => {
    const req = lib.request(url, { method: o.method ?? 'GET', agent, headers, auth, signal: o.signal }, resolve);
    const timeoutMs = o.timeoutMs ?? 30_000;
    if (timeoutMs > 0) {
      req.setTimeout(timeoutMs, () => req.destroy(new KubeApiError(0, `no answer from ${url.host} within ${timeoutMs / 1000} s`)));
    }
    req.on('error', (err) => reject(err instanceof KubeApiError ? err : new KubeApiError(0, networkMessage(err, url))));
    req.end(body);
  });
}

function networkMessage(err: Error & { code?: string }, url: URL): string {
  if (err.name === 'AbortError') return 'request cancelled';
  // Node's text already names the code and address for most socket errors ("connect ECONNREFUSED 1.2.3.4:5").
  if (err.code === 'ECONNREFUSED') return `cannot reach ${url.host}: nothing accepts connections there (ECONNREFUSED)`;
  const code = err.code && !err.message.includes(err.code) ? ` (${err.code})` : '';
  return `cannot reach ${url.host}: ${err.message}${code}`;
}

async function readBody(res: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of res) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** The error an API answer carries: the Status message when there is one. */
export function errorOf(status: number, text: string): KubeApiError {
  try {
    const s = JSON.parse(text) as { message?: string; reason?: string };
    if (s && typeof s.message === 'string') return new KubeApiError(status, s.message, s.reason ?? '');
  } catch {
    // not a Status object
  }
  const short = text.trim().slice(0, 200);
  return new KubeApiError(status, short ? `${status} ${http.STATUS_CODES[status] ?? ''}: ${short}` : `${status} ${http.STATUS_CODES[status] ?? 'error'}`);
}

/** A JSON API call; a non-2xx answer throws a KubeApiError with the server's message. */
export async function requestJson<T = unknown>(kc: KubeConfig, path: string, o: RequestOptions = {}): Promise<T> {
  const res = await openRequest(kc, path, o);
  const text = await readBody(res);
  const status = res.statusCode ?? 0;
  if (status < 200 || status >= 300) throw errorOf(status, text);
  return (text ? JSON.parse(text) : {}) as T;
}

/** Path of a collection: /api/v1/namespaces/ns/pods or /apis/apps/v1/deployments. */
export function collectionPath(apiVersion: string, plural: string, namespace: string): string {
  const base = apiVersion.includes('/') ? `/apis/${apiVersion}` : `/api/${apiVersion}`;
  return namespace ? `${base}/namespaces/${encodeURIComponent(namespace)}/${plural}` : `${base}/${plural}`;
}
