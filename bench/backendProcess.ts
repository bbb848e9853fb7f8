// The real back end as a child process (node itself, so its pid is the one whose memory counts).

import { spawn, type ChildProcess } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { treeRoot } from './tree';

export interface BackendHandle {
  url: string;
  pid: number;
  /** Resident memory in bytes, from /proc (0 where there is none). */
  rss(): Promise<number>;
  stop(): Promise<void>;
}

export async function rssOf(pid: number): Promise<number> {
  try {
    const status = await readFile(`/proc/${pid}/status`, 'utf8');
    const m = /VmRSS:\s+(\d+) kB/.exec(status);
    return m ? Number(m[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

export interface BackendStart {
  kubeconfig: string;
  home: string;
  /** Folder for a CPU profile of the whole run (node --cpu-prof). */
  cpuProfDir?: string;
}

// Back ends still running when the bench ends (an error, Ctrl-C) go with it.
const running = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

export function startBackendProcess(opts: BackendStart): Promise<BackendHandle> {
  const prof = opts.cpuProfDir ? ['--cpu-prof', `--cpu-prof-dir=${opts.cpuProfDir}`] : [];
  const child: ChildProcess = spawn(process.execPath, [...prof, '--import', 'tsx', 'backend/start.ts', '--no-open', '--port', '0'], {
    cwd: treeRoot,
    env: { ...process.env, KUBECONFIG: opts.kubeconfig, QUILLMERE_HOME: opts.home },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.once('exit', () => running.delete(child));
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the back end did not start within 60 s:\n${output}`));
    }, 60_000);
    child.stdout!.setEncoding('utf8');
    child.stderr!.setEncoding('utf8');
    child.stderr!.on('data', (chunk: string) => process.stderr.write(`[back end] ${chunk}`));
    child.stdout!.on('data', (chunk: string) => {
      output += chunk;
      const m = /Quillmere is running at (\S+)/.exec(output);
      if (!m) return;
      clearTimeout(timer);
      resolve({
        url: m[1],
        pid: child.pid!,
        rss: () => rssOf(child.pid!),
        async stop() {
          if (child.exitCode !== null || child.signalCode !== null) return;
          const force = setTimeout(() => child.kill('SIGKILL'), 8000);
          child.kill('SIGTERM');
          await exited;
          clearTimeout(force);
        },
      });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the back end exited (code ${code}) before it was ready:\n${output}`));
    });
  });
}
