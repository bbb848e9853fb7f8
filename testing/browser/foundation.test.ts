/*
 * Checks the link between the page and its back end: calls and their answers, commands pushed to
 * the page, settings that outlive a restart, and what the user sees when something breaks. Most
 * tests share one app, and the two that damage something launch their own, so the shared back end
 * and its home stay usable.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describeBrowser, launchApp, type LaunchedApp } from './harness';
import { backendStoppedText } from '../../src/bridge/frames';

describeBrowser('the app in a browser', () => {
  let app: LaunchedApp;
  beforeAll(async () => {
    app = await launchApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the main page once it called appReady, and answers appVersion through the socket', async () => {
    expect(await app.page.locator('[data-testid="launch-screen"]').count()).toBe(0);
    const version = await app.page.evaluate(() => globalThis.kube.appVersion());
    expect(version).toMatch(/^\d+\.\d+\.\d+/);
  });

  it('posts a menu accelerator and a menu click to the back end, which pushes them as app commands', async () => {
    const { page } = app;
    // The listener is registered before the first key press, since a command pushed earlier would
    // not be recorded.
    await page.evaluate(() => {
      const w = window as unknown as { commands: unknown[] };
      w.commands = [];
      globalThis.kube.onAppCommand((c: unknown) => w.commands.push(c));
    });
    await page.keyboard.press('Control+b');
    await page.getByRole('button', { name: 'Window' }).click();
    // Tab numbers in the menu start at 1 and the command's index at 0, so "Tab 3" arrives as index
    // 2.
    await page.getByRole('menuitem', { name: /Tab 3/ }).click();
    await page.getByRole('button', { name: 'File' }).click();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // Commands come back through the back end some time after the input, so the test waits for all
    // three before it compares their order.
    await page.waitForFunction(() => (window as unknown as { commands: unknown[] }).commands.length === 3);
    expect(await page.evaluate(() => (window as unknown as { commands: unknown[] }).commands)).toEqual([
      { cmd: 'toggle-left-panel' },
      { cmd: 'select-tab', index: 2 },
      { cmd: 'close-tab' },
    ]);
  });

  it('keeps settings across a restart of the back end', async () => {
    await app.page.evaluate(() => globalThis.kube.setSettings({ appearance: { theme: 'dark' } }));
    await app.restart();
    const settings = await app.page.evaluate(() => globalThis.kube.getSettings());
    expect(settings).toMatchObject({ appearance: { theme: 'dark' } });
  });

  it('tells the user when the settings file was corrupt and kept aside', async () => {
    // The broken file has to exist before the back end starts. No settings are passed, because
    // launchApp would then overwrite it, and since the home is given by the caller, close() leaves
    // it for this test to remove.
    const home = await mkdtemp(path.join(os.tmpdir(), 'quillmere-corrupt-'));
    await writeFile(path.join(home, 'settings.json'), '{ not json');
    const other = await launchApp({ home });
    try {
      const notice = other.page.getByTestId('host-notice');
      await notice.waitFor();
      expect(await notice.textContent()).toContain('settings.corrupt-');
      expect((await readdir(home)).some((f) => f.startsWith('settings.corrupt-'))).toBe(true);
    } finally {
      await other.close();
      await rm(home, { recursive: true, force: true });
    }
  });

  it('rejects calls and shows a banner once the back end is gone', async () => {
    const other = await launchApp();
    try {
      await other.stopBackend();
      // Both outcomes become a string, so a call that wrongly succeeds shows up as "answered" in
      // the failed comparison.
      const error = await other.page.evaluate(() =>
        globalThis.kube.appVersion().then(
          () => 'answered',
          (e: Error) => e.message,
        ),
      );
      expect(error).toBe(backendStoppedText);
      await other.page.getByTestId('backend-stopped').waitFor();
    } finally {
      await other.close();
    }
  });
});
