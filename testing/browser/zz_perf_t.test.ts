/*
 * Times the main operations on a pods table with 100,000 added pods: opening, sorting, searching,
 * a burst of status changes and scrolling. Each step prints its figures, such as the elapsed time
 * or the browser's long tasks, and there are no limits to meet. The steps build on each other in
 * one page, and the list of long tasks is emptied between them.
 */
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startTestCluster } from '/work/main/testing/cluster/index';
import { launchApp } from '/work/main/testing/browser/harness';
test('perf', async () => {
  const cluster = await startTestCluster({ seed: 'demo-a', controllers: false });
  let t = Date.now();
  cluster.seedPods(100_000, { namespaces: Array.from({ length: 20 }, (_, i) => `bulk-${i}`) });
  console.log('seed ms', Date.now() - t);
  const dir = await mkdtemp(path.join(os.tmpdir(), 'perf-'));
  await cluster.writeKubeconfig(path.join(dir, 'kc'));
  const app = await launchApp({ kubeconfig: path.join(dir, 'kc') });
  const page = app.page;
  try {
    t = Date.now();
    await page.getByTestId('navigation-list').locator('[data-kind="pods"]').first().click();
    const view = page.locator('[data-testid="resource-listing"][data-kind="pods"]:visible');
    await view.getByTestId('listing-title').getByText('Pods · 100000').waitFor({ timeout: 120000 });
    console.log('open 100k ms', Date.now() - t);
    // long tasks
    await page.evaluate(() => {
      (window as any).longs = [];
      // Browsers report a long task when the main thread is busy for more than 50 ms. The
      // durations are kept on window so that later evaluate calls can fetch them.
      new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as any).longs.push(Math.round(e.duration)); }).observe({ type: 'longtask', buffered: false });
    });
    t = Date.now();
    await view.getByRole('button', { name: /^Status/ }).click();
    await view.getByRole('button', { name: 'Status ▲' }).waitFor();
    // splice(0) returns the list and empties it in one go, so the next step starts from nothing.
    // The arguments are evaluated left to right, so the elapsed time is taken before the call into
    // the page.
    console.log('sort status ms', Date.now() - t, await page.evaluate(() => (window as any).longs.splice(0)));
    t = Date.now();
    await view.getByRole('button', { name: /^Restarts/ }).click();
    await view.getByRole('button', { name: 'Restarts ▲' }).waitFor();
    console.log('sort restarts ms', Date.now() - t, await page.evaluate(() => (window as any).longs.splice(0)));
    t = Date.now();
    const box = view.getByLabel('Search Pods', { exact: true });
    // Eight keys at 30 ms each put roughly 240 ms of typing into the measured time. The text
    // matches pod-012300 to pod-012399, hence the 100 awaited below.
    await box.pressSequentially('pod-0123', { delay: 30 });
    await view.getByTestId('listing-title').getByText('Pods · 100 / 100000').waitFor({ timeout: 30000 });
    console.log('search ms', Date.now() - t, await page.evaluate(() => (window as any).longs.splice(0)));
    await box.fill('');
    await view.getByTestId('listing-title').getByText('Pods · 100000').waitFor({ timeout: 30000 });
    // Throws away the long tasks caused by clearing the search, which would otherwise be counted
    // with the events.
    await page.evaluate(() => (window as any).longs.splice(0));
    // watch events: change 2000 pods
    t = Date.now();
    for (let i = 0; i < 2000; i++) {
      // Has to follow the naming of the seeded pods: i = 37 gives pod-000037 in bulk-17.
      const ns = `bulk-${i % 20}`; const name = `pod-${String(i).padStart(6, '0')}`;
      cluster.patchStatus('v1', 'Pod', ns, name, (p) => { p.status.phase = 'Failed'; });
    }
    console.log('patched ms', Date.now() - t);
    // The loop only changes the cluster; the app learns of it through its watch, so it gets time
    // to catch up.
    await new Promise((r) => setTimeout(r, 4000));
    console.log('after events longs', await page.evaluate(() => (window as any).longs.splice(0)));
    t = Date.now();
    // Wheel events go to whatever is under the pointer, so it must be over the table first.
    await page.mouse.move(700, 500);
    for (let i = 0; i < 20; i++) { await page.mouse.wheel(0, 3000); await new Promise((r) => setTimeout(r, 30)); }
    console.log('scroll longs', await page.evaluate(() => (window as any).longs.splice(0)));
  } finally { await app.close(); await cluster.stop(); }
}, 300000);
