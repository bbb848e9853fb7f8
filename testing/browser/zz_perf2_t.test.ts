/*
 * Measures how evenly frames are drawn while a pods table with 100,000 rows is scrolled, and
 * prints the figures. No speed is asserted, so the test fails only on an error or a timeout.
 */
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startTestCluster } from '/work/main/testing/cluster/index';
import { launchApp } from '/work/main/testing/browser/harness';
test('perf2', async () => {
  const cluster = await startTestCluster({ seed: 'empty', controllers: false });
  cluster.seedPods(100_000, { namespaces: Array.from({ length: 20 }, (_, i) => `bulk-${i}`) });
  const dir = await mkdtemp(path.join(os.tmpdir(), 'perf-'));
  await cluster.writeKubeconfig(path.join(dir, 'kc'));
  const app = await launchApp({ kubeconfig: path.join(dir, 'kc') });
  const page = app.page;
  try {
    await page.getByTestId('navigation-list').locator('[data-kind="pods"]').first().click();
    const view = page.locator('[data-testid="resource-listing"][data-kind="pods"]:visible');
    await view.getByTestId('listing-title').getByText('Pods · 100000').waitFor({ timeout: 120000 });
    // Gives work left over from loading time to finish, so it does not show up as slow frames.
    await new Promise((r) => setTimeout(r, 3000));
    const frames = await page.evaluate(async () => {
      const pane = document.querySelector('[data-testid="resource-listing"] .table-wrap') as HTMLElement;
      const res: Record<string, number[]> = {};
      // Sixty frames per step size, so about 1,200 pixels of slow scrolling and then 24,000 of
      // fast scrolling.
      for (const step of [20, 400]) {
        const gaps: number[] = [];
        let last = performance.now();
        for (let i = 0; i < 60; i++) {
          pane.scrollTop += step;
          await new Promise((r) => requestAnimationFrame(() => r(null)));
          const now = performance.now(); gaps.push(Math.round(now - last)); last = now;
        }
        gaps.sort((a, b) => a - b);
        // With 60 gaps sorted ascending, index 30 is the median, 54 the 90th percentile and 59 the
        // longest. Changing the loop count means changing these.
        res[`step${step}`] = [gaps[30], gaps[54], gaps[59]];
      }
      return res;
    });
    console.log('frame gaps median/p90/max', JSON.stringify(frames));
  } finally { await app.close(); await cluster.stop(); }
}, 300000);
