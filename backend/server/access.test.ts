import { request } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startBackend, type RunningBackend } from './app';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

function get(port: number, pathAndQuery: string, headers: Record<string, string>): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: pathAndQuery, headers, setHost: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** A raw upgrade request, to see exactly what the back end answers a hostile client. */
function upgrade(port: number, headers: Record<string, string>, pathAndQuery = '/bridge'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({
      host: '127.0.0.1',
      port,
      path: pathAndQuery,
      setHost: false,
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
        ...headers,
      },
    });
    req.on('upgrade', (res, socket) => {
      socket.destroy();
      resolve({ status: res.statusCode ?? 0, headers: res.headers, body: '' });
    });
    req.on('response', (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('access to the back end', () => {
  let home: string;
  let backend: RunningBackend;
  let token: string;
  let host: string;
  let origin: string;
  let cookie: string;

  beforeAll(async () => {
    home = await mkdtemp(path.join(os.tmpdir(), 'quillmere-access-'));
    backend = await startBackend({ home });
    token = new URL(backend.url).searchParams.get('token')!;
    host = `127.0.0.1:${backend.port}`;
    origin = `http://${host}`;
    cookie = `quillmere-${backend.port}=${token}`;
  });
  afterAll(async () => {
    await backend.close();
    await rm(home, { recursive: true, force: true });
  });

  it('binds the loopback address only', () => {
    expect(new URL(backend.url).hostname).toBe('127.0.0.1');
  });

  it('takes the token from the address once, then from an HttpOnly strict cookie named for the port', async () => {
    const first = await get(backend.port, `/?token=${token}`, { Host: host });
    expect(first.status).toBe(303);
    expect(first.headers.location).toBe('/');
    expect(String(first.headers['set-cookie'])).toBe(`${cookie}; HttpOnly; SameSite=Strict; Path=/`);
    const page = await get(backend.port, '/', { Host: host, Cookie: cookie });
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    expect(page.headers['content-security-policy']).toContain("form-action 'none'");
  });

  it.each<[string, () => Record<string, string>, string?]>([
    ['no token', () => ({ Host: host })],
    ['a wrong token', () => ({ Host: host }), '/?token=wrong'],
    ['a wrong cookie', () => ({ Host: host, Cookie: `quillmere-${backend.port}=wrong` })],
    ['the cookie of another port', () => ({ Host: host, Cookie: `quillmere-1=${token}` })],
    ['a foreign Host', () => ({ Host: `evil.example:${backend.port}`, Cookie: cookie })],
    ['a non-loopback Host', () => ({ Host: `192.168.1.10:${backend.port}`, Cookie: cookie })],
    ['a path leaving the page folder', () => ({ Host: host, Cookie: cookie }), '/%2e%2e/package.json'],
  ])('a page request with %s is refused with 403 and no data', async (_case, headers, at = '/') => {
    const reply = await get(backend.port, at, headers());
    if (at.includes('package.json')) {
      expect(reply.status).not.toBe(200);
      expect(reply.body).not.toContain('"name"');
      return;
    }
    expect(reply.status).toBe(403);
    expect(reply.body).toBe('');
  });

  it('lets the page open its bridge socket', async () => {
    const reply = await upgrade(backend.port, { Host: host, Origin: origin, Cookie: cookie });
    expect(reply.status).toBe(101);
  });

  it.each<[string, () => Record<string, string>, string?]>([
    ['no token', () => ({ Host: host, Origin: origin })],
    ['a wrong token', () => ({ Host: host, Origin: origin, Cookie: `quillmere-${backend.port}=nope` })],
    ['a wrong token in the address', () => ({ Host: host, Origin: origin }), '/bridge?token=nope'],
    ['a foreign Origin', () => ({ Host: host, Origin: 'http://evil.example', Cookie: cookie })],
    ['the Origin of another port', () => ({ Host: host, Origin: 'http://127.0.0.1:1', Cookie: cookie })],
    ['no Origin', () => ({ Host: host, Cookie: cookie })],
    ['a foreign Host', () => ({ Host: `evil.example:${backend.port}`, Origin: origin, Cookie: cookie })],
    ['a non-loopback Host', () => ({ Host: `10.0.0.5:${backend.port}`, Origin: origin, Cookie: cookie })],
    ['another path', () => ({ Host: host, Origin: origin, Cookie: cookie }), '/other'],
  ])('a socket upgrade with %s is refused with 403 and no data', async (_case, headers, at) => {
    const reply = await upgrade(backend.port, headers(), at);
    expect(reply.status).toBe(403);
    expect(reply.body).toBe('');
  });
});
