import { spawn } from 'node:child_process';

/** The system's own opener for an address or file, as a program and its arguments (never a shell). */
export function systemOpenCommand(target: string, platform = process.platform): [string, string[]] {
  if (platform === 'darwin') return ['open', [target]];
  // `start` is a cmd.exe built-in and would need a shell; the URL handler does the same without one.
  if (platform === 'win32') return ['rundll32', ['url.dll,FileProtocolHandler', target]];
  return ['xdg-open', [target]];
}

/** Runs a program detached; resolves false when it could not start or exited with an error. */
export function launchDetached(program: string, args: string[], settleMs = 3000): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (ok: boolean) => {
      if (!settled) {
        settled = true;
        resolve(ok);
      }
    };
    const child = spawn(program, args, { stdio: 'ignore', detached: process.platform !== 'win32' });
    child.on('error', () => settle(false));
    child.on('exit', (code) => settle(code === 0));
    // Still running after a while (an app window stays open): it started.
    const timer = setTimeout(() => settle(true), settleMs);
    timer.unref();
    child.unref();
  });
}

/** Only web addresses leave through the opener; anything else could start a local program. */
export function webAddress(value: string): string | null {
  let u: URL;
  try {
    u = new URL(value);
  } catch {
    return null;
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
}
