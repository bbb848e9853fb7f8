import { spawn } from 'node:child_process';
import { findOnPath } from '../../server/appWindow';
import type { DialogCommand, DialogTool } from './dialogCommands';

/** The system's own dialog program on this platform, or null when there is none. */
export function findDialogTool(platform: NodeJS.Platform, env: Record<string, string | undefined>): DialogTool | null {
  if (platform === 'darwin') return 'osascript';
  if (platform === 'win32') return 'powershell';
  // Without a display (a server, a container) zenity and kdialog cannot show anything.
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return null;
  if (findOnPath('zenity', env)) return 'zenity';
  if (findOnPath('kdialog', env)) return 'kdialog';
  return null;
}

/**
 * Runs a dialog and answers the chosen path, or null when the user cancelled. The user may
 * take as long as they like; the dialog is closed when `signal` fires (the window went away).
 */
export function runDialog(cmd: DialogCommand, env: Record<string, string | undefined>, signal?: AbortSignal): Promise<string | null> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return resolve(null);
    const child = spawn(cmd.program, cmd.args, {
      env: { ...env, ...cmd.env },
      stdio: ['ignore', 'pipe', 'pipe'],
      windowsHide: false,
    });
    let out = '';
    let errText = '';
    child.stdout.setEncoding('utf8').on('data', (d: string) => (out += d));
    child.stderr.setEncoding('utf8').on('data', (d: string) => (errText = (errText + d).slice(-2000)));
    const onAbort = () => child.kill();
    signal?.addEventListener('abort', onAbort, { once: true });
    child.on('error', (err) => {
      signal?.removeEventListener('abort', onAbort);
      reject(new Error(`the file dialog could not be shown: ${err.message}`));
    });
    child.on('close', (code) => {
      signal?.removeEventListener('abort', onAbort);
      const chosen = out.replace(/\r?\n$/, '');
      if (code === 0 && chosen) return resolve(chosen);
      // Every one of these programs exits 1 on Cancel; anything else is a fault worth telling.
      if (code === 1 || signal?.aborted || (code === 0 && !chosen)) return resolve(null);
      reject(new Error(`the file dialog failed: ${errText.trim() || `exit code ${code}`}`));
    });
  });
}
