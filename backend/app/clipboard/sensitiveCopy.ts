import { spawn } from 'node:child_process';
import type { SensitiveCopyAnswer } from '../../../src/bridge/types';
import { findClipboardTool, missingToolText, type ClipboardTool } from './clipboardTools';

type Env = Record<string, string | undefined>;

export const clearAfterSec = 30;
const toolTimeoutMs = 5000;

/** Runs a tool with `input` on stdin; answers its stdout. Nothing of the input reaches a log. */
function runTool([program, args]: [string, string[]], input: string | null): Promise<{ code: number; out: string; err: string }> {
  return new Promise((resolve) => {
    // xclip and xsel stay behind to serve the selection: the answer is the exit, not the end of output.
    const child = spawn(program, args, { stdio: [input === null ? 'ignore' : 'pipe', 'pipe', 'pipe'], windowsHide: true });
    let out = '';
    let err = '';
    const timer = setTimeout(() => child.kill('SIGKILL'), toolTimeoutMs);
    child.stdout!.on('data', (c: Buffer) => void (out.length < 1 << 20 && (out += c.toString('utf8'))));
    child.stderr!.on('data', (c: Buffer) => void (err.length < 4096 && (err += c.toString('utf8'))));
    child.on('error', (e) => {
      clearTimeout(timer);
      resolve({ code: -1, out, err: e.message });
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code: code ?? -1, out, err });
    });
    if (input !== null) {
      child.stdin!.on('error', () => {});
      child.stdin!.end(input);
    }
  });
}

export interface SensitiveClipboardOptions {
  env: Env;
  platform?: NodeJS.Platform;
  clearAfterMs?: number;
}

/**
 * Copies secret values through the system clipboard tool and clears the clipboard again after a
 * delay, unless the user has copied something else meanwhile.
 */
export class SensitiveClipboard {
  private clearTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: SensitiveClipboardOptions) {}

  private tool(): ClipboardTool | null {
    return findClipboardTool(this.options.env, this.options.platform);
  }

  async copy(value: string): Promise<SensitiveCopyAnswer> {
    const tool = this.tool();
    if (!tool) return { ok: false, error: missingToolText };
    const done = await runTool(tool.write, value);
    if (done.code !== 0) return { ok: false, error: `${tool.name} could not write the clipboard${done.err.trim() ? `: ${done.err.trim().split('\n')[0]}` : ''}` };
    const ms = this.options.clearAfterMs ?? clearAfterSec * 1000;
    if (this.clearTimer) clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => void this.clearIfStill(tool, value), ms);
    this.clearTimer.unref?.();
    return { ok: true, clearsInSec: Math.round(ms / 1000) };
  }

  private async clearIfStill(tool: ClipboardTool, value: string): Promise<void> {
    this.clearTimer = null;
    if (tool.read) {
      const now = await runTool(tool.read, null);
      if (now.code === 0 && now.out !== value && now.out.replace(/\r?\n$/, '') !== value) return;
    }
    await runTool(tool.write, '');
  }

  /** Clears at once what is still pending (the back end is stopping). */
  async flush(): Promise<void> {
    if (!this.clearTimer) return;
    clearTimeout(this.clearTimer);
    this.clearTimer = null;
    const tool = this.tool();
    if (tool) await runTool(tool.write, '');
  }
}
