/*
 * Tests the tabbed frame around cluster connections: restored tabs, tabs that belong to a cluster
 * other than the connected one, switching, and failed connects. The first suite runs two clusters
 * behind one kubeconfig, and its tests build on each other: the second connects beta, the third
 * starts from that connection and moves the beta tab to alpha, and the fourth restarts to find
 * that state again. The second suite uses one cluster whose kubeconfig also offers contexts that
 * cannot connect.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startTestCluster, writeKubeconfigFile, type TestCluster } from '../cluster';
import { startClusterApp } from './clusterApp';
import { describeBrowser, launchApp, type LaunchedApp } from './harness';

// The frame against two real clusters at once: saved tabs on two contexts, one connection at a time.

function pod(name: string) {
  return {
    apiVersion: 'v1',
    kind: 'Pod',
    metadata: { name, namespace: 'default' },
    spec: { containers: [{ name: 'app', image: 'registry.example.com/app:1.0' }] },
  };
}

/**
 * Written as the settings file before the first start. The ids tie activeTabId to a tab, and the
 * contexts must match the names kept in the kubeconfig below. With confirmClusterSwitch on, the
 * rail asks before it switches.
 */
const savedSession = {
  restoreSession: true,
  kubernetes: { confirmClusterSwitch: true },
  session: {
    tabs: [
      { id: 'tab-alpha', context: 'alpha-admin', view: { type: 'resource', kind: 'pods' }, namespace: 'default' },
      { id: 'tab-beta', context: 'beta-admin', view: { type: 'resource', kind: 'pods' }, namespace: 'default' },
    ],
    activeTabId: 'tab-alpha',
    lastContext: 'alpha-admin',
  },
};

/**
 * hasText matches part of the text, so a context name is enough. Once both tabs are on alpha-admin
 * it would match two elements, which is why the later tests compare the whole list instead.
 */
function tab(page: Page, label: string) {
  return page.getByTestId('tab').filter({ hasText: label });
}

/**
 * Panes of inactive tabs can stay in the page with the hidden attribute, so a plain search could
 * find another cluster's pods.
 */
function shownPane(page: Page) {
  return page.locator('[data-testid="tab-pane"]:not([hidden])');
}

describeBrowser('the frame with two clusters', () => {
  let alpha: TestCluster;
  let beta: TestCluster;
  let dir: string;
  let app: LaunchedApp;

  beforeAll(async () => {
    [alpha, beta] = await Promise.all([
      startTestCluster({ seed: 'empty', name: 'alpha' }),
      startTestCluster({ seed: 'empty', name: 'beta' }),
    ]);
    alpha.apply([pod('alpha-web'), pod('alpha-worker')]);
    beta.apply([pod('beta-api')]);
    dir = await mkdtemp(path.join(os.tmpdir(), 'quillmere-frame-'));
    const kubeconfig = path.join(dir, 'kubeconfig');
    // From each cluster just the admin entry is kept, under a name of its own, which leaves two
    // contexts in the file: alpha-admin and beta-admin.
    const entries = [
      ...alpha.kubeconfigEntries({ admin: 'alpha-admin' }).filter((e) => e.context === 'alpha-admin'),
      ...beta.kubeconfigEntries({ admin: 'beta-admin' }).filter((e) => e.context === 'beta-admin'),
    ];
    await writeKubeconfigFile(kubeconfig, entries, 'alpha-admin');
    app = await launchApp({ kubeconfig, settings: savedSession });
  });

  // Setup may have stopped at any step, so whatever was not assigned is skipped.
  afterAll(async () => {
    await app?.close();
    await Promise.all([alpha?.stop(), beta?.stop()]);
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('restores both saved tabs and shows the last cluster’s objects in the active one', async () => {
    const { page } = app;
    // The text of a tab includes its icon and its close button, hence the symbols around the
    // label. Polling allows for tabs that are still being restored.
    await expect.poll(() => page.getByTestId('tab').allTextContents()).toEqual(['☸Pods - alpha-admin✕', '☸Pods - beta-admin✕']);
    expect(await tab(page, 'alpha-admin').getAttribute('aria-selected')).toBe('true');
    const pane = shownPane(page);
    await pane.getByText('alpha-web').waitFor();
    await pane.getByText('alpha-worker').waitFor();
    // Counted after both alpha pods are shown, because a zero from a list that is still empty
    // would prove nothing.
    expect(await pane.getByText('beta-api').count()).toBe(0);
  });

  it('the other cluster’s tab waits for its cluster, then shows only that cluster’s objects', async () => {
    const { page } = app;
    // Selecting a tab does not move the connection: alpha stays connected until the button in the
    // pane is pressed.
    await tab(page, 'beta-admin').click();
    const pane = shownPane(page);
    await pane.getByText('This tab belongs to a cluster that is not the active connection.').waitFor();
    await pane.getByRole('button', { name: 'Connect to this cluster' }).click();
    await pane.getByText('beta-api').waitFor();
    expect(await pane.getByText('alpha-web').count()).toBe(0);
    expect(await pane.getByText('alpha-worker').count()).toBe(0);
    // The tab left behind now belongs to a cluster that is not connected.
    await tab(page, 'alpha-admin').click();
    await shownPane(page).getByRole('button', { name: 'Connect to this cluster' }).waitFor();
  });

  it('switching clusters from the rail asks first, then moves the active tab to that cluster', async () => {
    const { page } = app;
    // Beta is still the connected cluster from the test before, so its pods appear without another
    // connect.
    await tab(page, 'beta-admin').click();
    await shownPane(page).getByText('beta-api').waitFor();
    await page.locator('[data-rail="clusters"] [data-context="alpha-admin"]').click();
    const dialog = page.getByRole('dialog', { name: 'Switch cluster?' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Leaving beta-admin for alpha-admin.');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // After Cancel the pane must still show beta's pod, which proves that the first click on the
    // rail changed nothing.
    await shownPane(page).getByText('beta-api').waitFor();

    await page.locator('[data-rail="clusters"] [data-context="alpha-admin"]').click();
    await dialog.getByRole('button', { name: 'Switch' }).click();
    // The active tab was beta's and it is the one that moves, so both labels now read alpha-admin.
    await expect.poll(() => page.getByTestId('tab').allTextContents()).toEqual(['☸Pods - alpha-admin✕', '☸Pods - alpha-admin✕']);
    const pane = shownPane(page);
    await pane.getByText('alpha-web').waitFor();
    expect(await pane.getByText('beta-api').count()).toBe(0);
  });

  it('writes the session back, so a restart restores the tabs as they are now', async () => {
    const { page } = app;
    // restart() keeps the same home and does not write savedSession again. If the app had not
    // stored its session, the second tab would come back as beta-admin.
    await app.restart();
    await expect.poll(() => page.getByTestId('tab').allTextContents()).toEqual(['☸Pods - alpha-admin✕', '☸Pods - alpha-admin✕']);
    await shownPane(page).getByText('alpha-web').waitFor();
  });
});

describeBrowser('the frame when a connect fails', () => {
  let cluster: TestCluster;
  let app: LaunchedApp;
  let stop = async () => {};

  beforeAll(async () => {
    // With the confirmation off, a click on the rail connects straight away and no dialog has to
    // be answered.
    ({ cluster, app, stop } = await startClusterApp({ seed: 'empty', name: 'gamma', settings: { kubernetes: { confirmClusterSwitch: false } } }));
  });

  afterAll(() => stop());

  it('a rejected token on the opened cluster shows the session-expired banner, and Retry tries again', async () => {
    const { page } = app;
    await page.getByTestId('tab').filter({ hasText: 'test-admin' }).waitFor();
    await page.locator('[data-rail="clusters"] [data-context="test-badtoken"]').click();
    const banner = page.getByTestId('session-expired-banner');
    await banner.getByText('Session expired for this cluster.').waitFor();
    expect(await banner.getByRole('button', { name: 'Sign in' }).count()).toBe(0);
    // A function rather than a number, so that expect.poll counts the refused requests afresh on
    // each try.
    const requests = () => cluster.requests.filter((r) => r.code === 401).length;
    // Taken before the click: the banner is on screen already, so a higher count of 401 answers is
    // what shows that Retry really reached the cluster.
    const before = requests();
    await banner.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(requests).toBeGreaterThan(before);
    await banner.waitFor();
  });

  it('an unreachable cluster shows the plain error line', async () => {
    const { page } = app;
    await page.locator('[data-rail="clusters"] [data-context="test-offline"]').click();
    const line = page.getByTestId('connection-banner');
    // Longer than a usual wait, as the connect attempt has to fail before the line appears.
    await line.waitFor({ timeout: 30_000 });
    expect(await line.textContent()).toMatch(/^⚠ /);
    // The test before left the session-expired banner up; it has to give way to the plain error
    // line.
    expect(await page.getByTestId('session-expired-banner').count()).toBe(0);
  });
});
