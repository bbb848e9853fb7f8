import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startTestCluster, type TestCluster } from '../cluster/index';
import { describeBrowser, launchApp, type LaunchedApp } from './harness';

const wait = { timeout: 20_000 };

describeBrowser('deployment page', () => {
  let cluster: TestCluster;
  let app: LaunchedApp;
  let dir: string;

  beforeAll(async () => {
    cluster = await startTestCluster({ seed: 'empty' });
    cluster.apply([
      { apiVersion: 'v1', kind: 'Namespace', metadata: { name: 'shop' } },
      {
        apiVersion: 'apps/v1',
        kind: 'Deployment',
        metadata: { name: 'cart', namespace: 'shop' },
        spec: {
          replicas: 2,
          selector: { matchLabels: { app: 'cart' } },
          template: { metadata: { labels: { app: 'cart' } }, spec: { containers: [{ name: 'app', image: 'nginx:alpine' }] } },
        },
      },
      { apiVersion: 'v1', kind: 'Secret', metadata: { name: 'db', namespace: 'shop' }, stringData: { url: 'postgres://user:hunter2@db/shop' } },
      {
        apiVersion: 'v1',
        kind: 'Pod',
        metadata: { name: 'worker', namespace: 'shop', annotations: { 'testing.quillmere/fate': 'crashloop' } },
        spec: {
          containers: [
            {
              name: 'worker',
              image: 'busybox',
              env: [
                { name: 'DB_URL', valueFrom: { secretKeyRef: { name: 'db', key: 'url' } } },
                { name: 'MODE', value: 'batch' },
              ],
            },
          ],
        },
      },
    ]);
    dir = await mkdtemp(path.join(os.tmpdir(), 'quillmere-pages-'));
    const kubeconfig = path.join(dir, 'kubeconfig');
    await cluster.writeKubeconfig(kubeconfig);
    app = await launchApp({ kubeconfig });
  });

  afterAll(async () => {
    await app?.close();
    await cluster?.stop();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('opens from the table as a page, scales after confirmation, and its pods follow', async () => {
    const { page } = app;
    await page.getByTestId('navigation-list').locator('[data-kind="deployments"]').first().click();
    const view = page.locator('[data-testid="resource-listing"][data-kind="deployments"]:visible');
    await view.waitFor(wait);
    await view.getByTestId('resource-table').getByRole('row').filter({ hasText: 'cart' }).click();
    await page.getByTestId('open-page').getByRole('button').click();

    const deployment = page.locator('[data-testid="deployment-page"]:visible');
    await deployment.waitFor(wait);
    await deployment.getByRole('heading', { name: 'cart', level: 1 }).waitFor(wait);
    await deployment.locator('[data-stat="Ready"]').filter({ hasText: '2/2' }).waitFor(wait);
    await deployment.getByTestId('deployment-pods').getByRole('row').filter({ hasText: 'cart-' }).nth(1).waitFor(wait);

    await deployment.getByRole('button', { name: /Actions/ }).click();
    await page.getByRole('menuitem', { name: /Scale…/ }).click();
    const dialog = page.getByTestId('write-confirm');
    await dialog.waitFor(wait);
    expect(await dialog.getByRole('heading').textContent()).toBe('Scale Deployment');
    expect(await page.getByTestId('scale-replicas').inputValue()).toBe('2');
    await page.getByTestId('scale-replicas').fill('3');
    await page.getByTestId('write-confirm-go').click();

    await dialog.waitFor({ state: 'detached', ...wait });
    expect(cluster.get('apps/v1', 'Deployment', 'shop', 'cart').spec.replicas).toBe(3);
    await deployment.locator('[data-stat="Desired"]').filter({ hasText: '3' }).waitFor(wait);
    // The pods table follows the live list: a third pod appears without a reload.
    await deployment.getByTestId('deployment-pods').getByRole('row').filter({ hasText: 'cart-' }).nth(2).waitFor(wait);
  });

  it('opens a crash-looping pod as a page: its troubleshooting names the crash loop and its environment hides the secret', async () => {
    const { page } = app;
    await page.getByTestId('navigation-list').locator('[data-kind="pods"]').first().click();
    const view = page.locator('[data-testid="resource-listing"][data-kind="pods"]:visible');
    await view.waitFor(wait);
    await view.getByTestId('resource-table').getByRole('row').filter({ hasText: 'worker' }).filter({ hasText: 'CrashLoopBackOff' }).click();
    await page.getByTestId('open-page').getByRole('button').click();

    const pod = page.locator('[data-testid="pod-page"]:visible');
    await pod.waitFor(wait);
    await pod.getByRole('tab', { name: /Troubleshooting/ }).click();
    const card = pod.locator('[data-testid="ts-card"][data-issue="crashloop-worker"]');
    await card.waitFor(wait);
    expect(await card.textContent()).toContain('Container is crash-looping');

    await pod.getByRole('tab', { name: 'Environment' }).click();
    const secretRow = pod.getByRole('row').filter({ hasText: 'DB_URL' });
    await secretRow.waitFor(wait);
    expect(await secretRow.textContent()).toContain('🔒 hidden');
    expect(await secretRow.textContent()).toContain('secret/db:url');
    expect(await pod.textContent()).not.toContain('hunter2');
  });
});
