import { spawn } from 'node:child_process';

export interface ToolResult {
  ok: boolean;
  code: number | null;
  stdout: string;
  stderr: string;
  timedOut?: boolean;
  cancelled?: boolean;
  /** The program could not be started (not found, not executable). */
  startError?: string;
}

export interface RunOptions {
  timeoutMs: number;
  env?: Record<string, string | undefined>;
  cwd?: string;
  /** Sees the error output as it comes (progress lines). */
  onStderr?(chunk: string): void;
  /** Registers a stopper while the process runs (sign-ins that the user may cancel). */
  track?(stop: () => void): () => void;
}

const maxOutput = 8 << 20;

/** Ends the whole process group: sign-in helpers start browsers and local servers of their own. */
function killGroup(pid: number | undefined, signal: NodeJS.Signals): void {
  if (!pid) return;
  try {
    process.kill(-pid, signal);
  } catch {
    try {
      process.kill(pid, signal);
    } catch {
      // already gone
    }
  }
}

/** Runs a program with an argument list (never a shell), without input, within a time limit. */
export function runTool(program: string, args: string[], opts: RunOptions): Promise<ToolResult> {
  return new Promise((resolve) => {
    let stdout = '';
    let stderr = '';
    let timedOut = false;
    let cancelled = false;
    let settled = false;
    const child = spawn(program, args, {
      env: { ...process.env, ...opts.env },
      cwd: opts.cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: process.platform !== 'win32',
      windowsHide: true,
    });
    const stop = (why: 'timeout' | 'cancel') => {
      if (why === 'timeout') timedOut = true;
      else cancelled = true;
      killGroup(child.pid, 'SIGTERM');
      setTimeout(() => killGroup(child.pid, 'SIGKILL'), 2000).unref();
    };
    const timer = setTimeout(() => stop('timeout'), opts.timeoutMs);
    const untrack = opts.track?.(() => stop('cancel')) ?? (() => {});
    const finish = (r: ToolResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      untrack();
      resolve(r);
    };
    child.stdout.on('data', (d: Buffer) => {
      if (stdout.length < maxOutput) stdout += d.toString('utf8');
    });
    child.stderr.on('data', (d: Buffer) => {
      const chunk = d.toString('utf8');
      opts.onStderr?.(chunk);
      if (stderr.length < maxOutput) stderr += chunk;
    });
    child.on('error', (e) => finish({ ok: false, code: null, stdout, stderr, startError: e.message }));
    child.on('close', (code) => finish({ ok: code === 0 && !timedOut && !cancelled, code, stdout, stderr, timedOut, cancelled }));
  });
}

/** What a user can act on from a failed run: the tool's own last words, else how it ended. */
export function toolFailure(cli: string, r: ToolResult): string {
  if (r.cancelled) return 'Sign-in was cancelled.';
  if (r.timedOut) return `${cli} did not finish in time and was stopped.`;
  if (r.startError) return `${cli} could not be started: ${r.startError}`;
  const lines = r.stderr
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !/^WARNING\b/i.test(l));
  const text = lines.slice(-4).join(' ').slice(0, 600);
  return text || `${cli} exited with code ${r.code}.`;
}
