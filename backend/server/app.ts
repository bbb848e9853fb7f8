import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { hostChannels } from '../../src/bridge/frames';
import { parseAppCommand } from '../../src/host/menuItems';
import type { BackendServices, HandlerTable } from '../bridge/services';
import { openSettingsStore } from '../app/settingsStore';
import { pageChooser } from '../app/fileDialogs/pageChooser';
import { defaultSettings } from '../../src/model/defaultSettings';
import { createAccessPolicy, checkPageRequest, type AccessPolicy } from './access';
import { createAreas } from './areas';
import { attachBridgeSocket } from './bridgeSocket';
import { createDispatcher } from './dispatch';
import { servePageFile } from './pageFiles';
import { createWindowSet } from './windows';
import { openAppWindow } from './appWindow';

export interface BackendOptions {
  port?: number;
  home: string;
  env?: Record<string, string | undefined>;
  distDir?: string;
  openWindow?: boolean;
  /** Replaces the areas' handlers (tests of the transport itself). */
  areas?: (services: BackendServices) => HandlerTable;
}

export interface RunningBackend {
  /** The page's address, with the start's token. */
  url: string;
  port: number;
  close(): Promise<void>;
}

export const defaultDistDir = fileURLToPath(new URL('../../dist', import.meta.url));

function refuse(res: ServerResponse): void {
  res.writeHead(403, { 'Content-Length': 0, Connection: 'close' });
  res.end();
}

function listen(server: ReturnType<typeof createServer>, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: NodeJS.ErrnoException) => {
      reject(err.code === 'EADDRINUSE' ? new Error(`Port ${port} is in use; choose another with --port.`) : err);
    };
    server.once('error', onError);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startBackend(opts: BackendOptions): Promise<RunningBackend> {
  const env = opts.env ?? process.env;
  const home = path.resolve(opts.home);
  const distDir = opts.distDir ?? defaultDistDir;
  const settings = await openSettingsStore(home, defaultSettings as unknown as Record<string, unknown>);
  if (settings.notice) console.error(`Quillmere: ${settings.notice}`);

  const windows = createWindowSet();
  const services: BackendServices = { emit: windows.emit, settings, dataDir: home, env };
  const handlers = opts.areas ? opts.areas(services) : createAreas(services, { settings });
  const dispatcher = createDispatcher(handlers, {
    [hostChannels.menu]: ([command]) => {
      const parsed = parseAppCommand(command);
      if (parsed) services.emit('app:command', parsed);
    },
    ...pageChooser.hostSends,
  });

  let policy: AccessPolicy | undefined;
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const access = policy ? checkPageRequest({ url: req.url ?? '/', headers: req.headers }, policy) : { ok: false };
    if (!policy || !access.ok || (req.method !== 'GET' && req.method !== 'HEAD')) {
      refuse(res);
      return;
    }
    if ('location' in access) {
      res.writeHead(303, { 'Set-Cookie': access.setCookie, Location: access.location, 'Content-Length': 0 });
      res.end();
      return;
    }
    const pathname = new URL(req.url ?? '/', policy.origin).pathname;
    servePageFile(res, distDir, pathname, policy.origin).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.keepAliveTimeout = 5000;

  const port = await listen(server, opts.port ?? 0);
  policy = createAccessPolicy(port);
  const wss = attachBridgeSocket(server, {
    policy,
    windows,
    dispatcher,
    onWindowOpen: (win) => {
      if (settings.notice) win.event(hostChannels.notice, settings.notice);
    },
  });
  const url = `${policy.origin}/?token=${policy.token}`;
  if (opts.openWindow) void openAppWindow(url, { home, env, settings: settings.get() });

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    close() {
      closing ??= new Promise<void>((resolve) => {
        windows.closeAll();
        wss.close();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
