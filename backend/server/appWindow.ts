import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { launchDetached, systemOpenCommand } from '../app/systemOpener';

export const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome', 'microsoft-edge', 'brave-browser'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** A program by name on PATH (or a path given as is), or null. */
export function findOnPath(name: string, env: Record<string, string | undefined>): string | null {
  if (name.includes('/') || name.includes('\\')) return isExecutable(name) ? name : null;
  const exts = process.platform === 'win32' ? (env.PATHEXT ?? '.EXE').split(';') : [''];
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const ext of exts) {
      const file = path.join(dir, name + ext);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/** The Chromium-family browser for app windows: $QUILLMERE_BROWSER, the `browser` setting, else PATH. */
export function findAppBrowser(env: Record<string, string | undefined>, settings: Record<string, unknown>): string | null {
  const chosen = env.QUILLMERE_BROWSER || (typeof settings.browser === 'string' ? settings.browser : '');
  if (chosen) return findOnPath(chosen, env);
  for (const name of chromiumNames) {
    const found = findOnPath(name, env);
    if (found) return found;
  }
  return null;
}

export interface AppWindowOptions {
  home: string;
  env: Record<string, string | undefined>;
  settings: Record<string, unknown>;
}

/** Opens the page as an app window; else in the default browser; else says where it is. */
export async function openAppWindow(url: string, opts: AppWindowOptions): Promise<void> {
  const browser = findAppBrowser(opts.env, opts.settings);
  if (browser) {
    const args = [`--app=${url}`, `--user-data-dir=${path.join(opts.home, 'window-profile')}`, '--no-first-run'];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    if (await launchDetached(browser, args)) return;
    console.error(`Quillmere: ${browser} could not open a window; open ${url} in a browser.`);
    return;
  }
  const [program, args] = systemOpenCommand(url);
  if (await launchDetached(program, args)) return;
  console.error(`Quillmere: no browser could be started; open ${url} in a browser.`);
}
