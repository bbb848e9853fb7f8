import { randomBytes, timingSafeEqual } from 'node:crypto';

// Who may reach the back end: only a page that was opened from the URL this start printed.
// The token arrives once in the address, then lives in an HttpOnly cookie named for the port,
// since cookies ignore ports and two Quillmeres may run side by side.

export interface AccessPolicy {
  readonly token: string;
  readonly cookieName: string;
  /** The served origin, e.g. "http://127.0.0.1:8123". */
  readonly origin: string;
  readonly host: string;
}

export interface RequestFacts {
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

export function createAccessPolicy(port: number, token = randomBytes(32).toString('base64url')): AccessPolicy {
  const host = `127.0.0.1:${port}`;
  return { token, cookieName: `quillmere-${port}`, origin: `http://${host}`, host };
}

function sameSecret(given: string | undefined, token: string): boolean {
  if (!given) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

function header(facts: RequestFacts, name: string): string | undefined {
  const v = facts.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

function cookieToken(facts: RequestFacts, name: string): string | undefined {
  const raw = header(facts, 'cookie');
  if (!raw) return undefined;
  for (const part of raw.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

function queryToken(facts: RequestFacts): string | undefined {
  return new URL(facts.url, 'http://x').searchParams.get('token') ?? undefined;
}

export type PageAccess =
  | { ok: false }
  /** Token in the address: set the cookie and send the page to the same path without it. */
  | { ok: true; setCookie: string; location: string }
  | { ok: true };

/** A request for the page or one of its files. */
export function checkPageRequest(facts: RequestFacts, policy: AccessPolicy): PageAccess {
  if (header(facts, 'host') !== policy.host) return { ok: false };
  if (sameSecret(cookieToken(facts, policy.cookieName), policy.token)) return { ok: true };
  if (sameSecret(queryToken(facts), policy.token)) {
    const u = new URL(facts.url, policy.origin);
    u.searchParams.delete('token');
    return {
      ok: true,
      setCookie: `${policy.cookieName}=${policy.token}; HttpOnly; SameSite=Strict; Path=/`,
      location: u.pathname + u.search,
    };
  }
  return { ok: false };
}

/** The bridge socket's upgrade: the token, and the page's own origin and host (no DNS rebinding). */
export function checkUpgrade(facts: RequestFacts, policy: AccessPolicy): boolean {
  if (header(facts, 'host') !== policy.host) return false;
  if (header(facts, 'origin') !== policy.origin) return false;
  return (
    sameSecret(cookieToken(facts, policy.cookieName), policy.token) || sameSecret(queryToken(facts), policy.token)
  );
}
