// The real back end as a child process (node itself, so its pid is the one whose memory counts).

import { readFile } from 'node:fs/promises';
import { spawnBackend, stopBackendProcess } from '../testing/backendProcess';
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

export async function startBackendProcess(opts: BackendStart): Promise<BackendHandle> {
  const nodeArgs = opts.cpuProfDir ? ['--cpu-prof', `--cpu-prof-dir=${opts.cpuProfDir}`] : [];
  const env = { ...process.env, KUBECONFIG: opts.kubeconfig, QUILLMERE_HOME: opts.home };
  const { child, url } = await spawnBackend({ cwd: treeRoot, env, nodeArgs });
  return {
    url,
    pid: child.pid!,
    rss: () => rssOf(child.pid!),
    // A profiled back end needs a moment to write its profile before it goes.
    stop: () => stopBackendProcess(child, 8000),
  };
}
