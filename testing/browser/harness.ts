import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findOnPath } from '../../backend/server/appWindow';
import { spawnBackend, stopBackendProcess, type SpawnedBackend } from '../backendProcess';

// Browser tests drive the real page and the real back end (a child process, so each app has its
// own environment and nothing of one test's back end survives into the next).

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

const chromiumCandidates = ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];
const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium for the browser tests: $CHROMIUM_PATH, the usual places, else PATH; null when none. */
export function findChromium(): string | null {
  const given = process.env.CHROMIUM_PATH;
  if (given) return findOnPath(given, process.env);
  for (const name of [...chromiumCandidates, ...chromiumNames]) {
    const found = findOnPath(name, process.env);
    if (found) return found;
  }
  return null;
}

/** A `describe` that needs Chromium: skipped with a loud notice without it, failing under CI=true. */
export function describeBrowser(name: string, fn: () => void): void {
  if (findChromium()) {
    describe(name, fn);
    return;
  }
  const why = 'Chromium was not found (install the Debian package chromium or set CHROMIUM_PATH)';
  if (process.env.CI === 'true') {
    describe(name, () => {
      it('needs Chromium', () => {
        throw new Error(`${why}; browser tests cannot be skipped under CI=true.`);
      });
    });
    return;
  }
  console.warn(`\n!!! SKIPPED browser tests "${name}": ${why}.\n`);
  describe.skip(name, fn);
}

export interface LaunchOptions {
  kubeconfig?: string;
  settings?: Record<string, unknown>;
  home?: string;
}

export interface LaunchedApp {
  page: Page;
  url: string;
  home: string;
  /** Restarts the back end with the same home and loads the page again. */
  restart(): Promise<void>;
  /** Ends the back end and leaves the page open, as when the back end crashes. */
  stopBackend(): Promise<void>;
  close(): Promise<void>;
}

function startBackendProcess(env: NodeJS.ProcessEnv, port: number): Promise<SpawnedBackend> {
  return spawnBackend({ cwd: repoRoot, env, port });
}

const headlessArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-dev-shm-usage',
];

async function openPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  const page = await context.newPage();
  page.on('pageerror', (err) => process.stderr.write(`[page error] ${err.stack ?? err.message}\n`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') process.stderr.write(`[page console] ${msg.text()}\n`);
  });
  await loadAndWait(page, url);
  return page;
}

async function loadAndWait(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => document.documentElement.dataset.appReady === 'true', null, { timeout: 60_000 });
}

/** Starts the real back end with its own home and opens the page in headless Chromium. */
export async function launchApp(opts: LaunchOptions = {}): Promise<LaunchedApp> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found; use describeBrowser for browser tests.');
  const ownHome = !opts.home;
  const home = opts.home ?? (await mkdtemp(path.join(os.tmpdir(), 'quillmere-test-')));
  await mkdir(home, { recursive: true });
  if (opts.settings) await writeFile(path.join(home, 'settings.json'), JSON.stringify(opts.settings, null, 2));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    QUILLMERE_HOME: home,
    // Never the developer's own clusters.
    KUBECONFIG: opts.kubeconfig ?? path.join(home, 'no-kubeconfig'),
  };

  let backend = await startBackendProcess(env, 0);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: headlessArgs });
    const page = await openPage(browser, backend.url);
    const app: LaunchedApp = {
      page,
      url: backend.url,
      home,
      async restart() {
        await stopBackendProcess(backend.child);
        backend = await startBackendProcess(env, backend.port).catch(() => startBackendProcess(env, 0));
        app.url = backend.url;
        await loadAndWait(page, backend.url);
      },
      stopBackend: () => stopBackendProcess(backend.child),
      async close() {
        await browser?.close().catch(() => {});
        await stopBackendProcess(backend.child);
        if (ownHome) await rm(home, { recursive: true, force: true });
      },
    };
    return app;
  } catch (err) {
    await browser?.close().catch(() => {});
    await stopBackendProcess(backend.child);
    if (ownHome) await rm(home, { recursive: true, force: true });
    throw err;
  }
}
