/*
 * Walks through the workspace as a user would, by palette, inline search, menu keys and row menus,
 * and compares what the page shows with the cluster's objects or the saved settings. The tests
 * share one app and one cluster, and the connected context carries over from one to the next.
 * Those that depend on a context therefore begin with useCluster, which does nothing when that
 * context is connected already. openKind and openRowAction then lead to a listing and to an action
 * on one of its rows.
 */
import type { Locator, Page } from 'playwright-core';
import type { TestCluster } from '../cluster';
import { startClusterApp } from './clusterApp';
import { describeBrowser, type LaunchedApp } from './harness';

// Getting around against the test cluster: the palette, the inline command search, the menu's
// accelerators, the delete confirmation, refused rights and saved namespace selections.

const pod = (namespace: string, name: string) => ({
  apiVersion: 'v1',
  kind: 'Pod',
  metadata: { name, namespace, labels: { app: name } },
  // No grace period, so a deleted pod leaves the live list at once.
  spec: { terminationGracePeriodSeconds: 0, containers: [{ name: 'main', image: 'nginx' }] },
});

/** Waits until the navigator's cluster card shows `context` as the connected cluster. */
async function connectedTo(page: Page, context: string): Promise<void> {
  await page.locator(`[data-testid="cluster-card"][data-context="${context}"]`).waitFor({ timeout: 30_000 });
}

/** Opens `context` from its rail tile, confirming the switch when asked. */
async function useCluster(page: Page, context: string): Promise<void> {
  // The navigator's card carries the connected context, so finding it means there is nothing to
  // switch, and the rail is left alone.
  const card = page.locator(`[data-testid="cluster-card"][data-context="${context}"]`);
  if (await card.count()) return;
  await page.locator(`.rail [data-context="${context}"]`).click();
  const ask = page.getByTestId('switch-cluster-dialog');
  // After the click either the question or the new card comes first, and the race ends with
  // whichever does. Each wait swallows its own timeout, because the loser would otherwise reject
  // later with nobody handling it. If neither shows within 5 s the code goes on, and connectedTo
  // gives the final verdict.
  await Promise.race([ask.waitFor({ timeout: 5_000 }).catch(() => {}), card.waitFor({ timeout: 5_000 }).catch(() => {})]);
  if (await ask.count()) await ask.getByRole('button', { name: 'Switch', exact: true }).click();
  await connectedTo(page, context);
}

/** Opens a kind's listing from the navigator; answers the shown listing (warm tabs keep others mounted). */
async function openKind(page: Page, kind: string): Promise<Locator> {
  await page.locator(`[data-testid="navigator"] [data-kind="${kind}"]`).click();
  const listing = page.locator(`[data-testid="resource-listing"][data-kind="${kind}"]:visible`);
  await listing.waitFor();
  return listing;
}

/**
 * The menu item is looked up on the whole page, not inside the listing, so the menu may be
 * rendered elsewhere. Exact names keep a pod or action whose name merely contains the text from
 * matching.
 */
async function openRowAction(page: Page, listing: Locator, name: string, action: string): Promise<void> {
  await listing.getByRole('button', { name: `Actions for ${name}`, exact: true }).click();
  await page.getByRole('menuitem', { name: action, exact: true }).click();
}

describeBrowser('getting around the workspace', () => {
  let cluster: TestCluster;
  let app: LaunchedApp;
  let stop = async () => {};

  beforeAll(async () => {
    // Each object has a part to play: storefront is what the palette test looks for, doomed is
    // deleted, bystander must survive that, and protected is the pod the viewer may not delete.
    // Zero replicas means the Deployment asks for no pods that would mix with these.
    ({ cluster, app, stop } = await startClusterApp({
      seed: 'empty',
      objects: [
        { apiVersion: 'v1', kind: 'Namespace', metadata: { name: 'shop' } },
        { apiVersion: 'apps/v1', kind: 'Deployment', metadata: { name: 'storefront', namespace: 'shop' },
          spec: { replicas: 0, selector: { matchLabels: { app: 'storefront' } },
            template: { metadata: { labels: { app: 'storefront' } }, spec: { containers: [{ name: 'web', image: 'nginx' }] } } } },
        pod('shop', 'doomed'),
        pod('shop', 'bystander'),
        pod('default', 'protected'),
      ],
    }));
    // Startup returns once the page is ready, which need not mean connected, so the first test is
    // held back until the card appears.
    await connectedTo(app.page, 'test-admin');
  });

  afterAll(() => stop());

  it('the palette finds a kind by fuzzy text and opens its listing', async () => {
    const { page } = app;
    await useCluster(page, 'test-admin');
    // The Multi-Cluster page has no view bar, so Ctrl+K opens the palette.
    await page.locator('[data-testid="navigator"] [data-view="multicluster"]').click();
    await page.keyboard.press('Control+K');
    const palette = page.getByTestId('command-palette');
    // The query is "deployments" with both e's and the o left out, so a plain substring search
    // would find nothing.
    await palette.getByRole('textbox').fill('dplymnts');
    await page.keyboard.press('Enter');
    await palette.waitFor({ state: 'detached' });
    const listing = page.locator('[data-testid="resource-listing"][data-kind="deployments"]:visible');
    await listing.getByRole('row').filter({ hasText: 'storefront' }).waitFor();
  });

  it('Ctrl+K on a page with the view bar focuses the inline search, which opens a kind', async () => {
    const { page } = app;
    await useCluster(page, 'test-admin');
    await page.locator('[data-testid="navigator"] [data-view="overview"]').click();
    await page.keyboard.press('Control+K');
    // The same keys open the palette on other pages, so its absence shows that the view bar took
    // them.
    expect(await page.getByTestId('command-palette').count()).toBe(0);
    const inline = page.getByTestId('command-search');
    // Typing below goes to whatever has the focus, so this has to hold before the query is typed.
    expect(await inline.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type('ingrss');
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="resource-listing"][data-kind="ingresses"]:visible').waitFor();
    // The search empties itself after opening a kind, ready for the next query.
    expect(await inline.inputValue()).toBe('');
  });

  it('the application menu accelerator of "new tab" opens a tab', async () => {
    const { page } = app;
    const tabs = page.getByTestId('tab');
    // Earlier tests may have left any number of tabs, so the check is relative: one more than
    // before.
    const before = await tabs.count();
    // Clicks into the middle of the page to take the focus out of an input that an earlier test
    // may have left active.
    await page.locator('body').click({ position: { x: 700, y: 600 } });
    await page.keyboard.press('Control+T');
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="tab"]').length === n + 1, before);
    expect(await tabs.count()).toBe(before + 1);
  });

  it('deletes a pod from the row menu after confirmation, and the row leaves the live list', async () => {
    const { page } = app;
    await useCluster(page, 'test-admin');
    const listing = await openKind(page, 'pods');
    const row = listing.getByRole('row').filter({ hasText: 'doomed' });
    await row.waitFor();
    await openRowAction(page, listing, 'doomed', 'Delete');
    const dialog = page.getByTestId('write-confirm');
    // The dialog previews the matching kubectl command. Waiting for the full text confirms pod,
    // context and namespace before the delete is released.
    await dialog.getByText('kubectl delete pods doomed --context test-admin -n shop').waitFor();
    await page.getByTestId('write-confirm-go').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Deleted Pod shop/doomed').waitFor();
    // The row has to go without a reload, which shows that the listing follows the cluster. The
    // lookup below then confirms that the object itself is gone.
    await row.waitFor({ state: 'detached' });
    expect(cluster.get('v1', 'Pod', 'shop', 'doomed')).toBeUndefined();
    // The other pod in the same namespace must still be listed, so neither a wider delete nor an
    // emptied table can pass.
    expect(await listing.getByRole('row').filter({ hasText: 'bystander' }).count()).toBe(1);
  });

  it('the palette finds a context by fuzzy text and switches to it', async () => {
    const { page } = app;
    await useCluster(page, 'test-admin');
    await page.locator('[data-testid="navigator"] [data-view="multicluster"]').click();
    await page.keyboard.press('Control+K');
    // "tstviewr" is "test-viewer" without two of its e's and the hyphen, so this too needs a fuzzy
    // match.
    await page.getByTestId('command-palette').getByRole('textbox').fill('tstviewr');
    await page.keyboard.press('Enter');
    const ask = page.getByTestId('switch-cluster-dialog');
    // Here the question is required, unlike in useCluster, where a switch without one is accepted
    // as well.
    await ask.waitFor();
    await ask.getByRole('button', { name: 'Switch', exact: true }).click();
    await connectedTo(page, 'test-viewer');
  });

  it('a delete the cluster refuses is disabled with the reason', async () => {
    const { page } = app;
    // Usually connected already through the palette test; when this test runs alone, the switch
    // happens here.
    await useCluster(page, 'test-viewer');
    const listing = await openKind(page, 'pods');
    await listing.getByRole('row').filter({ hasText: 'protected' }).waitFor();
    await openRowAction(page, listing, 'protected', 'Delete');
    const denied = page.getByTestId('write-denied');
    await denied.waitFor();
    expect(await denied.textContent()).toContain('Kubernetes RBAC must allow delete on pods in namespace "default"');
    // The dialog opens even without the right to delete. It gives the reason and keeps the confirm
    // button disabled, so the test leaves through Cancel and then checks that the pod still
    // exists.
    expect(await page.getByTestId('write-confirm-go').isDisabled()).toBe(true);
    await page.getByTestId('write-confirm').getByRole('button', { name: 'Cancel' }).click();
    expect(cluster.get('v1', 'Pod', 'default', 'protected')).toBeDefined();
  });

  it('a saved namespace selection is still there, and applied, after a restart', async () => {
    const { page } = app;
    // The tests before ended on test-viewer, and the restart below is expected to come back
    // connected to test-admin.
    await useCluster(page, 'test-admin');
    await page.locator('[data-testid="navigator"] [data-view="overview"]').click();
    const bar = page.getByTestId('namespace-bar');
    await page.getByTestId('namespace-picker').click();
    await page.getByRole('option', { name: 'shop' }).getByRole('checkbox').check();
    // Closes the picker, so that its list does not lie over the bar used next.
    await page.keyboard.press('Escape');
    await bar.getByRole('button', { name: 'Save namespaces' }).click();
    await bar.getByRole('textbox', { name: 'Name these namespaces' }).fill('shop-team');
    await page.keyboard.press('Enter');
    // The notice confirms the save; restarting before it could lose the selection.
    await page.getByText('Saved namespaces “shop-team”').waitFor();

    await app.restart();
    await connectedTo(page, 'test-admin');
    // The star and the name in the bar show that the selection is applied again, not merely
    // stored.
    await page.getByTestId('namespace-bar').getByText('★ shop-team').waitFor();
    const saved = await page.evaluate(() => globalThis.kube.getSettings().then((s: { savedNamespaces: unknown }) => s.savedNamespaces));
    // The array must hold exactly one entry, while objectContaining tolerates further fields on
    // it.
    expect(saved).toEqual([expect.objectContaining({ name: 'shop-team', namespace: 'shop' })]);
  });
});
