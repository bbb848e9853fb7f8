import { Writable } from 'node:stream';
import { Exec } from '@kubernetes/client-node';
import type WebSocket from 'ws';
import type { KubeSession } from '../session';

export interface ExecOutcome {
  stdout: Buffer;
  stderr: string;
  /** 0 on success; -1 when the command was stopped at the byte cap. */
  exitCode: number;
  /** The output went past the cap and was cut there. */
  capped: boolean;
  /** Failure text of the exec itself (status message), "" when the command ran. */
  failure: string;
}

const timeoutMs = 20_000;

/** The WebSocket library gives only the status of a refused upgrade; say what it usually means. */
export function upgradeFailure(text: string, action: { verb: string; right: string; target: string }): string {
  const m = /Unexpected server response: (\d+)/.exec(text);
  if (!m) return text;
  if (m[1] === '403') return `Not allowed to ${action.verb} this pod (403 Forbidden: ${action.right}).`;
  if (m[1] === '404') return 'The pod no longer exists (404).';
  return `The API server refused to ${action.verb} ${action.target} (HTTP ${m[1]}): is it running?`;
}

/**
 * Runs one command in a container, with its words as an argument array (no shell between), and
 * collects stdout up to `capBytes`; past the cap the stream is closed rather than read to the end.
 */
export function execCapture(s: KubeSession, namespace: string, pod: string, container: string, command: string[], capBytes: number): Promise<ExecOutcome> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let stderr = '';
    let capped = false;
    let settled = false;
    let ws: WebSocket | null = null;
    const finish = (o: Omit<ExecOutcome, 'stdout' | 'stderr' | 'capped'>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      ws?.close();
      resolve({ stdout: Buffer.concat(chunks).subarray(0, capBytes), stderr, capped, ...o });
    };
    const timer = setTimeout(() => finish({ exitCode: -1, failure: `the command did not finish within ${timeoutMs / 1000} s` }), timeoutMs);
    const stdout = new Writable({
      write(chunk: Buffer, _enc, done) {
        if (!capped) {
          chunks.push(chunk);
          size += chunk.length;
          if (size > capBytes) {
            capped = true;
            finish({ exitCode: -1, failure: '' });
          }
        }
        done();
      },
    });
    const errStream = new Writable({
      write(chunk: Buffer, _enc, done) {
        if (stderr.length < 4096) stderr += chunk.toString('utf8');
        done();
      },
    });
    new Exec(s.kc)
      .exec(namespace, pod, container, command, stdout, errStream, null, false, (status) => {
        if (status.status === 'Success') return finish({ exitCode: 0, failure: '' });
        const code = Number(status.details?.causes?.find((c) => c.reason === 'ExitCode')?.message);
        if (Number.isFinite(code)) return finish({ exitCode: code, failure: '' });
        finish({ exitCode: -1, failure: status.message ?? 'the command failed' });
      })
      .then(
        (socket) => {
          ws = socket as unknown as WebSocket;
          if (settled) ws.close();
          else ws.on?.('close', () => setTimeout(() => finish({ exitCode: -1, failure: 'the connection closed before the command finished' }), 50));
        },
        (err: Error) => finish({ exitCode: -1, failure: upgradeFailure(err?.message || String(err), { verb: 'run commands in', right: 'pods/exec', target: `container ${container}` }) }),
      );
  });
}
