/*
 * Runs the copy, wait and clear cycle against a fake xclip, so that a plain file shows what the
 * clipboard holds. The PATH in the options decides which tool is found, while the script itself
 * runs with the test process's own environment and finds cat and dirname there. The tests share
 * one folder and its files.
 */
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { findClipboardTool } from './clipboardTools';
import { SensitiveClipboard } from './sensitiveCopy';

let dir: string;

// A stand-in xclip that keeps the clipboard in a file and records its arguments.
const fakeXclip = `#!/bin/sh
echo "$@" >> "$(dirname "$0")/args"
case "$*" in
  *-out*) cat "$(dirname "$0")/clip" 2>/dev/null ;;
  *) cat > "$(dirname "$0")/clip" ;;
esac
`;

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'qm-clip-'));
  await writeFile(path.join(dir, 'xclip'), fakeXclip);
  await chmod(path.join(dir, 'xclip'), 0o755);
});

afterAll(() => rm(dir, { recursive: true, force: true }));

const clip = () => readFile(path.join(dir, 'clip'), 'utf8');

describe('copySensitive', () => {
  it('writes the value on stdin, reports the delay and clears the clipboard after it', async () => {
    // The short delay also shows in the answer: Math.round(50 / 1000) is 0 seconds.
    const board = new SensitiveClipboard({ env: { PATH: dir }, platform: 'linux', clearAfterMs: 50 });
    const value = `pa$$ 'word'; $(rm -rf /)`;
    expect(await board.copy(value)).toEqual({ ok: true, clearsInSec: 0 });
    expect(await clip()).toBe(value);
    expect(await readFile(path.join(dir, 'args'), 'utf8')).toContain('-selection clipboard -in');
    // Clearing runs the tool twice, a read and then an empty write, so the test polls for the
    // result.
    await vi.waitFor(async () => expect(await clip()).toBe(''), { timeout: 5000 });
  });

  it('leaves alone what the user copied since', async () => {
    const board = new SensitiveClipboard({ env: { PATH: dir }, platform: 'linux', clearAfterMs: 50 });
    await board.copy('secret');
    await writeFile(path.join(dir, 'clip'), 'something else');
    // By now the 50 ms timer has fired, and the read-back differs from "secret", so nothing is
    // written.
    await new Promise((r) => setTimeout(r, 300));
    expect(await clip()).toBe('something else');
  });

  it('answers an error naming the tools when none is installed', async () => {
    const board = new SensitiveClipboard({ env: { PATH: path.join(dir, 'none') }, platform: 'linux' });
    const answer = await board.copy('secret');
    expect(answer.ok).toBe(false);
    expect(answer.error).toMatch(/xclip or xsel/);
  });
});

// The folder holds xclip but no other clipboard tool: the Linux search reaches it, the macOS one
// ends at pbcopy.
describe('findClipboardTool', () => {
  it.each([
    ['no tool on the PATH', () => ({ PATH: '' }), 'linux', null],
    ['Wayland without wl-copy falls back to xclip', () => ({ PATH: dir, WAYLAND_DISPLAY: 'wayland-0' }), 'linux', 'xclip'],
    ['macOS without pbcopy', () => ({ PATH: dir }), 'darwin', null],
  ] as const)('%s', (_case, env, platform, expected) => {
    expect(findClipboardTool(env(), platform)?.name ?? null).toBe(expected);
  });
});
