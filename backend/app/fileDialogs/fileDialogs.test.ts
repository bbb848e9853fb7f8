/*
 * Exercises pickFile and saveTextFile from the handler call down to the files on disk, by both
 * routes a path can come from. For the system dialog, a fake zenity script reads its answer and
 * exit code from files that the tests write beforehand, and records the arguments it got. For the
 * in-page chooser, a fake window collects the events sent to the page, and the tests reply through
 * onReply with the request id found there. Closing the window is simulated on both routes by
 * aborting its signal, which must settle the pending call with null. The tests share the folders
 * and the script's control files, so each sets the answer it depends on.
 */
import { chmod, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileChooserChannels, type ChooserRequest } from '../../../src/host/fileChooserProtocol';
import { runAsCaller, type AppWindow } from '../../server/callerWindow';
import type { BackendServices } from '../../bridge/services';
import { createFileDialogHandlers } from '.';
import { createPageChooser } from './pageChooser';
import { findDialogTool } from './systemDialog';

/**
 * Holds the fake zenity and its control files, kept apart from "work", where the chosen files go,
 * so that listings of "work" show only what was saved or placed there.
 */
let dir: string;
let work: string;

// A stand-in zenity: records its arguments one per line, answers what the test put in "answer",
// and exits with the code in "code" (1 is Cancel); "sleep" makes it wait until killed.
const fakeZenity = `#!/bin/sh
here="$(dirname "$0")"
: > "$here/args"
for a in "$@"; do printf '%s\\n' "$a" >> "$here/args"; done
[ -f "$here/sleep" ] && exec sleep 60
cat "$here/answer"
exit "$(cat "$here/code")"
`;

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'qm-dialog-'));
  work = path.join(dir, 'work');
  await mkdir(work);
  await writeFile(path.join(dir, 'zenity'), fakeZenity);
  await chmod(path.join(dir, 'zenity'), 0o755);
});
afterAll(() => rm(dir, { recursive: true, force: true }));

/**
 * The system folders stay on the PATH because the fake script itself needs dirname, cat and sleep.
 */
const services = (): BackendServices => ({
  emit: () => {},
  settings: { get: () => ({}), onChange: () => () => {} },
  dataDir: dir,
  env: { PATH: `${dir}:/usr/bin:/bin` },
});
/**
 * Naming the tool skips the search for one, so these tests need no display.
 */
const zenity = () => createFileDialogHandlers(services(), { tool: 'zenity' });
async function answer(text: string, code = 0) {
  await writeFile(path.join(dir, 'answer'), text);
  await writeFile(path.join(dir, 'code'), String(code));
}
/**
 * Each argument ends in a newline, so the split leaves an empty last piece, which is dropped.
 */
const zenityArgs = async () => (await readFile(path.join(dir, 'args'), 'utf8')).split('\n').slice(0, -1);

describe('the system dialog', () => {
  it('is found on PATH where there is a display, and is none without either', () => {
    // A program on the PATH is not enough on Linux: DISPLAY or WAYLAND_DISPLAY must be set as
    // well. The third check has a display but a folder without zenity.
    expect(findDialogTool('linux', { PATH: dir, DISPLAY: ':0' })).toBe('zenity');
    expect(findDialogTool('linux', { PATH: dir })).toBeNull();
    expect(findDialogTool('linux', { PATH: work, WAYLAND_DISPLAY: 'wayland-0' })).toBeNull();
    expect(findDialogTool('darwin', {})).toBe('osascript');
  });

  it('gets a hostile title as one literal argument and answers the chosen file', async () => {
    const file = path.join(work, 'config.yaml');
    await writeFile(file, 'x');
    // The added newline imitates a program that prints the path as a line; it must not end up in
    // the answer.
    await answer(file + '\n');
    // If a shell ever evaluated this title, the touch would leave a file named "pwned" behind,
    // which the last check looks for.
    const title = `it's "$(touch ${dir}/pwned)"; rm -rf ~`;
    expect(await zenity().pickFile(title, [{ name: 'Kubeconfig', extensions: ['yaml'] }])).toBe(file);
    expect(await zenityArgs()).toEqual(['--file-selection', `--title=${title}`, '--file-filter=Kubeconfig | *.yaml']);
    expect((await readdir(dir)).includes('pwned')).toBe(false);
  });

  it('answers null on Cancel and refuses an extension that is not plain', async () => {
    await answer('', 1);
    expect(await zenity().pickFile('t', null)).toBeNull();
    // The space and semicolon fail the pattern in dialogFilters, so the call rejects before a
    // dialog command is built.
    await expect(zenity().pickFile('t', [{ name: 'x', extensions: ['a b;c'] }])).rejects.toThrow(/not a plain one/);
  });

  it('closes the dialog when the window goes away', async () => {
    await writeFile(path.join(dir, 'sleep'), '');
    try {
      const closer = new AbortController();
      const win: AppWindow = { id: 1, event: () => {}, closed: closer.signal };
      // runAsCaller makes this window the one callerWindow finds, and its closed signal is what
      // the running dialog is tied to.
      const call = runAsCaller(win, () => zenity().pickFile('t', null));
      await vi.waitFor(async () => expect(await zenityArgs()).toContain('--title=t'));
      closer.abort();
      expect(await call).toBeNull();
    } finally {
      // Removed even when the test fails, as the script would otherwise sleep in the tests that
      // follow.
      await rm(path.join(dir, 'sleep'));
    }
  });
});

describe('saveTextFile', () => {
  it('writes the text at the chosen path only, leaving no temporary file', async () => {
    const file = path.join(work, 'report.md');
    await answer(file);
    // The suggested name is cut to "report.md" before it reaches the dialog, and the file is
    // written where the dialog answered, not where the suggestion pointed.
    expect(await zenity().saveTextFile('# hi', '../../etc/report.md', [])).toEqual({ ok: true, path: file });
    expect(await readFile(file, 'utf8')).toBe('# hi');
    expect(await zenityArgs()).toContain('--filename=report.md');
    expect((await readdir(work)).filter((f) => f.endsWith('.tmp'))).toEqual([]);
  });

  it.each([
    ['a folder that does not exist', () => path.join(work, 'missing', 'x.md'), /does not exist/],
    ['a relative path', () => 'x.md', /not an absolute path/],
    ['a folder', () => work, /is a folder/],
  ])('writes nothing into %s', async (_, chosen, error) => {
    // The rows hold functions because the table is built before beforeAll has set "work".
    await answer(chosen());
    const before = await readdir(work);
    // A path that fails its check is reported in the result instead of rejecting, as saveTextFile
    // catches what checkSaveTarget throws.
    const result = (await zenity().saveTextFile('text', 'x.md', [])) as { ok: boolean; error: string };
    expect(result.ok).toBe(false);
    expect(result.error).toMatch(error);
    expect(await readdir(work)).toEqual(before);
  });

  it('answers ok false without an error when the dialog was cancelled', async () => {
    await answer('', 1);
    // The missing error is what tells a cancelled dialog from a failed write.
    expect(await zenity().saveTextFile('text', 'x.md', [])).toEqual({ ok: false });
  });
});

describe('the in-page chooser', () => {
  // A window that records every event sent to it; aborting "closer" stands for the window going
  // away.
  function fakeWindow() {
    const events: [string, unknown][] = [];
    const closer = new AbortController();
    const win: AppWindow = { id: 7, event: (ch, p) => events.push([ch, p]), closed: closer.signal };
    return { win, events, closer };
  }
  // Waits for the request to reach the page and returns it. Its id is random, so a test can reply
  // only after reading it here.
  async function shown(events: [string, unknown][]) {
    await vi.waitFor(() => expect(events.some(([ch]) => ch === fileChooserChannels.open)).toBe(true));
    return events.find(([ch]) => ch === fileChooserChannels.open)![1] as ChooserRequest;
  }

  it('lists folders for the window that asked and writes where the user chose', async () => {
    const chooser = createPageChooser();
    // An explicit null selects the in-page chooser; leaving the tool out would search the platform
    // for one. A chooser of its own keeps pending requests apart from other tests.
    const handlers = createFileDialogHandlers(services(), { tool: null, chooser });
    const { win, events } = fakeWindow();
    await writeFile(path.join(work, 'seen.txt'), '');
    const call = runAsCaller(win, () => handlers.saveTextFile('body', 'out.csv', [{ name: 'CSV', extensions: ['csv'] }]));
    const req = await shown(events);
    expect(req).toMatchObject({ mode: 'save', fileName: 'out.csv', filters: [{ name: 'CSV', extensions: ['csv'] }] });
    // Listing leaves the request pending, so the user can move through folders before answering.
    // The folder is read asynchronously, hence the wait for the listing event.
    chooser.onReply([req.id, 'list', work]);
    await vi.waitFor(() => expect(events.some(([ch]) => ch === fileChooserChannels.listing)).toBe(true));
    const listing = events.find(([ch]) => ch === fileChooserChannels.listing)![1];
    expect(listing).toMatchObject({ id: req.id, folder: work, parent: dir, entries: expect.arrayContaining([{ name: 'seen.txt', folder: false }]) });
    // An id with no pending request is ignored, so the call stays open for the real answer on the
    // next line.
    chooser.onReply(['someone-else', 'answer', { folder: work, name: 'stolen.csv' }]);
    chooser.onReply([req.id, 'answer', { folder: work, name: 'out.csv' }]);
    expect(await call).toEqual({ ok: true, path: path.join(work, 'out.csv') });
    expect(await readdir(work)).not.toContain('stolen.csv');
  });

  it.each([
    ['a name that climbs out of the folder', { folder: work, name: '../escaped.csv' }],
    ['a relative folder', { folder: 'work', name: 'x.csv' }],
    ['Cancel', null],
  ])('treats %s as no choice and writes nothing', async (_, reply) => {
    const chooser = createPageChooser();
    const handlers = createFileDialogHandlers(services(), { tool: null, chooser });
    const { win, events } = fakeWindow();
    const call = runAsCaller(win, () => handlers.saveTextFile('body', 'x.csv', []));
    chooser.onReply([(await shown(events)).id, 'answer', reply]);
    // A reply that yields no path resolves the question with null, just as Cancel does, so
    // saveTextFile returns before it checks or writes anything.
    expect(await call).toEqual({ ok: false });
    expect(await readdir(dir)).not.toContain('escaped.csv');
  });

  it('ends the pending call when the window goes away', async () => {
    const chooser = createPageChooser();
    const { win, events, closer } = fakeWindow();
    const call = runAsCaller(win, () => createFileDialogHandlers(services(), { tool: null, chooser }).pickFile('t', null));
    await shown(events);
    closer.abort();
    // The abort settles the question with null, which pickFile passes on without looking for a
    // file.
    expect(await call).toBeNull();
  });
});
