import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { createBridge, type KubeBridge } from '../../src/bridge/kube';
import { backendStoppedText, bridgePath } from '../../src/bridge/frames';
import { createSocketTransport, type SocketLike, type SocketTransport } from '../../src/bridge/socketTransport';
import type { BackendServices, HandlerTable } from '../bridge/services';
import { BadInput, str } from '../bridge/validate';
import { startBackend, type RunningBackend } from './app';

interface Window {
  kube: KubeBridge;
  transport: SocketTransport;
  socket: WebSocket;
}

function openWindow(backend: RunningBackend): Window {
  const token = new URL(backend.url).searchParams.get('token')!;
  const socket = new WebSocket(`ws://127.0.0.1:${backend.port}${bridgePath}`, {
    headers: { Origin: `http://127.0.0.1:${backend.port}`, Cookie: `quillmere-${backend.port}=${token}` },
  });
  const transport = createSocketTransport(socket as unknown as SocketLike);
  return { kube: createBridge(transport), transport, socket };
}

describe('the bridge over its socket', () => {
  let home: string;
  let backend: RunningBackend;
  let services: BackendServices;
  const seen: unknown[][] = [];

  const handlers = (s: BackendServices): HandlerTable => {
    services = s;
    return {
      connect: (...args) => {
        seen.push(args);
        return { ok: true, version: 'v1.31.0' };
      },
      getDetail: (kind) => {
        str(kind, 'kind', 10);
        throw new Error('could not reach https://admin:hunter2@example.test with Bearer abc.def.ghi');
      },
      canI: () => {
        throw new BadInput('verb must be text');
      },
      listNamespaces: () => new Promise(() => {}),
      watchSnapshot: (count) => {
        for (let i = 0; i < Number(count); i++) services.emit('kube:watch', { n: i });
        return { ok: true };
      },
    };
  };

  beforeAll(async () => {
    home = await mkdtemp(path.join(os.tmpdir(), 'quillmere-bridge-'));
    backend = await startBackend({ home, areas: handlers });
  });
  afterAll(async () => {
    await backend.close();
    await rm(home, { recursive: true, force: true });
  });

  it('queues calls made before the socket opens, and the handler gets exactly the table count', async () => {
    const w = openWindow(backend);
    const answer = await w.kube.connect('ctx', 'default', 'extra');
    expect(answer).toEqual({ ok: true, version: 'v1.31.0' });
    expect(seen.at(-1)).toEqual(['ctx', 'default']);
    w.socket.close();
  });

  it.each([
    ['a bad input answers { ok: false, error }', (k: KubeBridge) => k.canI('get', 'pods', 'default', null), { ok: false, error: 'verb must be text' }],
    ['a bad argument type is caught by the validator', (k: KubeBridge) => k.getDetail(42, 'a', 'b'), { ok: false, error: 'kind must be text' }],
  ])('%s', async (_case, call, expected) => {
    const w = openWindow(backend);
    await expect(call(w.kube)).resolves.toEqual(expected);
    w.socket.close();
  });

  it('a failing handler rejects the call with a redacted text', async () => {
    const w = openWindow(backend);
    const err: Error = await w.kube.getDetail('pods', 'a', 'b').catch((e: Error) => e);
    expect(err.message).toContain('could not reach');
    expect(err.message).not.toContain('hunter2');
    expect(err.message).not.toContain('abc.def.ghi');
    w.socket.close();
  });

  it('an operation no area handles rejects with "not available yet: NAME"', async () => {
    const w = openWindow(backend);
    await expect(w.kube.listHelmCharts('x')).rejects.toThrow('not available yet: listHelmCharts');
    w.socket.close();
  });

  it('keeps the order of one channel under load, in every window', async () => {
    const count = 20_000;
    const windows = [openWindow(backend), openWindow(backend)];
    const received = windows.map(() => [] as number[]);
    windows.forEach((w, i) => w.kube.onWatch((p: { n: number }) => received[i].push(p.n)));
    // A round trip on each socket makes sure both are registered before the burst.
    await Promise.all(windows.map((w) => w.kube.connect('a', 'b')));
    await windows[0].kube.watchSnapshot(count);
    await Promise.all(windows.map((w) => w.kube.connect('a', 'b')));
    const expected = Array.from({ length: count }, (_, i) => i);
    expect(received[0]).toEqual(expected);
    expect(received[1]).toEqual(expected);
    windows.forEach((w) => w.socket.close());
  });

  it('when the back end goes away, pending and later calls reject with the restart text', async () => {
    const other = await startBackend({ home, areas: handlers });
    const w = openWindow(other);
    await w.kube.connect('a', 'b');
    const stopped = new Promise<void>((resolve) => w.transport.onStopped(resolve));
    const pending = w.kube.listNamespaces();
    await other.close();
    await stopped;
    await expect(pending).rejects.toThrow(backendStoppedText);
    await expect(w.kube.connect('a', 'b')).rejects.toThrow(backendStoppedText);
  });
});
