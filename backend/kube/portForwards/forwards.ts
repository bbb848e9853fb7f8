/*
 * Tunnels local TCP connections to a pod's port and keeps a registry of the open forwards. start
 * checks the pod, opens the listener and registers the forward; relay then serves each accepted
 * socket and records failures on the shared entry, which list copies out. A forward that fails for
 * good goes through end and stays listed with its reason, while stop removes it; both release the
 * listener and sockets through close.
 */
import net from 'node:net';
import { Writable } from 'node:stream';
import { PortForward as ClientPortForward } from '@kubernetes/client-node';
import type WebSocket from 'ws';
import type { PortForward, PortForwardStart } from '../../../src/bridge/types';
import { KubeApiError, requestJson } from '../connection/http';
import { upgradeFailure } from '../podFiles/execCapture';
import type { KubeSession } from '../session';

interface RunningForward {
  entry: PortForward;
  server: net.Server;
  /**
   * Accepted sockets that are still open; closing the server does not close them, so they are
   * tracked here.
   */
  sockets: Set<net.Socket>;
  sessionId: number;
}

/**
 * Shared by all registries in the process, so ids do not repeat between them; the first is "pf-1".
 */
let lastId = 0;

/**
 * "a\nb\n" gives "b". split returns at least one element, so empty text gives "" rather than
 * failing.
 */
function lastLine(text: string): string {
  const lines = text.trim().split('\n');
  return lines[lines.length - 1]!.trim();
}

/**
 * Port forwards of the connected cluster: a local listener on 127.0.0.1 per forward, and one
 * pods/portforward stream per accepted connection, as kubectl does. They end with the connection.
 */
export class PortForwards {
  private readonly forwards = new Map<string, RunningForward>();

  /**
   * Hands out copies, so a caller cannot change the live entry that relay and end write to.
   */
  list(): PortForward[] {
    return [...this.forwards.values()].map((f) => ({ ...f.entry }));
  }

  /**
   * Expected failures come back as { error }, and nothing is registered until the listener is up.
   */
  async start(s: KubeSession, namespace: string, pod: string, podPort: number): Promise<PortForwardStart> {
    try {
      const obj = await requestJson<{ status?: { phase?: string } }>(
        s.kc,
        `/api/v1/namespaces/${encodeURIComponent(namespace)}/pods/${encodeURIComponent(pod)}`,
        { signal: s.signal },
      );
      const phase = obj.status?.phase ?? 'Unknown';
      if (phase !== 'Running') return { error: `Pod ${namespace}/${pod} is not running (phase ${phase}), so its port cannot be forwarded.` };
    } catch (e) {
      if (e instanceof KubeApiError) return { error: e.message };
      throw e;
    }
    const server = net.createServer();
    try {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        // Port 0 lets the system pick a free port, which can be read from address() only once the
        // server listens.
        server.listen(0, '127.0.0.1', () => resolve());
      });
    } catch (e) {
      return { error: `Could not open a local port: ${(e as Error).message}` };
    }
    const id = `pf-${++lastId}`;
    const localPort = (server.address() as net.AddressInfo).port;
    const forward: RunningForward = { entry: { id, namespace, pod, podPort, localPort }, server, sockets: new Set(), sessionId: s.id };
    this.forwards.set(id, forward);
    const client = new ClientPortForward(s.kc);
    server.on('connection', (socket) => this.relay(client, forward, socket));
    server.on('error', (e) => this.end(forward, `Local listener failed: ${e.message}`));
    // Ending the session stops the forward; once the server has closed, the callback is taken off
    // the session again.
    const removeCleanup = s.onEnd(() => this.stop(id));
    server.once('close', removeCleanup);
    return { id, localPort };
  }

  private relay(client: ClientPortForward, forward: RunningForward, socket: net.Socket): void {
    const { namespace, pod, podPort } = forward.entry;
    forward.sockets.add(socket);
    socket.once('close', () => forward.sockets.delete(socket));
    // Without this listener a connection reset by the local client would be an uncaught error
    // event.
    socket.on('error', () => socket.destroy());
    // Text on the error stream only updates lastError, each message replacing the one before; the
    // forward keeps listening.
    const errors = new Writable({
      write(chunk: Buffer, _enc, done) {
        const text = chunk.toString('utf8').trim();
        if (text) forward.entry.lastError = lastLine(text);
        done();
      },
    });
    // The socket is passed twice: as the output for the pod's bytes and as the input sent to the
    // pod.
    client.portForward(namespace, pod, [podPort], socket, errors, socket).then(
      (ws) => {
        const socketOf = ws as unknown as WebSocket;
        // The client's return type also allows a function in place of a socket, and that has no
        // close event to tie to.
        if (typeof socketOf.on !== 'function') return;
        socketOf.on('close', () => socket.end());
        socket.once('close', () => socketOf.close());
      },
      (err: Error) => {
        socket.destroy();
        // A refusal such as 403 costs only this connection: the listener stays open and the reason
        // lands in lastError.
        const raw = err?.message || String(err);
        const text = upgradeFailure(raw, { verb: 'forward ports of', right: 'pods/portforward', target: `pod ${namespace}/${pod}` });
        // The pod went away: the forward cannot work again, so it ends and says why.
        if (/\b404\b/.test(raw)) this.end(forward, `Pod ${namespace}/${pod} no longer exists.`);
        else forward.entry.lastError = text;
      },
    );
  }

  /**
   * Leaves the entry in the map, so list can still show why it ended until stop dismisses it.
   */
  private end(forward: RunningForward, why: string): void {
    forward.entry.lastError = why;
    forward.entry.ended = true;
    this.close(forward);
  }

  private close(forward: RunningForward): void {
    for (const socket of forward.sockets) socket.destroy();
    forward.sockets.clear();
    // An ended forward's server is already closed when stop dismisses it, so it must not be closed
    // again.
    if (forward.server.listening) forward.server.close();
  }

  /** Stops a running forward, or dismisses an ended one. */
  stop(id: string): void {
    const forward = this.forwards.get(id);
    // An unknown or already stopped id is ignored, so stopping twice does no harm.
    if (!forward) return;
    this.forwards.delete(id);
    this.close(forward);
  }

  stopAll(): void {
    for (const id of [...this.forwards.keys()]) this.stop(id);
  }
}
