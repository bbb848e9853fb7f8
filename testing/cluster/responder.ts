/*
 * Runs one TCP server on the loopback interface that stands in for the programs inside pods. A
 * connection first delivers its target line, then its first payload bytes settle whether it is
 * treated as HTTP or echoed, and that choice holds until it closes. Incoming chunks gather in a
 * per-connection buffer, because a line, header or body may be split over several of them.
 */
import net from 'node:net';

// The process behind every forwarded pod port: it answers HTTP requests with a small JSON page that
// names the pod and port, and echoes any other bytes. The server-side bridge opens each
// connection with one line "<namespace>/<pod>:<port>\n" so the answer can name its pod.

function httpAnswer(target: string, head: string): Buffer {
  const [requestLine] = head.split('\r\n');
  const [method, path] = requestLine.split(' ');
  // The target 'shop/web-0:8080' gives the pod 'shop/web-0' and the port 8080.
  const [podRef, port] = target.split(':');
  const body = JSON.stringify({ pod: podRef, port: Number(port), method, path });
  return Buffer.from(`HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nX-Served-By: ${podRef}\r\n\r\n${body}`);
}

const httpStart = /^(GET|POST|PUT|DELETE|HEAD|PATCH|OPTIONS) /;

export interface Responder {
  port: number;
  close(): Promise<void>;
}

/**
 * Listens on port 0, so the system picks a free port, and the promise resolves once that port is
 * known.
 */
export function startResponder(): Promise<Responder> {
  const open = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
    let target: string | null = null;
    let buffered = Buffer.alloc(0);
    let mode: 'unknown' | 'http' | 'echo' = 'unknown';
    socket.on('data', (chunk: Buffer) => {
      buffered = Buffer.concat([buffered, chunk]);
      if (target === null) {
        const nl = buffered.indexOf(10);
        if (nl < 0) return;
        target = buffered.subarray(0, nl).toString();
        // Bytes that came in the same chunk after the newline are already payload and must be
        // kept.
        buffered = buffered.subarray(nl + 1);
      }
      // Eight bytes are enough for the longest method the pattern knows, 'OPTIONS ' with its
      // space.
      if (mode === 'unknown' && buffered.length) mode = httpStart.test(buffered.toString('latin1', 0, 8)) ? 'http' : 'echo';
      if (mode === 'echo') {
        if (buffered.length) socket.write(buffered);
        buffered = Buffer.alloc(0);
        return;
      }
      // Loops because one chunk may complete several requests. A request is answered once its
      // whole body has arrived, and the body is then dropped so the next header starts at the
      // front of the buffer.
      for (;;) {
        const end = buffered.indexOf('\r\n\r\n');
        if (end < 0) return;
        const head = buffered.subarray(0, end).toString('latin1');
        const length = Number(/content-length:\s*(\d+)/i.exec(head)?.[1] ?? 0);
        if (buffered.length < end + 4 + length) return;
        buffered = buffered.subarray(end + 4 + length);
        socket.write(httpAnswer(target, head));
      }
    });
    socket.on('error', () => socket.destroy());
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        port: (server.address() as net.AddressInfo).port,
        close: () => {
          // server.close waits for open connections to end, so without this an idle client would
          // keep the promise pending.
          for (const s of open) s.destroy();
          return new Promise((r) => server.close(() => r()));
        },
      }),
    ),
  );
}
