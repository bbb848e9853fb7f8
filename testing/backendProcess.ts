// The real back end as a child process (node itself, so its pid is the one whose memory counts),
// for the browser tests and the benchmarks.

import { spawn, type ChildProcess } from 'node:child_process';

export interface SpawnedBackend {
  child: ChildProcess;
  url: string;
  port: number;
}

export interface BackendSpawn {
  /** The checkout whose `backend/start.ts` runs. */
  cwd: string;
  env: NodeJS.ProcessEnv;
  port?: number;
  /** Extra node flags, such as a CPU profile. */
  nodeArgs?: string[];
}

// Back ends still running when this process ends (a crash, Ctrl-C, a forgotten close) go with it.
const running = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

/** Starts the back end and answers once it has printed its address. */
export function spawnBackend(opts: BackendSpawn): Promise<SpawnedBackend> {
  const args = [...(opts.nodeArgs ?? []), '--import', 'tsx', 'backend/start.ts', '--no-open', '--port', String(opts.port ?? 0)];
  const child = spawn(process.execPath, args, { cwd: opts.cwd, env: opts.env, stdio: ['ignore', 'pipe', 'pipe'] });
  running.add(child);
  child.once('exit', () => running.delete(child));
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the back end did not start within 60 s:\n${output}`));
    }, 60_000);
    child.stdout!.setEncoding('utf8');
    child.stderr!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      output += chunk;
      const m = /Quillmere is running at (\S+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve({ child, url: m[1], port: Number(new URL(m[1]).port) });
      }
    });
    child.stderr!.on('data', (chunk: string) => {
      output += chunk;
      // The back end's complaints belong in the log, not swallowed.
      process.stderr.write(`[back end] ${chunk}`);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the back end exited (code ${code}) before it was ready:\n${output}`));
    });
  });
}

/** SIGTERM, then SIGKILL when it has not gone after graceMs. */
export function stopBackendProcess(child: ChildProcess, graceMs = 5000): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
