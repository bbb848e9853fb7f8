import fs from 'node:fs';
import path from 'node:path';
import type { UpdateState } from '../../../src/bridge/types';
import { runTool, type ToolResult } from '../../cloud/runTool';
import { newerRelease, progressPercent, releaseVersions } from './releaseTags';

export interface UpdaterOptions {
  /** The git clone the application runs from. */
  repoDir: string;
  emit(state: UpdateState): void;
  /** Starts the back end again from the installed version. */
  restart(): void;
  npm?: string;
}

const gitTimeoutMs = 60_000;
const npmTimeoutMs = 15 * 60_000;

const lastLine = (r: ToolResult) =>
  r.timedOut
    ? 'it did not finish in time'
    : r.startError ?? (r.stderr.trim().split('\n').filter(Boolean).slice(-2).join(' ').slice(0, 400) || `exit code ${r.code}`);

/**
 * Updates from the git remote of the clone the application runs from: a release is a vX.Y.Z tag
 * there. A found release is fetched at once; installing checks it out (never over local changes),
 * runs npm ci and the build, and restarts. A failed install goes back to the commit that ran.
 */
export class Updater {
  private state: UpdateState;
  private checking: Promise<UpdateState> | null = null;
  private downloading: Promise<UpdateState> | null = null;

  constructor(private readonly o: UpdaterOptions) {
    const current = readVersion(o.repoDir);
    this.state = fs.existsSync(path.join(o.repoDir, '.git'))
      ? { status: 'idle', current }
      : { status: 'disabled', current, message: `Updates come from the git clone Quillmere runs from, and ${o.repoDir} is not one.` };
  }

  get current(): UpdateState {
    return this.state;
  }

  private set(next: UpdateState): UpdateState {
    this.state = next;
    this.o.emit(next);
    return next;
  }

  private fail(message: string): UpdateState {
    return this.set({ status: 'error', current: this.state.current, message, lastChecked: this.state.lastChecked });
  }

  private git(args: string[], onStderr?: (chunk: string) => void) {
    return runTool('git', args, { cwd: this.o.repoDir, timeoutMs: gitTimeoutMs, onStderr, env: { GIT_TERMINAL_PROMPT: '0' } });
  }

  check(): Promise<UpdateState> {
    if (this.state.status === 'disabled') return Promise.resolve(this.state);
    if (this.downloading) return Promise.resolve(this.state);
    // One check at a time; a second ask answers the same outcome.
    this.checking ??= this.runCheck().finally(() => {
      this.checking = null;
    });
    return this.checking;
  }

  /** Settles when a download started by a check has ended (tests wait on it). */
  settled(): Promise<UpdateState> {
    return this.downloading ?? Promise.resolve(this.state);
  }

  private async runCheck(): Promise<UpdateState> {
    const { current, version: readyVersion, status: before } = this.state;
    this.set({ status: 'checking', current, lastChecked: this.state.lastChecked });
    const remote = await this.remote();
    if (typeof remote !== 'string') return this.fail(remote.error);
    const tags = await this.git(['ls-remote', '--tags', '--refs', remote]);
    const lastChecked = new Date().toISOString();
    if (!tags.ok) return this.set({ status: 'error', current, lastChecked, message: `Could not reach the git remote "${remote}": ${lastLine(tags)}` });
    const version = newerRelease(current, releaseVersions(tags.stdout));
    if (!version) return this.set({ status: 'current', current, lastChecked });
    if (before === 'ready' && readyVersion === version) return this.set({ status: 'ready', current, version, lastChecked });
    const available = this.set({ status: 'available', current, version, lastChecked });
    // The check answers now; the download goes on and reports its progress as it comes.
    this.downloading = this.download(remote, version).finally(() => {
      this.downloading = null;
    });
    return available;
  }

  private async remote(): Promise<string | { error: string }> {
    const r = await this.git(['remote']);
    if (!r.ok) return { error: r.startError ? `git could not be run: ${r.startError}` : `git failed in ${this.o.repoDir}: ${lastLine(r)}` };
    const names = r.stdout.split('\n').map((l) => l.trim()).filter(Boolean);
    if (!names.length) return { error: `No git remote is set in ${this.o.repoDir}, so there is nowhere to look for updates.` };
    return names.includes('origin') ? 'origin' : names[0]!;
  }

  private async download(remote: string, version: string): Promise<UpdateState> {
    const base = { current: this.state.current, version, lastChecked: this.state.lastChecked };
    this.set({ ...base, status: 'downloading', percent: 0 });
    const tag = `refs/tags/v${version}`;
    // No "+": a local tag of that name that differs is never overwritten; the fetch fails instead.
    const r = await this.git(['fetch', '--no-tags', '--progress', remote, `${tag}:${tag}`], (chunk) => {
      const percent = progressPercent(chunk);
      if (percent !== undefined && this.state.status === 'downloading' && percent !== this.state.percent) this.set({ ...base, status: 'downloading', percent });
    });
    if (!r.ok) return this.fail(`Could not download v${version}: ${lastLine(r)}`);
    return this.set({ ...base, status: 'ready' });
  }

  async install(): Promise<UpdateState> {
    const { status, version } = this.state;
    if (status !== 'ready' || !version) return this.state;
    const dirty = await this.git(['status', '--porcelain', '--untracked-files=no']);
    if (!dirty.ok) return this.fail(`git status failed in ${this.o.repoDir}: ${lastLine(dirty)}`);
    if (dirty.stdout.trim()) {
      return this.fail(`${this.o.repoDir} has local changes; commit or stash them, then restart to update. Nothing was changed.`);
    }
    const head = await this.git(['rev-parse', 'HEAD']);
    if (!head.ok) return this.fail(`git rev-parse failed: ${lastLine(head)}`);
    const branch = await this.git(['symbolic-ref', '-q', '--short', 'HEAD']);
    const back = branch.ok && branch.stdout.trim() ? branch.stdout.trim() : head.stdout.trim();

    const checkout = await this.git(['checkout', '--detach', `v${version}`]);
    if (!checkout.ok) return this.fail(`Could not check out v${version}: ${lastLine(checkout)}`);
    for (const args of [['ci'], ['run', 'build']]) {
      const r = await this.npm(args);
      if (r.ok) continue;
      const undo = await this.git(['checkout', back]);
      // The old dependencies are put back too, or the running version could not start again.
      const restored = undo.ok && (await this.npm(['ci'])).ok;
      const where = restored ? `went back to ${back.slice(0, 12)}` : `going back to ${back.slice(0, 12)} failed too; run "git checkout ${back}" and "npm ci" in ${this.o.repoDir}`;
      return this.fail(`npm ${args.join(' ')} failed for v${version} (${lastLine(r)}); ${where}.`);
    }
    this.o.restart();
    return this.state;
  }

  private npm(args: string[]) {
    return runTool(this.o.npm ?? (process.platform === 'win32' ? 'npm.cmd' : 'npm'), args, { cwd: this.o.repoDir, timeoutMs: npmTimeoutMs });
  }
}

function readVersion(repoDir: string): string {
  try {
    const pkg = JSON.parse(fs.readFileSync(path.join(repoDir, 'package.json'), 'utf8')) as { version?: unknown };
    return typeof pkg.version === 'string' ? pkg.version : '';
  } catch {
    return '';
  }
}
