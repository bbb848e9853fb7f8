/*
 * Turns a request path into a file under the build folder and sends it with its headers.
 * servePageFile resolves the path first and reads only when it got a file; a refused path and a
 * failed read end in the same 404 branch. Nothing is kept between requests.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { ServerResponse } from 'node:http';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Scripts, styles, fonts and connections from the application only; images also as data URLs. */
export function securityPolicy(origin: string): string {
  // Only the leading "http" is replaced, so an https origin yields wss.
  const ws = origin.replace(/^http/, 'ws');
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "font-src 'self'",
    `connect-src 'self' ${ws}`,
    "img-src 'self' data:",
    "frame-src 'none'",
    "frame-ancestors 'none'",
    "child-src 'none'",
    "worker-src 'none'",
    "object-src 'none'",
    "media-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The file under distDir for a request path, or null when the path leaves it. */
export function resolvePageFile(distDir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before resolving, so that %2e%2e counts as a parent step below. A malformed
    // escape such as %E0%A4%A throws.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Leading slashes must go: path.resolve would take an absolute second argument as a new start
  // and drop the root.
  const rel = decoded === '/' ? 'index.html' : decoded.replace(/^\/+/, '');
  const root = path.resolve(distDir);
  const file = path.resolve(root, rel);
  // With root /srv/dist, "/../package.json" resolves to /srv/package.json and gives null. The
  // added separator also keeps out a sibling such as /srv/dist-old.
  return file.startsWith(root + path.sep) ? file : null;
}

export async function servePageFile(res: ServerResponse, distDir: string, urlPath: string, origin: string) {
  const file = resolvePageFile(distDir, urlPath);
  let body: Buffer | null = null;
  if (file) body = await readFile(file).catch(() => null);
  // An empty file still gives a Buffer, which is truthy, so it is sent with length 0.
  if (!body) {
    const missingPage = urlPath === '/' || urlPath === '/index.html';
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(missingPage ? 'The page is not built yet: run "npm run build" and reload.' : 'Not found');
    return;
  }
  const ext = path.extname(file!);
  res.writeHead(200, {
    'Content-Type': contentTypes[ext] ?? 'application/octet-stream',
    'Content-Length': body.length,
    'Content-Security-Policy': securityPolicy(origin),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': ext === '.html' ? 'no-store' : 'private, max-age=3600',
  });
  res.end(body);
}
