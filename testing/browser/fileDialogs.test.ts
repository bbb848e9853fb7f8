/*
 * Exercises the file chooser that the page draws itself, for both opening and saving, against a
 * real scratch folder. A call such as pickFile stays pending until the user answers, so the tests
 * start it inside the page, park its outcome on window.waiting, operate the dialog from outside
 * and then collect the answer. The tests share one page and one folder, and each new call replaces
 * window.waiting before it starts.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { findDialogTool } from '../../backend/app/fileDialogs/systemDialog';
import { describeBrowser, launchApp, type LaunchedApp } from './harness';

/**
 * The done flag is separate from the answer because null is a valid answer: it is what Cancel
 * gives.
 */
type Waiting = { answer?: unknown; done?: boolean };

// Where the machine has a dialog program the back end shows that one instead.
const hasSystemDialog = findDialogTool(process.platform, process.env) !== null;

describeBrowser('the in-page file chooser, where the system has no dialog', () => {
  let app: LaunchedApp;
  let folder: string;
  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'quillmere-chooser-'));
    await mkdir(path.join(folder, 'nested'));
    await writeFile(path.join(folder, 'nested', 'cluster.yaml'), 'apiVersion: v1\n');
    await writeFile(path.join(folder, 'nested', 'notes.txt'), '');
    app = await launchApp();
  });
  // The app is closed before its folder goes. The optional call covers a launch that failed and
  // left app unset.
  afterAll(async () => {
    await app?.close();
    await rm(folder, { recursive: true, force: true });
  });

  // The callback must not return the pickFile promise. evaluate waits for a returned promise, and
  // this one settles after the dialog is answered, so the test would hang before it could touch
  // the dialog.
  function startPick() {
    return app.page.evaluate(() => {
      const w = window as unknown as { waiting: Waiting };
      w.waiting = {};
      void globalThis.kube
        .pickFile('Choose a kubeconfig', [
          { name: 'Kubeconfig', extensions: ['yaml', 'yml', 'conf', 'config', 'kubeconfig'] },
          { name: 'All files', extensions: ['*'] },
        ])
        .then((answer: unknown) => (w.waiting = { answer, done: true }));
    });
  }
  // Waits on done and reads the answer in a second step, so a null answer is told apart from a
  // call that is still pending.
  async function answered() {
    await app.page.waitForFunction(() => (window as unknown as { waiting: Waiting }).waiting.done);
    return app.page.evaluate(() => (window as unknown as { waiting: Waiting }).waiting.answer);
  }

  it.skipIf(hasSystemDialog)('lets the user walk to a folder, shows the files the filter passes, and answers the picked path', async () => {
    const { page } = app;
    await startPick();
    const chooser = page.getByRole('dialog', { name: 'Choose a kubeconfig' });
    await chooser.waitFor();
    await chooser.getByLabel('Folder').fill(folder);
    await chooser.getByLabel('Folder').press('Enter');
    await chooser.getByRole('option', { name: 'nested/' }).click();
    // Once cluster.yaml is listed the nested folder has been read, so the zero count for notes.txt
    // below means the filter hid it and not that the list was still loading.
    await chooser.getByRole('option', { name: 'cluster.yaml' }).waitFor();
    expect(await chooser.getByRole('option', { name: 'notes.txt' }).count()).toBe(0);
    await chooser.getByRole('option', { name: 'cluster.yaml' }).click();
    await chooser.getByRole('button', { name: 'Open' }).click();
    expect(await answered()).toBe(path.join(folder, 'nested', 'cluster.yaml'));
    expect(await chooser.count()).toBe(0);
  });

  it.skipIf(hasSystemDialog)('answers null on Cancel', async () => {
    await startPick();
    const chooser = app.page.getByRole('dialog', { name: 'Choose a kubeconfig' });
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    expect(await answered()).toBeNull();
  });

  it.skipIf(hasSystemDialog)('saves the text under the name the user typed in the folder they chose', async () => {
    const { page } = app;
    // Resetting window.waiting matters here too: a done flag left by an earlier pick would let
    // answered() return that old answer at once.
    await page.evaluate(() => {
      const w = window as unknown as { waiting: Waiting };
      w.waiting = {};
      void globalThis.kube
        .saveTextFile('a,b\n', 'results.csv', [{ name: 'CSV', extensions: ['csv'] }])
        .then((answer: unknown) => (w.waiting = { answer, done: true }));
    });
    const chooser = page.getByRole('dialog', { name: 'Save' });
    await chooser.getByLabel('Folder').fill(folder);
    await chooser.getByLabel('Folder').press('Enter');
    // The nested/ entry shows that the chooser has moved to the scratch folder; saving sooner
    // could put the file in whichever folder it opened with.
    await chooser.getByRole('option', { name: 'nested/' }).waitFor();
    expect(await chooser.getByLabel('File name').inputValue()).toBe('results.csv');
    await chooser.getByLabel('File name').fill('mine.csv');
    await chooser.getByRole('button', { name: 'Save' }).click();
    const target = path.join(folder, 'mine.csv');
    expect(await answered()).toEqual({ ok: true, path: target });
    expect(await readFile(target, 'utf8')).toBe('a,b\n');
  });
});
