import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { bridgePath, parsePageFrame, type BackendFrame } from '../../src/bridge/frames';
import { checkUpgrade, type AccessPolicy } from './access';
import type { Dispatcher } from './dispatch';
import type { WindowSet } from './windows';
import type { AppWindow } from './callerWindow';

// Settings and applied YAML can be large; anything beyond this is not a page's honest frame.
const maxFrameBytes = 64 * 1024 * 1024;

export function refuseSocket(socket: Duplex): void {
  socket.end('HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
  socket.destroy();
}

function frameData(frame: BackendFrame): string {
  try {
    return JSON.stringify(frame);
  } catch (err) {
    const id = 'id' in frame ? frame.id : 0;
    return JSON.stringify({ k: 'fail', id, e: `the answer could not be sent: ${(err as Error).message}` });
  }
}

export interface BridgeSocketOptions {
  policy: AccessPolicy;
  windows: WindowSet;
  dispatcher: Dispatcher;
  /** Sent to each window as it connects. */
  onWindowOpen?(win: AppWindow): void;
}

export function attachBridgeSocket(server: Server, opts: BridgeSocketOptions): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: maxFrameBytes });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const facts = { url: req.url ?? '/', headers: req.headers };
    const pathname = new URL(facts.url, 'http://x').pathname;
    if (pathname !== bridgePath || !checkUpgrade(facts, opts.policy)) {
      refuseSocket(socket);
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const win = opts.windows.add(ws);
      ws.on('close', () => opts.windows.remove(win));
      ws.on('error', () => opts.windows.remove(win));
      ws.on('message', (data, isBinary) => {
        if (isBinary) return;
        const frame = parsePageFrame(data.toString());
        if (!frame) return;
        void opts.dispatcher.handle(win, frame).then((reply) => {
          if (reply && ws.readyState === ws.OPEN) ws.send(frameData(reply));
        });
      });
      opts.onWindowOpen?.(win);
    });
  });
  return wss;
}
