/*
 * Scales a Deployment through its drawer in a real browser and checks the outcome both in the test
 * cluster's stored object and in the numbers the page shows. One cluster and one app are started
 * before the test and reached through the suite's shared variables. The path runs from the
 * navigation list to the table row, from there to the drawer, and from the drawer to the
 * confirmation dialog, which is where the write is released.
 */
import type { Page } from 'playwright-core';
import type { TestCluster } from '../cluster/index';
import { startClusterApp } from './clusterApp';
import { describeBrowser, type LaunchedApp } from './harness';

const wait = { timeout: 20_000 };

/**
 * Playwright refuses to click a locator that matches several elements, hence first() on the
 * navigation entry. The :visible filter leaves out a listing that is mounted but not shown.
 */
async function openKind(page: Page, kind: string) {
  await page.getByTestId('navigation-list').locator(`[data-kind="${kind}"]`).first().click();
  const view = page.locator(`[data-testid="resource-listing"][data-kind="${kind}"]:visible`);
  await view.waitFor(wait);
  return view;
}

describeBrowser('resource drawer', () => {
  let cluster: TestCluster;
  let app: LaunchedApp;
  // Starts as a no-op so that afterAll can still call it when startClusterApp rejects; that
  // function has cleaned up after itself by then.
  let stop = async () => {};

  beforeAll(async () => {
    ({ cluster, app, stop } = await startClusterApp({
      seed: 'empty',
      controllers: false,
      objects: [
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
          status: { replicas: 2, readyReplicas: 2, updatedReplicas: 2, availableReplicas: 2 },
        },
      ],
    }));
  });

  afterAll(() => stop());

  it('scales a deployment from its drawer after confirmation, and the replica count follows', async () => {
    const { page } = app;
    const view = await openKind(page, 'deployments');
    const row = view.getByTestId('resource-table').getByRole('row').filter({ hasText: 'cart' });
    await row.waitFor(wait);
    await row.click();

    const drawer = page.getByTestId('resource-drawer');
    await drawer.getByText('Deployment:').waitFor(wait);
    await drawer.locator('[data-tile="ready"]').filter({ hasText: '2 / 2' }).waitFor(wait);

    await drawer.getByRole('button', { name: 'Scale', exact: true }).click();
    const dialog = page.getByTestId('write-confirm');
    await dialog.waitFor(wait);
    expect(await dialog.getByRole('heading').textContent()).toBe('Scale Deployment');
    expect(await page.getByTestId('scale-replicas').inputValue()).toBe('2');
    // Nothing is written before the confirmation.
    expect(cluster.get('apps/v1', 'Deployment', 'shop', 'cart').spec.replicas).toBe(2);
    await page.getByTestId('scale-replicas').fill('5');
    await page.getByTestId('write-confirm-go').click();

    // cluster.get reads once and does not retry, so the dialog has to be gone before the stored
    // replica count is compared.
    await dialog.waitFor({ state: 'detached', ...wait });
    expect(cluster.get('apps/v1', 'Deployment', 'shop', 'cart').spec.replicas).toBe(5);
    // Scaling changes spec.replicas to 5 while the status given in beforeAll still says 2 ready,
    // so the drawer reads "2 / 5" and the table row "2/5", without spaces.
    await drawer.locator('[data-tile="ready"]').filter({ hasText: '2 / 5' }).waitFor(wait);
    await row.filter({ hasText: '2/5' }).waitFor(wait);
  });
});
