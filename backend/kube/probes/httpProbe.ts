import http from 'node:http';
import https from 'node:https';
import type { Duplex } from 'node:stream';
import tls from 'node:tls';

export interface HttpProbeAnswer {
  status: number;
  headers: string;
  body: string;
}

export interface HttpProbeRequest {
  path: string;
  scheme: 'HTTP' | 'HTTPS';
  /** The Host header: the probe's own, else the pod's address and port. */
  host: string;
  headers: Record<string, string>;
}

/** Bodies past this are cut; a probe answer is meant to be small. */
export const probeBodyCapBytes = 64 * 1024;

/** One GET over an already open stream, as the kubelet sends it; certificates are not verified, as the kubelet does not. */
export function httpGetOver(stream: Duplex, req: HttpProbeRequest): Promise<HttpProbeAnswer> {
  return new Promise((resolve, reject) => {
    const secure = req.scheme === 'HTTPS';
    const connection = secure ? () => tls.connect({ socket: stream as never, rejectUnauthorized: false, servername: undefined }) : () => stream as never;
    const send = secure ? https.request : http.request;
    const request = send(
      {
        method: 'GET',
        path: req.path,
        headers: { 'User-Agent': 'kube-probe', Accept: '*/*', Host: req.host, Connection: 'close', ...req.headers },
        createConnection: connection,
      },
      (res) => {
        const chunks: Buffer[] = [];
        let size = 0;
        const done = () => {
          const headers: string[] = [];
          for (let i = 0; i < res.rawHeaders.length; i += 2) headers.push(`${res.rawHeaders[i]}: ${res.rawHeaders[i + 1]}`);
          resolve({ status: res.statusCode ?? 0, headers: headers.join('\n'), body: Buffer.concat(chunks).subarray(0, probeBodyCapBytes).toString('utf8') });
          stream.destroy();
        };
        res.on('data', (c: Buffer) => {
          if (size < probeBodyCapBytes) chunks.push(c);
          size += c.length;
          if (size >= probeBodyCapBytes) done();
        });
        res.once('end', done);
        res.once('error', reject);
      },
    );
    request.once('error', reject);
    request.end();
  });
}
