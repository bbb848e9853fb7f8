/*
 * Compares the app's resource tables with what the test cluster holds: refused lists, row
 * contents, live changes, sorting, custom columns and a kind that is added at run time. Helpers
 * open a kind, read the count in its title and the names in its rows, and poll until the expected
 * count is reached. The tests share one cluster and, except for the refused viewer, one app, so
 * objects created by one test are still there for the next. Tests that filter the pods table clear
 * the search at the end, since a leftover filter would hide rows later on.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { kindApiVersions, kindNames, kindsInGroup, resourceKinds } from '../../src/model/kinds';
import { writeKubeconfigFile, type TestCluster } from '../cluster/index';
import { viewerRules } from '../cluster/access';
import { startClusterApp } from './clusterApp';
import { describeBrowser, launchApp, type LaunchedApp } from './harness';

// Page groups a plain cluster serves; the product groups are checked through their hints.
const servedGroups = ['Cluster', 'Workloads', 'Config', 'Network', 'Storage', 'Access Control', 'Custom Resources'];

const wait = { timeout: 20_000 };

/**
 * Builds a locator without waiting for it, so it also serves where a listing is expected to appear
 * without a click in the navigator.
 */
function listing(page: Page, kind: string): Locator {
  return page.locator(`[data-testid="resource-listing"][data-kind="${kind}"]:visible`);
}

async function openKind(page: Page, kind: string): Promise<Locator> {
  await page.getByTestId('navigation-list').locator(`[data-kind="${kind}"]`).first().click();
  const view = listing(page, kind);
  await view.waitFor(wait);
  return view;
}

/** The number of rows the title reports once the list has loaded. */
async function shownCount(view: Locator): Promise<number> {
  const title = view.getByTestId('listing-title');
  // Either mark will do, so a list that has loaded but is not live is counted too.
  await title.getByLabel('live').or(title.getByLabel('not live')).waitFor(wait);
  // Takes the first number after the dot: "Pods · 62" gives 62, and the filtered form "Pods · 100
  // / 100000" gives 100, the rows shown. Without a number the result is -1, which cannot be
  // mistaken for an empty list's 0.
  const m = /· (\d+)/.exec((await title.textContent()) ?? '');
  return m ? Number(m[1]) : -1;
}

async function waitForCount(view: Locator, count: number): Promise<void> {
  const title = view.getByTestId('listing-title');
  await expectEventually(async () => (await shownCount(view)) === count, `${count} rows in "${await title.textContent()}"`);
}

/** Names in the first column of the drawn rows, top to bottom. */
async function drawnNames(view: Locator): Promise<string[]> {
  // Only rows that contain a cell are kept, which drops the header row. The inner locator is built
  // from the page because Playwright resolves it relative to each row; built from the view, it
  // would look for the whole view inside a row.
  const rows = view.getByTestId('resource-table').getByRole('row').filter({ has: view.page().getByRole('cell') });
  // All rows are read in one call inside the browser, so the names belong to the same moment even
  // if the table is changing. A leading warning sign is cut off, so "⚠ checkout" becomes
  // "checkout". An empty table yields the text of its message row instead.
  const texts = await rows.evaluateAll((trs) => trs.map((tr) => (tr.querySelector('td')?.textContent ?? '').replace(/^⚠\s*/, '')));
  return texts;
}

/**
 * The test runs before the deadline is looked at, so it is tried at least once. The deadline is
 * checked only between tries, and an error thrown by the test ends the polling at once instead of
 * counting as "not yet".
 */
async function expectEventually(test: () => Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (await test()) return;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The order the tables are expected to open in: by name across all namespaces, with equal names
 * from different namespaces kept as separate entries.
 */
function serverNames(cluster: TestCluster, kind: string): string[] {
  return cluster
    .list(kindApiVersions[kind], kindNames[kind])
    .map((o) => o.metadata.name as string)
    .sort((a, b) => a.localeCompare(b));
}

/** A pod in the namespace "shop", in the given phase (no controllers move it on). */
function createPod(cluster: TestCluster, name: string, phase: string): void {
  cluster.create({
    apiVersion: 'v1',
    kind: 'Pod',
    metadata: { name, namespace: 'shop' },
    spec: { containers: [{ name: 'app', image: 'nginx:alpine' }] },
    status: { phase },
  });
}

async function search(view: Locator, kind: string, text: string): Promise<void> {
  // Playwright matches labels by substring unless told otherwise, so exact keeps the search box of
  // a kind with a longer label from matching too. fill replaces the whole text, so an empty string
  // clears the filter.
  await view.getByLabel(`Search ${resourceKinds[kind].label}`, { exact: true }).fill(text);
}

describeBrowser('live resource tables', () => {
  let cluster: TestCluster;
  let app: LaunchedApp;
  let dir: string;
  let stop = async () => {};

  beforeAll(async () => {
    // The empty world has no optional products, so their kinds stay missing until a test adds them.
    ({ cluster, app, dir, stop } = await startClusterApp({
      seed: 'empty',
      controllers: false,
      objects: [
        { apiVersion: 'v1', kind: 'Namespace', metadata: { name: 'shop' } },
        { apiVersion: 'v1', kind: 'ConfigMap', metadata: { name: 'checkout-config', namespace: 'shop' }, data: { a: '1' } },
        {
          apiVersion: 'apps/v1',
          kind: 'Deployment',
          metadata: { name: 'checkout', namespace: 'shop' },
          spec: {
            replicas: 3,
            selector: { matchLabels: { app: 'checkout' } },
            template: { metadata: { labels: { app: 'checkout' } }, spec: { containers: [{ name: 'app', image: 'nginx:alpine' }] } },
          },
        },
        { apiVersion: 'v1', kind: 'Service', metadata: { name: 'checkout', namespace: 'shop' }, spec: { ports: [{ port: 80 }] } },
      ],
      // The bulk prefix keeps these pods out of the searches for live-probe, gone-soon and
      // sortcase-, whose counts would otherwise be off.
      prepare: (c) => c.seedPods(60, { namespaces: ['shop', 'ops'], prefix: 'bulk' }),
    }));
  });

  afterAll(() => stop());

  it('a kind whose list the cluster refuses shows the refusal, not an empty table', async () => {
    // The admin is a cluster master, whom no denial stops; the viewer is refused after connecting,
    // once the rights were read, so the navigator still offers the kind.
    const kubeconfig = path.join(dir, 'viewer-kubeconfig');
    await writeKubeconfigFile(kubeconfig, cluster.kubeconfigEntries(), 'test-viewer');
    // A second app with its own kubeconfig, so the shared one keeps its connection and its view.
    const viewer = await launchApp({ kubeconfig });
    try {
      // Opening the pods first shows that the viewer is connected and can list, so the denial
      // below takes effect in a running session.
      await openKind(viewer.page, 'pods');
      cluster.deny(cluster.users.viewer, { verbs: ['list', 'watch'], apiGroups: [''], resources: ['configmaps'] });
      const view = await openKind(viewer.page, 'configmaps');
      const error = view.getByTestId('listing-error');
      await error.waitFor(wait);
      expect(await error.textContent()).toContain("🔒 You don't have permission to list ConfigMaps in this cluster.");
      expect(await view.getByTestId('resource-table').count()).toBe(0);
    } finally {
      // The rules belong to the shared cluster, so they are put back even when an assertion above
      // fails.
      cluster.setRules(cluster.users.viewer, viewerRules);
      await viewer.close();
    }
  });

  it("every served page group's kinds open a table whose rows match the server's list", async () => {
    for (const group of servedGroups) {
      for (const kind of kindsInGroup(group)) {
        const view = await openKind(app.page, kind);
        const names = serverNames(cluster, kind);
        // The title counts the whole list while the table may draw only part of it, so
        // completeness is checked here and the order of the drawn rows below.
        await waitForCount(view, names.length);
        const drawn = await drawnNames(view);
        if (names.length === 0) {
          // An empty table draws a single row with a message, which drawnNames returns as if it
          // were a name, for example "No pods found". The second argument tells which kind failed,
          // since one test covers them all.
          expect(drawn, kind).toEqual([`No ${resourceKinds[kind].label.toLowerCase()} found`]);
        } else if (kind !== 'events') {
          // Compared as a prefix: if 40 of 60 rows are drawn, they must be the first 40 server
          // names. Events are left out of the name check, but their count has been checked above.
          expect(drawn, kind).toEqual(names.slice(0, drawn.length));
        }
      }
    }
  });

  it('a pod created, changed and deleted through the cluster shows, changes and leaves', async () => {
    const view = await openKind(app.page, 'pods');
    await search(view, 'pods', 'live-probe');
    // The empty result is awaited before the pod exists, so its row can only come from a live
    // update and not from the first load.
    await waitForCount(view, 0);
    createPod(cluster, 'live-probe', 'Pending');
    const row = view.getByRole('row', { name: /live-probe/ });
    await row.getByText('Pending').waitFor(wait);
    cluster.patchStatus('v1', 'Pod', 'shop', 'live-probe', (pod) => {
      pod.status = { phase: 'Failed', reason: 'Evicted' };
    });
    // The cell may show the phase or the more specific reason. first() is there because both texts
    // may be found in the row.
    await row.getByText(/Failed|Evicted/).first().waitFor(wait);
    // A grace period of zero removes the pod at once, without the time a pod normally spends
    // terminating.
    cluster.remove('v1', 'Pod', 'shop', 'live-probe', { gracePeriodSeconds: 0 });
    await view.getByText('No pods found').waitFor(wait);
    await search(view, 'pods', '');
  });

  it('a selected pod deleted from the cluster stays in the drawer as gone', async () => {
    createPod(cluster, 'gone-soon', 'Running');
    const view = await openKind(app.page, 'pods');
    await search(view, 'pods', 'gone-soon');
    await view.getByRole('row', { name: /gone-soon/ }).click();
    const gone = app.page.locator('[data-testid="object-gone"]:visible');
    // Shows that no notice is visible beforehand, so the one awaited below belongs to this
    // deletion.
    expect(await gone.count()).toBe(0);
    cluster.remove('v1', 'Pod', 'shop', 'gone-soon', { gracePeriodSeconds: 0 });
    await gone.waitFor(wait);
    expect(await gone.textContent()).toContain('gone-soon was deleted from the cluster');
    await search(view, 'pods', '');
  });

  it('sorts pods by status and by age as the server data says', async () => {
    const phases = ['Running', 'Pending', 'Failed', 'Succeeded'];
    phases.forEach((phase, i) => createPod(cluster, `sortcase-${i}`, phase));
    const view = await openKind(app.page, 'pods');
    await search(view, 'pods', 'sortcase-');
    await waitForCount(view, 4);
    // The pattern is anchored only at the start because a sorted column adds an arrow to its
    // button, as in "Status ▲".
    const header = (label: RegExp) => view.getByRole('columnheader').getByRole('button', { name: label });
    await header(/^Status/).click();
    const statuses = await view
      .getByTestId('resource-table')
      .getByRole('row')
      .filter({ has: app.page.getByRole('cell') })
      .evaluateAll((trs) => trs.map((tr) => tr.querySelector('.status')?.textContent ?? ''));
    // The drawn order is compared with a sorted copy of itself, ignoring case. For the four phases
    // that means Failed, Pending, Running, Succeeded, which is sortcase-2, 1, 0, 3, so neither
    // creation order nor name order would pass.
    expect(statuses).toEqual([...statuses].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0)));
    await header(/^Age/).click();
    const pods = cluster.list('v1', 'Pod', 'shop').filter((p) => p.metadata.name.startsWith('sortcase-'));
    // Ascending age means newest first, hence the later timestamp wins. Kubernetes timestamps have
    // whole seconds, so pods created in one loop often tie, and then the name decides: sortcase-0
    // before sortcase-1.
    const expected = pods
      .map((p) => ({ name: p.metadata.name as string, t: Date.parse(p.metadata.creationTimestamp) }))
      .sort((a, b) => b.t - a.t || a.name.localeCompare(b.name))
      .map((p) => p.name);
    expect(await drawnNames(view)).toEqual(expected);
    await search(view, 'pods', '');
  });

  it('a custom column is added, filled by the back end, and kept across a restart', async () => {
    let view = await openKind(app.page, 'deployments');
    await view.getByRole('button', { name: /Columns/ }).click();
    await app.page.getByLabel('Field path').fill('spec.replicas');
    await app.page.getByRole('button', { name: 'Add', exact: true }).click();
    await app.page.keyboard.press('Escape');
    // The new column's heading is the last part of the path, "replicas" for spec.replicas.
    await view.getByRole('columnheader', { name: 'replicas' }).waitFor(wait);
    const row = view.getByRole('row', { name: /checkout/ });
    await row.getByRole('cell', { name: '3', exact: true }).waitFor(wait);
    await app.restart();
    // The earlier view belongs to the window from before the restart, so the table is opened again
    // from the current app.page.
    view = await openKind(app.page, 'deployments');
    await view.getByRole('columnheader', { name: 'replicas' }).waitFor(wait);
    await view.getByRole('row', { name: /checkout/ }).getByRole('cell', { name: '3', exact: true }).waitFor(wait);
  });

  it('a missing product shows its hint, and its kinds list once its CRD is created at run time', async () => {
    const page = app.page;
    // openKind would not work here: it waits for a listing, and a kind the cluster lacks shows the
    // hint instead.
    await page.getByTestId('navigation-list').locator('[data-kind="certificates"]').first().click();
    const hint = page.locator('[data-testid="install-hint"]:visible');
    await hint.waitFor(wait);
    expect(await hint.getByRole('heading').textContent()).toContain('Certificates is not available on this cluster');
    expect(await hint.getByRole('tab').allTextContents()).toEqual(['Helm', 'kubectl']);

    // A definition's name must be its plural and group joined by a dot. The schema keeps unknown
    // fields, so the certificate's spec needs no field-by-field description.
    cluster.apply({
      apiVersion: 'apiextensions.k8s.io/v1',
      kind: 'CustomResourceDefinition',
      metadata: { name: 'certificates.cert-manager.io' },
      spec: {
        group: 'cert-manager.io',
        scope: 'Namespaced',
        names: { plural: 'certificates', singular: 'certificate', kind: 'Certificate', listKind: 'CertificateList' },
        versions: [{ name: 'v1', served: true, storage: true, schema: { openAPIV3Schema: { type: 'object', 'x-kubernetes-preserve-unknown-fields': true } } }],
      },
    });
    // Has to follow the definition, because until then the cluster has no such kind to store.
    cluster.apply({
      apiVersion: 'cert-manager.io/v1',
      kind: 'Certificate',
      metadata: { name: 'shop-tls', namespace: 'shop' },
      spec: { secretName: 'shop-tls', dnsNames: ['shop.example.com'], issuerRef: { name: 'letsencrypt', kind: 'ClusterIssuer' } },
    });
    await hint.getByRole('button', { name: 'Check again' }).click();
    // No click in the navigator is needed: after the new check, the listing appears where the hint
    // was.
    const view = listing(page, 'certificates');
    await view.waitFor(wait);
    await waitForCount(view, 1);
    expect(await drawnNames(view)).toEqual(['shop-tls']);

    const crds = await openKind(page, 'customresourcedefinitions');
    await crds.getByRole('row', { name: /certificates\.cert-manager\.io/ }).waitFor(wait);
  });
});
