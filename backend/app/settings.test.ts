/*
 * Tests the settings code in three layers: the merge of a patch, the file on disk, and the choice
 * of folder. The file tests each work in a fresh temporary folder, drive either the store or the
 * load and save functions, and then read the files back to compare them with the answers. One of
 * them starts a child process that saves in a loop and kills it at different moments. The
 * temporary folders are removed together after the last test.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deepMerge as mergeSettings } from '../../src/model/deepMerge';
import { loadSettingsFile, previousFileName, saveSettingsFile, settingsFileName } from './settingsFile';
import { openSettingsStore } from './settingsStore';
import { settingsHome } from './settingsHome';

/**
 * Filled by tempDir and emptied from disk in afterAll, so a folder made without tempDir would be
 * left behind.
 */
const tempDirs: string[] = [];
async function tempDir(): Promise<string> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quillmere-settings-'));
  tempDirs.push(dir);
  return dir;
}
afterAll(async () => {
  await Promise.all(tempDirs.map((d) => rm(d, { recursive: true, force: true })));
});

describe('merging a settings patch', () => {
  const base = {
    appearance: { theme: 'tamsel', fontSize: 13 },
    session: { tabs: [{ id: 't1' }], lastContext: 'prod', recentContexts: ['a'] },
    tables: { layouts: { pods: { widths: { name: 200, age: 80 } } } },
    favourites: ['pods/a/b'],
  };
  it.each<[string, unknown, unknown]>([
    ['a nested field changes only itself', { appearance: { theme: 'dark' } }, { ...base, appearance: { theme: 'dark', fontSize: 13 } }],
    ['a list is replaced whole', { session: { tabs: [] } }, { ...base, session: { ...base.session, tabs: [] } }],
    ['null clears a field', { session: { lastContext: null } }, { ...base, session: { ...base.session, lastContext: null } }],
    ['an unset field is skipped', { session: { lastContext: undefined } }, base],
    ['a record replaces a list', { favourites: { a: 1 } }, { ...base, favourites: { a: 1 } }],
    [
      'maps merge several levels deep',
      { tables: { layouts: { pods: { widths: { age: 90 } } } } },
      { ...base, tables: { layouts: { pods: { widths: { name: 200, age: 90 } } } } },
    ],
    ['a new group is added', { editor: { tabSize: 4 } }, { ...base, editor: { tabSize: 4 } }],
  ])('%s', (_case, patch, expected) => {
    // The rows share one base. The copy taken here shows whether the merge wrote into its input,
    // which would also spoil the rows that follow.
    const before = structuredClone(base);
    expect(mergeSettings(base, patch)).toEqual(expected);
    expect(base).toEqual(before);
  });

  it('drops keys that would reach the prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own key. An object literal would set the
    // prototype instead, and the merge would have no such key to drop.
    const patch = JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"x": 1}, "appearance": {"prototype": 1, "theme": "dark"}}');
    const merged = mergeSettings({ appearance: { theme: 'a' } }, patch) as Record<string, unknown>;
    expect(merged).toEqual({ appearance: { theme: 'dark' } });
    // A fresh object reveals a change to Object.prototype itself; the next check covers the
    // prototype of the merged result.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});

describe('the settings file', () => {
  it('answers each patch with the whole merged settings and keeps the version before the last write', async () => {
    const dir = await tempDir();
    const store = await openSettingsStore(dir);
    // The second patch is made before the first write has finished. Patches merge into memory at
    // once and their writes queue, so the second answer already holds theme "dark" from the first.
    const [first, second] = await Promise.all([
      store.patch({ appearance: { theme: 'dark' } }),
      store.patch({ appearance: { fontSize: 15 } }),
    ]);
    expect(first).toEqual({ appearance: { theme: 'dark' } });
    expect(second).toEqual({ appearance: { theme: 'dark', fontSize: 15 } });
    expect(JSON.parse(await readFile(path.join(dir, settingsFileName), 'utf8'))).toEqual(second);
    // The first save finds no file and keeps no previous version; the second copies the first
    // one's content aside before replacing it.
    expect(JSON.parse(await readFile(path.join(dir, previousFileName), 'utf8'))).toEqual(first);
    // A new store has to load from disk, so this does not pass on the first store's memory alone.
    expect((await openSettingsStore(dir)).get()).toEqual(second);
  });

  it('answers the stored settings over the defaults, and writes only what was set', async () => {
    const dir = await tempDir();
    const defaults = { appearance: { theme: 'tamsel', fontSize: 13 }, restoreSession: true };
    const store = await openSettingsStore(dir, defaults);
    expect(store.get()).toEqual(defaults);
    // Null counts as a set value: it overrides the default true and is written out, while fontSize
    // 13 comes from the defaults and stays out of the file.
    const answer = await store.patch({ appearance: { theme: 'dark' }, restoreSession: null });
    expect(answer).toEqual({ appearance: { theme: 'dark', fontSize: 13 }, restoreSession: null });
    expect(JSON.parse(await readFile(path.join(dir, settingsFileName), 'utf8'))).toEqual({
      appearance: { theme: 'dark' },
      restoreSession: null,
    });
  });

  it('keeps a corrupt file aside, reports it, and starts from the previous version', async () => {
    const dir = await tempDir();
    // Two saves are needed: the second moves "aqua" into the previous file, which is what loading
    // falls back to once the "teal" file is cut short.
    await saveSettingsFile(dir, { appearance: { theme: 'aqua' } });
    await saveSettingsFile(dir, { appearance: { theme: 'teal' } });
    await writeFile(path.join(dir, settingsFileName), '{"appearance": {"theme": "te');
    // A fixed time makes the kept file's name predictable: the colons and the dot of the ISO text
    // become hyphens.
    const loaded = await loadSettingsFile(dir, new Date('2026-01-02T03:04:05.678Z'));
    const kept = path.join(dir, 'settings.corrupt-2026-01-02T03-04-05-678Z.json');
    expect(await readFile(kept, 'utf8')).toBe('{"appearance": {"theme": "te');
    expect(loaded.settings).toEqual({ appearance: { theme: 'aqua' } });
    expect(loaded.notice).toContain(kept);
    expect(loaded.notice).toContain('could not be read');
  });

  it.each([
    ['a list', '[1, 2]'],
    ['empty text', ''],
  ])('a file holding %s counts as corrupt and starts from the defaults without a previous version', async (_c, body) => {
    const dir = await tempDir();
    // The list parses but is not a record, and the empty text fails in JSON.parse; both end in the
    // same recovery path.
    await writeFile(path.join(dir, settingsFileName), body);
    const loaded = await loadSettingsFile(dir);
    expect(loaded.settings).toEqual({});
    expect(loaded.notice).toContain('the default settings');
    expect((await readdir(dir)).some((f) => f.startsWith('settings.corrupt-'))).toBe(true);
  });

  it('a write killed midway leaves the old or the new file, never a torn one', async () => {
    const dir = await tempDir();
    const module = fileURLToPath(new URL('./settingsFile.ts', import.meta.url));
    // Large versions make each write take long enough to be cut in the middle.
    const script = `
      import { saveSettingsFile } from ${JSON.stringify(module)};
      const dir = ${JSON.stringify(dir)};
      for (let i = 0; ; i++) {
        await saveSettingsFile(dir, { n: i, fill: String(i % 10).repeat(2_000_000) });
        if (i === 0) process.stdout.write('ready\\n');
      }`;
    // The rounds share one folder, so later ones start from what a killed process left. The waits
    // of 20, 57, 94 and 131 ms move the point at which the kill lands.
    for (let round = 0; round < 4; round++) {
      const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
        cwd: fileURLToPath(new URL('../..', import.meta.url)),
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // The child reports after its first save has completed, so a settings file exists before the
      // kill.
      await new Promise<void>((resolve) => child.stdout.once('data', () => resolve()));
      await new Promise((r) => setTimeout(r, 20 + round * 37));
      child.kill('SIGKILL');
      // Reading waits for the exit, so the child can no longer replace the file meanwhile.
      await new Promise((r) => child.once('exit', r));
      const saved = JSON.parse(await readFile(path.join(dir, settingsFileName), 'utf8')) as { n: number; fill: string };
      // The fill follows from n: 13 must come with two million "3" characters. A cut file already
      // fails in JSON.parse above, and a mix of two versions fails here.
      expect(saved.fill).toBe(String(saved.n % 10).repeat(2_000_000));
    }
  });
});

describe('where the settings live', () => {
  it.each<[string, NodeJS.Platform, Record<string, string>, string]>([
    ['QUILLMERE_HOME wins', 'linux', { QUILLMERE_HOME: '/tmp/q', HOME: '/home/u' }, '/tmp/q'],
    ['XDG_CONFIG_HOME on Linux', 'linux', { XDG_CONFIG_HOME: '/x', HOME: '/home/u' }, '/x/quillmere'],
    ['~/.config on Linux', 'linux', { HOME: '/home/u' }, '/home/u/.config/quillmere'],
    ['Application Support on macOS', 'darwin', { HOME: '/Users/u' }, '/Users/u/Library/Application Support/Quillmere'],
  ])('%s', (_case, platform, env, expected) => {
    expect(settingsHome(env, platform)).toBe(expected);
  });
});
