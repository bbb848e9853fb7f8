/*
 * Drives the app against a test cluster and checks the full-page views of a deployment and a pod.
 * One cluster and one app are started up front and shared, so changes carry over from test to
 * test: cart ends at three replicas and promo ends deleted. Every test reaches its page through
 * openAsPage. The scaling test then changes the cluster through the page, the deletion test
 * through the cluster object, and both wait for the page to follow.
 */
import type { Locator, Page } from 'playwright-core';
import type { TestCluster } from '../cluster/index';
import { startClusterApp } from './clusterApp';
import { describeBrowser, type LaunchedApp } from './harness';

/**
 * Upper bound for a single wait, in milliseconds. A wait ends as soon as its condition holds, so
 * the length only costs time when something fails.
 */
const wait = { timeout: 20_000 };

/**
 * The name doubles as the app label in both the selector and the pod template. The two must agree
 * for a Deployment to be valid, and distinct names keep two deployments from selecting each
 * other's pods.
 */
const deploymentManifest = (name: string, replicas: number) => ({
  apiVersion: 'apps/v1',
  kind: 'Deployment',
  metadata: { name, namespace: 'shop' },
  spec: {
    replicas,
    selector: { matchLabels: { app: name } },
    template: { metadata: { labels: { app: name } }, spec: { containers: [{ name: 'app', image: 'nginx:alpine' }] } },
  },
});

/** Opens the kind's listing, selects the row and opens it as a page from the drawer. */
async function openAsPage(page: Page, kind: string, row: (rows: Locator) => Locator, pageTestId: string): Promise<Locator> {
  await page.getByTestId('navigation-list').locator(`[data-kind="${kind}"]`).first().click();
  // Matching on the kind and on :visible keeps a listing of another kind, or one that is in the
  // DOM but hidden, from being taken for the one just opened.
  const view = page.locator(`[data-testid="resource-listing"][data-kind="${kind}"]:visible`);
  await view.waitFor(wait);
  // The callback gets all rows, the header included, and has to narrow them to one: Playwright
  // refuses to click a locator that matches several elements.
  await row(view.getByTestId('resource-table').getByRole('row')).click();
  await page.getByTestId('open-page').getByRole('button').click();
  const shown = page.locator(`[data-testid="${pageTestId}"]:visible`);
  await shown.waitFor(wait);
  return shown;
}

describeBrowser('deployment page', () => {
  let cluster: TestCluster;
  let app: LaunchedApp;
  // A no-op until start-up has returned the real function, so afterAll has something to call even
  // when beforeAll throws.
  let stop = async () => {};

  beforeAll(async () => {
    // The parentheses are needed because a statement that starts with a brace would be parsed as a
    // block. The namespace comes first in the list since the other objects live in it.
    ({ cluster, app, stop } = await startClusterApp({
      seed: 'empty',
      objects: [
        { apiVersion: 'v1', kind: 'Namespace', metadata: { name: 'shop' } },
        deploymentManifest('cart', 2),
        deploymentManifest('promo', 1),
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
      ],
    }));
  });

  // The arrow looks stop up when it runs. Passing stop directly would register the no-op it holds
  // at this point.
  afterAll(() => stop());

  it('opens from the table as a page, scales after confirmation, and its pods follow', async () => {
    const { page } = app;
    const deployment = await openAsPage(page, 'deployments', (rows) => rows.filter({ hasText: 'cart' }), 'deployment-page');
    await deployment.getByRole('heading', { name: 'cart', level: 1 }).waitFor(wait);
    await deployment.locator('[data-stat="Ready"]').filter({ hasText: '2/2' }).waitFor(wait);
    // nth counts from zero, so this waits for a second pod row; the dash in "cart-" aims at pod
    // names derived from the deployment's name.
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
    // This reads the cluster once, without polling, so it must come after the dialog has gone.
    expect(cluster.get('apps/v1', 'Deployment', 'shop', 'cart').spec.replicas).toBe(3);
    await deployment.locator('[data-stat="Desired"]').filter({ hasText: '3' }).waitFor(wait);
    // The pods table follows the live list: a third pod appears without a reload.
    await deployment.getByTestId('deployment-pods').getByRole('row').filter({ hasText: 'cart-' }).nth(2).waitFor(wait);
  });

  it('opens a crash-looping pod as a page: its troubleshooting names the crash loop and its environment hides the secret', async () => {
    const { page } = app;
    // The click retries until one row matches both filters, so the pod is opened only after its
    // status has become CrashLoopBackOff.
    const pod = await openAsPage(page, 'pods', (rows) => rows.filter({ hasText: 'worker' }).filter({ hasText: 'CrashLoopBackOff' }), 'pod-page');
    await pod.getByRole('tab', { name: /Troubleshooting/ }).click();
    const card = pod.locator('[data-testid="ts-card"][data-issue="crashloop-worker"]');
    await card.waitFor(wait);
    expect(await card.textContent()).toContain('Container is crash-looping');

    await pod.getByRole('tab', { name: 'Environment' }).click();
    const secretRow = pod.getByRole('row').filter({ hasText: 'DB_URL' });
    await secretRow.waitFor(wait);
    expect(await secretRow.textContent()).toContain('🔒 hidden');
    expect(await secretRow.textContent()).toContain('secret/db:url');
    // The mask and the reference are checked on the one row, but the secret's value is looked for
    // in the text of the whole page, so showing it anywhere else there fails too.
    expect(await pod.textContent()).not.toContain('hunter2');
  });

  it('keeps the last state under a gone notice when the deployment is deleted, and shows the error once a refresh fails', async () => {
    const { page } = app;
    const deployment = await openAsPage(page, 'deployments', (rows) => rows.filter({ hasText: 'promo' }), 'deployment-page');
    await deployment.getByRole('heading', { name: 'promo', level: 1 }).waitFor(wait);

    cluster.remove('apps/v1', 'Deployment', 'shop', 'promo');
    // Nothing is clicked between the removal and this wait, so the notice has to come from the
    // page following the cluster by itself.
    await deployment.getByTestId('object-gone').waitFor(wait);
    expect(await deployment.getByTestId('detail-header').isVisible()).toBe(true);

    await deployment.getByRole('button', { name: 'Refresh' }).click();
    await deployment.getByRole('button', { name: 'Retry' }).waitFor(wait);
    // count() does not wait. The wait for the Retry button is what makes a zero here mean that the
    // error has taken the header's place.
    expect(await deployment.getByTestId('detail-header').count()).toBe(0);
  });
});
