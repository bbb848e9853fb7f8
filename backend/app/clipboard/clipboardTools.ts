/*
 * Chooses the installed program that can write, and where possible read, the system clipboard. The
 * result is a pair of command lines for SensitiveClipboard to run. Each of them takes the value on
 * stdin, so no argument list carries it.
 */
import { findOnPath } from '../../server/appWindow';

type Env = Record<string, string | undefined>;

/** A clipboard program: how to write (value on stdin) and how to read back what it holds. */
export interface ClipboardTool {
  name: string;
  write: [string, string[]];
  /**
   * Null when the matching reader is not installed; the clipboard is then cleared without
   * comparing its content first.
   */
  read: [string, string[]] | null;
}

const powershellWrite = ['-NoProfile', '-NonInteractive', '-Command', '$v = [Console]::In.ReadToEnd(); Set-Clipboard -Value $v'];
/**
 * -Raw returns the text as one string instead of a list of lines, so line breaks survive the
 * comparison.
 */
const powershellRead = ['-NoProfile', '-NonInteractive', '-Command', 'Get-Clipboard -Raw'];

/** The system's clipboard tool, in the order each platform prefers; none when nothing is installed. */
export function findClipboardTool(env: Env, platform: NodeJS.Platform = process.platform): ClipboardTool | null {
  const on = (name: string) => findOnPath(name, env);
  if (platform === 'darwin') {
    const copy = on('pbcopy');
    const paste = on('pbpaste');
    return copy ? { name: 'pbcopy', write: [copy, []], read: paste ? [paste, []] : null } : null;
  }
  if (platform === 'win32') {
    const ps = on('powershell') ?? on('pwsh');
    return ps ? { name: 'PowerShell', write: [ps, powershellWrite], read: [ps, powershellRead] } : null;
  }
  // Without wl-copy the search goes on to xclip and xsel, even in a Wayland session.
  if (env.WAYLAND_DISPLAY) {
    const copy = on('wl-copy');
    const paste = on('wl-paste');
    if (copy) return { name: 'wl-copy', write: [copy, []], read: paste ? [paste, ['--no-newline']] : null };
  }
  const xclip = on('xclip');
  if (xclip) return { name: 'xclip', write: [xclip, ['-selection', 'clipboard', '-in']], read: [xclip, ['-selection', 'clipboard', '-out']] };
  const xsel = on('xsel');
  if (xsel) return { name: 'xsel', write: [xsel, ['--clipboard', '--input']], read: [xsel, ['--clipboard', '--output']] };
  return null;
}

export const missingToolText =
  'No clipboard tool was found: install wl-clipboard (Wayland), xclip or xsel (X11), so that secret values can be copied and cleared again.';
