/*
 * Helpers for reading request bodies and flags and for writing JSON and error responses.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError } from './status';

export interface User {
  name: string;
  groups: string[];
}

export function sendJson(res: ServerResponse, code: number, body: string | object, contentType = 'application/json'): void {
  // A string is taken as finished JSON and sent as it is. The length header below counts bytes,
  // since characters outside ASCII take more than one.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(code, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-cache, private' });
  res.end(text);
}

export function sendError(res: ServerResponse, err: unknown): void {
  const api = err instanceof ApiError ? err : new ApiError(500, err instanceof Error ? err.message : String(err));
  // Once headers are out the status can't change, so the connection is cut to let the client
  // notice the failure.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (api.code === 429 && api.details?.retryAfterSeconds) res.setHeader('Retry-After', String(api.details.retryAfterSeconds));
  sendJson(res, api.code, api.toStatus());
}

const maxBody = 64 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBody) {
        // Rejects before destroying the request, so that this error settles the promise and a
        // later 'error' event has no effect.
        reject(new ApiError(413, 'request entity too large', 'RequestEntityTooLarge'));
        req.destroy();
        return;
      }
      parts.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

export function queryFlag(q: URLSearchParams, name: string): boolean {
  const v = q.get(name);
  // Other spellings such as 'True', and an absent parameter, count as false.
  return v === 'true' || v === '1';
}
