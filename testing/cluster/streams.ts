/*
 * Upgrades HTTP requests to WebSockets and connects them to a simulated container or to the local
 * port responder. acceptStream checks the pod, container and subprotocol first, while an error can
 * still be thrown to its caller, and only then upgrades and hands the socket to one of three
 * servers. Exec turns stdin frames into an Input, runs a script or the built-in shell on it, and
 * reports the exit status just before closing. Attach relays log lines, and port forwarding pairs
 * channels with TCP sockets. Sends that can happen late check that the socket is still open, as
 * clients may leave at any time.
 */
import type { IncomingMessage } from 'node:http';
import net from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { ClusterContext } from './context';
import { pickContainer } from './logs';
import { containerWorld } from './podFiles';
import type { ResourceRequest } from './requestInfo';
import type { ExecIO } from './scripts';
import { builtinNames, newRun, runLine, shellPrompt } from './shell';
import { ApiError, errors } from './status';

// exec, attach and portforward over WebSocket: binary frames whose first byte is the channel
// (0 stdin, 1 stdout, 2 stderr, 3 error/status, 4 resize; v5 adds 255 to close a channel).

const channelProtocols = ['v5.channel.k8s.io', 'v4.channel.k8s.io'];
const wss = new WebSocketServer({
  noServer: true,
  // This list's order decides, not the client's: one that offers v4 before v5 still gets v5.
  handleProtocols: (protocols) => {
    for (const p of [...channelProtocols, 'portforward.k8s.io']) if (protocols.has(p)) return p;
    return false;
  },
});

/**
 * Only these names, given without arguments, open a shell that reads stdin; full paths count only
 * as listed here.
 */
const shells = new Set(['sh', 'bash', 'ash', '/bin/sh', '/bin/bash', '/bin/ash', '/usr/bin/bash']);

/**
 * Puts the channel number in front as a single byte, so frame(1, 'hi') is the bytes 1, 104, 105.
 */
function frame(channel: number, data: string | Buffer): Buffer {
  const body = typeof data === 'string' ? Buffer.from(data) : data;
  return Buffer.concat([Buffer.from([channel]), body]);
}

/**
 * Builds the status object for channel 3. Clients read the exit code from the ExitCode cause,
 * where it is a string: code 3 becomes message '3'.
 */
function exitStatus(code: number, command: string[]): object {
  if (code === 0) return { metadata: {}, status: 'Success' };
  return {
    metadata: {},
    status: 'Failure',
    message: `command terminated with non-zero exit code: error executing command [${command.join(' ')}], exit code ${code}`,
    reason: 'NonZeroExitCode',
    details: { causes: [{ reason: 'ExitCode', message: String(code) }] },
  };
}

/**
 * Finds the pod and resolves the container name, throwing unless that container's status says it
 * is running. Init and ephemeral containers count as well as the regular ones.
 */
function runningPod(ctx: ClusterContext, r: ResourceRequest, container: string | null): { pod: any; container: string } {
  const pod = ctx.objects.get(ctx.objects.type('', 'pods'), r.namespace, r.name);
  if (!pod.spec?.nodeName) throw errors.badRequest(`pod ${r.name} does not have a host assigned`);
  const name = pickContainer(pod, container);
  const status = [...(pod.status?.containerStatuses ?? []), ...(pod.status?.initContainerStatuses ?? []), ...(pod.status?.ephemeralContainerStatuses ?? [])].find((s: any) => s.name === name);
  if (!status?.state?.running) throw errors.badRequest(`unable to upgrade connection: container not found ("${name}")`);
  return { pod, container: name };
}

// Stdin as an async stream of chunks, fed from channel 0 frames; ends on close or v5 close frame.
class Input implements AsyncIterable<Buffer> {
  /**
   * Chunks that came before anyone asked for them. It is empty whenever a reader is waiting,
   * because push hands a chunk straight to that reader.
   */
  private queue: Buffer[] = [];
  /**
   * Holds the one pending read. There is room for a single reader, which suits for await, as it
   * asks for the next chunk only after the last one has arrived.
   */
  private waiting: ((v: IteratorResult<Buffer>) => void) | null = null;
  private ended = false;
  push(b: Buffer): void {
    if (this.waiting) {
      const w = this.waiting;
      this.waiting = null;
      w({ value: b, done: false });
    } else this.queue.push(b);
  }
  /**
   * Chunks already queued are still delivered, since next looks at the queue before the ended
   * flag. A second call changes nothing.
   */
  end(): void {
    this.ended = true;
    if (this.waiting) {
      const w = this.waiting;
      this.waiting = null;
      w({ value: undefined, done: true });
    }
  }
  [Symbol.asyncIterator](): AsyncIterator<Buffer> {
    return {
      next: () => {
        if (this.queue.length) return Promise.resolve({ value: this.queue.shift()!, done: false });
        if (this.ended) return Promise.resolve({ value: undefined, done: true });
        return new Promise((resolve) => (this.waiting = resolve));
      },
    };
  }
}

/**
 * Sorts incoming frames by their first byte: stdin goes to the input, and a closed socket or a v5
 * close of channel 0 ends it. Frames on other channels are ignored.
 */
function wireChannels(ws: WebSocket, input: Input, onResize?: (w: number, h: number) => void): void {
  ws.on('message', (data: Buffer, isBinary: boolean) => {
    const buf = isBinary ? data : Buffer.from(data.toString(), 'utf8');
    if (!buf.length) return;
    const channel = buf[0];
    if (channel === 0) input.push(buf.subarray(1));
    else if (channel === 4 && onResize) {
      // A resize message that does not parse is dropped, so that it cannot end the session.
      try {
        const size = JSON.parse(buf.subarray(1).toString());
        onResize(size.Width, size.Height);
      } catch {}
    } else if (channel === 255 && buf[1] === 0) input.end();
  });
  ws.on('close', () => input.end());
}

/**
 * Reads stdin character by character, runs each finished line and returns the exit code. The run
 * state and last code carry over between lines. With a TTY it also does what a terminal driver
 * would: echo, erase, ^C, ^D and prompts.
 */
async function interactiveShell(io: ExecIO, world: ReturnType<typeof containerWorld>): Promise<number> {
  const run = newRun();
  let code = 0;
  let line = '';
  if (io.tty) io.stdout(shellPrompt);
  // Without stdin no command can ever arrive, so the shell ends at once with success.
  if (!io.stdin) return 0;
  for await (const chunk of io.stdin) {
    for (const ch of chunk.toString('utf8')) {
      if (io.tty && (ch === '\x7f' || ch === '\b')) {
        if (line.length) {
          line = line.slice(0, -1);
          // Steps back, overwrites the character with a space and steps back again, which erases
          // it on the client's screen.
          io.stdout('\b \b');
        }
        continue;
      }
      if (io.tty && ch === '\x03') {
        line = '';
        io.stdout(`^C\r\n${shellPrompt}`);
        continue;
      }
      // ^D ends the shell only on an empty line, with the code of the last command.
      if (io.tty && ch === '\x04' && !line) return code;
      if (ch === '\r' || ch === '\n') {
        if (io.tty) io.stdout('\r\n');
        const toRun = line;
        line = '';
        // A client terminal in raw mode needs \r\n to return to the left edge. A TTY also has only
        // one output, so errors join stdout below.
        const out = io.tty ? (t: string) => io.stdout(t.replace(/\r?\n/g, '\r\n')) : (t: string) => io.stdout(t);
        const err = io.tty ? (t: string) => io.stdout(t.replace(/\r?\n/g, '\r\n')) : (t: string) => io.stderr(t);
        // A blank line leaves the last code as it was.
        if (toRun.trim()) code = await runLine(toRun, world, run, { out, err }, code);
        if (run.exited !== undefined) return run.exited;
        if (io.tty) io.stdout(shellPrompt);
        continue;
      }
      line += ch;
      if (io.tty) io.stdout(ch);
    }
  }
  // Input that ends without a newline still has a last line to run, as with a piped 'echo one'.
  if (line.trim()) code = await runLine(line, world, run, { out: io.stdout, err: io.stderr }, code);
  return run.exited ?? code;
}

/**
 * Looks for a scripted answer first, so a script can override even a shell or a builtin. Otherwise
 * a lone shell name reads stdin, and anything else runs as a single command line.
 */
async function runExec(ctx: ClusterContext, pod: any, container: string, io: ExecIO): Promise<number> {
  const script = ctx.scripts.findExec(pod.metadata.namespace, pod.metadata.name, container, io.command);
  if (script) {
    if (typeof script === 'function') return script(io);
    if (script.stdout) io.stdout(script.stdout);
    if (script.stderr) io.stderr(script.stderr);
    return script.exitCode ?? 0;
  }
  const world = containerWorld(ctx.objects, pod, container);
  if (io.command.length === 1 && shells.has(io.command[0])) return interactiveShell(io, world);
  const run = newRun();
  // Turns the argument list back into one line that the shell parser splits the same way: echo and
  // it's me become echo 'it'\''s me'.
  const quoted = io.command.map((a) => (/[\s'"$;&|<>]/.test(a) ? `'${a.replace(/'/g, `'\\''`)}'` : a)).join(' ');
  return runLine(quoted, world, run, { out: io.stdout, err: io.stderr });
}

/**
 * Serves one exec session: refuses an unknown command, otherwise runs it with its output framed
 * onto the channels and closes after the status.
 */
function serveExec(ctx: ClusterContext, ws: WebSocket, r: ResourceRequest, q: URLSearchParams, pod: any, container: string): void {
  const command = q.getAll('command');
  const tty = q.get('tty') === 'true';
  const wantsStdin = q.get('stdin') === 'true';
  const input = new Input();
  // Wired before the command starts, so early stdin frames are queued rather than lost.
  wireChannels(ws, input);
  const send = (channel: number, data: string | Buffer) => {
    if (ws.readyState === ws.OPEN) ws.send(frame(channel, data));
  };
  const io: ExecIO = {
    command,
    stdin: wantsStdin ? input : null,
    tty,
    stdout: (t) => send(1, t),
    stderr: (t) => send(tty ? 1 : 2, t),
  };
  // A builtin may be given by path: /usr/bin/ls is looked up as ls.
  const known = shells.has(command[0]) || !!ctx.scripts.findExec(r.namespace, r.name, container, command) ||
    [...builtinNames, 'command', '['].includes(command[0]?.replace(/^\/(usr\/)?bin\//, ''));
  if (!command.length || !known) {
    send(3, JSON.stringify({
      metadata: {},
      status: 'Failure',
      message: `OCI runtime exec failed: exec failed: unable to start container process: exec: "${command[0] ?? ''}": executable file not found in $PATH: unknown`,
      reason: 'InternalError',
    }));
    ws.close(1000);
    return;
  }
  // Changes the array in place, and io.command is that same array, so runExec sees ls for /bin/ls.
  // Shell paths stay, as the shells set lists them in full.
  if (command[0].includes('/bin/') && !shells.has(command[0])) command[0] = command[0].replace(/^\/(usr\/)?bin\//, '');
  void runExec(ctx, pod, container, io).then(
    (code) => {
      // The status has to go out before the close, or the client would never learn the exit code.
      send(3, JSON.stringify(exitStatus(code, command)));
      ws.close(1000);
    },
    (err) => {
      send(3, JSON.stringify({ metadata: {}, status: 'Failure', message: String(err?.message ?? err), reason: 'InternalError' }));
      ws.close(1000);
    },
  );
}

/**
 * Streams new log lines until the client leaves or, when it asked for stdin, until its input ends.
 */
function serveAttach(ctx: ClusterContext, ws: WebSocket, r: ResourceRequest, q: URLSearchParams, container: string): void {
  const input = new Input();
  wireChannels(ws, input);
  const send = (channel: number, data: string | Buffer) => {
    if (ws.readyState === ws.OPEN) ws.send(frame(channel, data));
  };
  // The main process's output is what follows in its log; what is typed is read by it and echoed.
  const stop = ctx.scripts.follow(r.namespace, r.name, container, (l) => send(1, `${l.text}\n`));
  // Gives an attached client something to see even when nothing is being logged.
  const tick = setInterval(() => send(1, `INFO [${container}] heartbeat ${new Date().toISOString()}\n`), 2000);
  void (async () => {
    // Without stdin there is no input to wait on, so the socket's close is what ends the session.
    if (q.get('stdin') === 'true') for await (const chunk of input) send(1, chunk);
    else await new Promise<void>((resolve) => ws.on('close', () => resolve()));
  })().finally(() => {
    stop();
    clearInterval(tick);
    // Still open only when the client closed stdin but kept the socket; after a disconnect there
    // is nobody to send a status to.
    if (ws.readyState === ws.OPEN) {
      send(3, JSON.stringify({ metadata: {}, status: 'Success' }));
      ws.close(1000);
    }
  });
  // Cleans up on disconnect as well as in the finally above, so stop can be called twice and must
  // allow that.
  ws.on('close', () => {
    stop();
    clearInterval(tick);
  });
}

/**
 * Gives the port at index i two channels, 2i for data and 2i + 1 for errors, and one TCP
 * connection to the responder.
 */
function servePortForward(ctx: ClusterContext, ws: WebSocket, r: ResourceRequest, q: URLSearchParams): void {
  // Accepts repeated parameters and comma lists alike; text that is not a number becomes NaN and
  // fails the range test.
  const ports = q.getAll('ports').flatMap((p) => p.split(',')).map(Number).filter((p) => p > 0 && p < 65536);
  if (!ports.length) {
    ws.close(1008, 'a port is required');
    return;
  }
  const sockets: net.Socket[] = [];
  ports.forEach((port, i) => {
    // Each channel opens with its port as two bytes, low byte first: 8080 is 0x1f90, sent as 0x90,
    // 0x1f.
    const head = Buffer.from([port & 0xff, port >> 8]);
    ws.send(frame(2 * i, head));
    ws.send(frame(2 * i + 1, head));
    const socket = net.connect(ctx.responderPort, '127.0.0.1');
    // All pods share one responder, so the first line tells it which is meant, such as
    // default/box:8080. Node holds the write until the connection is up.
    socket.write(`${r.namespace}/${r.name}:${port}\n`);
    socket.on('data', (d: Buffer) => {
      if (ws.readyState === ws.OPEN) ws.send(frame(2 * i, d));
    });
    socket.on('error', (e) => {
      if (ws.readyState === ws.OPEN) ws.send(frame(2 * i + 1, `error forwarding port ${port}: ${e.message}`));
    });
    // One finished connection closes the whole WebSocket, and with it the other forwarded ports.
    socket.on('close', () => {
      if (ws.readyState === ws.OPEN) ws.close(1000);
    });
    sockets[i] = socket;
  });
  ws.on('message', (data: Buffer) => {
    if (!data.length) return;
    const channel = data[0];
    // Clients send data on even channels only, so channel 2 goes to the second port; frames for
    // error channels or unknown ports are dropped.
    if (channel % 2 === 0 && sockets[channel / 2]) {
      const body = data.subarray(1);
      if (body.length) sockets[channel / 2].write(body);
    }
  });
  ws.on('close', () => sockets.forEach((s) => s.destroy()));
}

/**
 * Every check here throws before the upgrade, while the connection still speaks plain HTTP and the
 * caller can answer with an error status.
 */
export function acceptStream(ctx: ClusterContext, req: IncomingMessage, socket: Duplex, head: Buffer, r: ResourceRequest, q: URLSearchParams): void {
  let target: { pod: any; container: string };
  const container = r.subresource === 'portforward' ? null : q.get('container');
  if (r.subresource === 'portforward') {
    const pod = ctx.objects.get(ctx.objects.type('', 'pods'), r.namespace, r.name);
    if (pod.status?.phase !== 'Running') throw errors.badRequest(`unable to upgrade connection: pod ${r.name} is not running`);
    target = { pod, container: '' };
  } else target = runningPod(ctx, r, container);
  // The header is one comma-separated string; when it is absent the list holds a single empty
  // name, which matches no protocol.
  const offered = String(req.headers['sec-websocket-protocol'] ?? '').split(',').map((s) => s.trim());
  if (r.subresource !== 'portforward' && !offered.some((p) => channelProtocols.includes(p))) {
    throw new ApiError(400, `unable to upgrade: no supported subprotocol among [${offered.join(', ')}]`, 'BadRequest');
  }
  wss.handleUpgrade(req, socket, head, (ws) => {
    // An error event without a listener would be thrown and could bring down the process.
    ws.on('error', () => ws.terminate());
    if (r.subresource === 'exec') serveExec(ctx, ws, r, q, target.pod, target.container);
    else if (r.subresource === 'attach') serveAttach(ctx, ws, r, q, target.container);
    else servePortForward(ctx, ws, r, q);
  });
}
