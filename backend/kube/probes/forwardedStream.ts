import { Duplex, PassThrough, Writable } from 'node:stream';
import { PortForward } from '@kubernetes/client-node';
import type WebSocket from 'ws';
import type { KubeSession } from '../session';

/** The WebSocket library gives only the status of a refused upgrade; say what it means here. */
export function forwardRefusal(text: string, port: number): string {
  const code = /Unexpected server response: (\d+)/.exec(text)?.[1];
  if (code === '403') return `Not allowed to forward ports of this pod (403 Forbidden: pods/portforward).`;
  if (code === '404') return 'The pod no longer exists (404).';
  if (code) return `The API server refused to forward port ${port} (HTTP ${code}): is the pod running?`;
  return text;
}

/**
 * A byte stream to one port of a pod through the API server's pods/portforward, without a local
 * listener: what is written goes to the pod, what the pod sends is read. Text on the forward's
 * error channel (nothing listens, the pod is gone) destroys the stream with that text.
 */
export async function openForwardedStream(s: KubeSession, namespace: string, pod: string, port: number): Promise<Duplex> {
  const toPod = new PassThrough();
  let ws: WebSocket | null = null;
  const stream = new Duplex({
    write(chunk, _enc, done) {
      toPod.write(chunk, done);
    },
    read() {},
    destroy(err, done) {
      ws?.close();
      toPod.destroy();
      done(err);
    },
  });
  const fromPod = new Writable({
    write(chunk: Buffer, _enc, done) {
      stream.push(chunk);
      done();
    },
  });
  const errors = new Writable({
    write(chunk: Buffer, _enc, done) {
      const text = chunk.toString('utf8').trim();
      if (text) stream.destroy(new Error(text));
      done();
    },
  });
  const socket = (await new PortForward(s.kc).portForward(namespace, pod, [port], fromPod, errors, toPod).catch((e: Error) => {
    throw new Error(forwardRefusal(e?.message || String(e), port));
  })) as unknown as WebSocket;
  ws = socket;
  if (stream.destroyed) socket.close();
  socket.on?.('close', () => stream.push(null));
  return stream;
}
