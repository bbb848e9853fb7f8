// One start of the real app: a fresh back end with its own home, and the page in headless Chromium,
// driven through its UI. Memory and CPU are read through /proc and the DevTools protocol.

import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { startBackendProcess, type BackendHandle } from './backendProcess';
import { ensureProductionPage } from './pageBuild';
import { armFirstRows, pageShim, podRowsSelector, waitFirstRows } from './pageProbes';

export interface AppSession {
  page: Page;
  cdp: CDPSession;
  backend: BackendHandle;
  /** Back-end spawn to its printed address, and page load to appReady. */
  startMs: { backend: number; page: number };
  /** Page JS heap in use after a full collection, in bytes. */
  heap(): Promise<number>;
  /** CPU seconds the back end has used so far. */
  backendCpu(): Promise<number>;
  /** The page's script time so far, in seconds (DevTools' ScriptDuration). */
  pageScript(): Promise<number>;
  close(): Promise<void>;
}

export interface AppStart {
  browser: Browser;
  kubeconfig: string;
  cpuProfDir?: string;
}

async function cpuSecondsOf(pid: number): Promise<number> {
  try {
    const stat = await readFile(`/proc/${pid}/stat`, 'utf8');
    // After the command name: utime and stime are the 12th and 13th fields, in ticks of 1/100 s.
    const f = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return (Number(f[11]) + Number(f[12])) / 100;
  } catch {
    return 0;
  }
}

// The page files are shared with other builds of the tree; a load that met a build half-way is
// tried again rather than ending the run.
async function loadApp(page: Page, url: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await page.goto(url);
    try {
      await page.waitForFunction(() => document.documentElement.dataset.appReady === 'true', null, { timeout: 40_000, polling: 20 });
      return;
    } catch (err) {
      if (attempt >= 3) throw err;
      process.stderr.write(`[bench] the page did not become ready; loading it again\n`);
    }
  }
}

export async function startApp(opts: AppStart): Promise<AppSession> {
  const home = await mkdtemp(path.join(os.tmpdir(), 'quillmere-bench-'));
  await mkdir(home, { recursive: true });
  // Tabs open in "default", so the all-namespaces list starts only when the bench picks it.
  await writeFile(path.join(home, 'settings.json'), JSON.stringify({ kubernetes: { defaultNamespace: 'default' } }));
  if (ensureProductionPage()) process.stderr.write('[bench] dist/ held a development build; built the page again\n');
  let t = performance.now();
  const backend = await startBackendProcess({ kubeconfig: opts.kubeconfig, home, cpuProfDir: opts.cpuProfDir });
  const backendMs = performance.now() - t;
  let context: BrowserContext | undefined;
  try {
    context = await opts.browser.newContext({ viewport: { width: 1440, height: 900 } });
    await context.addInitScript(pageShim);
    const page = await context.newPage();
    page.on('pageerror', (err) => process.stderr.write(`[page error] ${err.message}\n`));
    page.on('console', (msg) => {
      if (msg.type() === 'error') process.stderr.write(`[page console] ${msg.text()}\n`);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    t = performance.now();
    await loadApp(page, backend.url);
    const pageMs = performance.now() - t;
    await page.locator('[data-testid="cluster-card"][data-context="test-admin"]').waitFor({ timeout: 60_000 });
    const ctx = context;
    return {
      page,
      cdp,
      backend,
      startMs: { backend: backendMs, page: pageMs },
      async heap() {
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        return usedSize;
      },
      backendCpu: () => cpuSecondsOf(backend.pid),
      async pageScript() {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
      },
      async close() {
        await ctx.close().catch(() => {});
        await backend.stop();
        await rm(home, { recursive: true, force: true });
      },
    };
  } catch (err) {
    await context?.close().catch(() => {});
    await backend.stop();
    await rm(home, { recursive: true, force: true });
    throw err;
  }
}

/** Opens Pods (in "default"), then picks All namespaces; answers click to first drawn rows. */
export async function openPodsAllNamespaces(page: Page, expected: number): Promise<{ firstRowsMs: number; allRowsMs: number }> {
  await page.getByTestId('navigation-list').locator('[data-kind="pods"]').first().click();
  const view = page.locator('[data-testid="resource-listing"][data-kind="pods"]:visible');
  await view.getByTestId('listing-title').getByLabel('live').waitFor({ timeout: 60_000 });
  await page.getByTestId('namespace-picker').click();
  await armFirstRows(page);
  const t = performance.now();
  await page.locator('.ns-multi-pop').getByText('All namespaces', { exact: true }).click();
  const firstRowsMs = await waitFirstRows(page);
  await page.waitForFunction(
    ([n]) => {
      const title = document.querySelector('[data-testid="resource-listing"][data-kind="pods"]:not([hidden]) [data-testid="listing-title"]');
      const m = /· (\d+)/.exec(title?.textContent ?? '');
      return !!m && Number(m[1]) >= n && !title!.textContent!.includes('loading');
    },
    [expected] as const,
    { timeout: 600_000, polling: 100 },
  );
  const allRowsMs = performance.now() - t;
  await page.keyboard.press('Escape');
  await page.locator(podRowsSelector).first().waitFor();
  return { firstRowsMs, allRowsMs };
}
