// Starts the cluster process and talks to it.

import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { ClusterReply, ClusterRequest } from './clusterProtocol';

export interface ClusterHandle {
  server: string;
  pid: number;
  ask<T = unknown>(req: ClusterRequest): Promise<T>;
  stop(): Promise<void>;
}

const entry = fileURLToPath(new URL('./clusterProcess.ts', import.meta.url));

export function startClusterProcess(): Promise<ClusterHandle> {
  const child: ChildProcess = fork(entry, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  let nextId = 1;
  // Requests in flight by id, so replies may arrive in any order.
  const waiting = new Map<number, (r: ClusterReply) => void>();
  let onReady: ((r: ClusterReply) => void) | null = null;
  child.on('message', (r: ClusterReply) => {
    // Id 0 is kept for the ready message; request ids start at 1 and never meet it.
    if (r.id === 0) return onReady?.(r);
    const w = waiting.get(r.id);
    waiting.delete(r.id);
    w?.(r);
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Fails whatever is still waiting, for a dead child sends no reply and those promises would stay
  // pending.
  child.once('exit', (code) => {
    for (const w of waiting.values()) w({ id: 0, ok: false, error: `the cluster process exited (code ${code})` });
    waiting.clear();
    onReady?.({ id: 0, ok: false, error: `the cluster process exited (code ${code}) before it was ready` });
  });
  return new Promise((resolve, reject) => {
    onReady = (r) => {
      // Cleared on first use, so a later exit does not try to settle the start again.
      onReady = null;
      if (!r.ok) return reject(new Error(r.error));
      const handle: ClusterHandle = {
        server: (r.value as { server: string }).server,
        pid: child.pid!,
        ask<T>(req: ClusterRequest) {
          return new Promise<T>((res, rej) => {
            const id = nextId++;
            // Registered before the send, so the reply finds its entry.
            waiting.set(id, (reply) => (reply.ok ? res(reply.value as T) : rej(new Error(reply.error))));
            child.send({ id, req });
          });
        },
        async stop() {
          if (child.exitCode !== null) return;
          // The kill covers a child that hangs on the stop request. If the child exits before
          // replying, the exit handler rejects the request, the catch drops that error, and the
          // wait for the exit ends.
          const force = setTimeout(() => child.kill('SIGKILL'), 5000);
          await handle.ask({ op: 'stop' }).catch(() => {});
          await exited;
          clearTimeout(force);
        },
      };
      resolve(handle);
    };
  });
}
