/*
 * Shows where the time goes in a pods table with 100,000 added pods. It first times forced layouts
 * while parts of the table are stripped away, then records CPU profiles of scrolling, searching
 * and a burst of 2,000 status changes. Each profile is reduced by top to the functions with the
 * most self time and printed, without any assertion on speed. The page must provide a global __qm
 * array, which is emptied and printed around the profiles.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startTestCluster } from '/work/main/testing/cluster/index';
import { launchApp } from '/work/main/testing/browser/harness';
/**
 * Adds up self time by function. A sample names the node that was running, not its callers, so
 * time spent in a callee is not credited to the function that called it.
 */
function top(profile: any, n = 25) {
  const self = new Map<string, number>();
  const byId = new Map<number, any>(profile.nodes.map((x: any) => [x.id, x]));
  const dt = profile.timeDeltas; const samples = profile.samples;
  for (let i = 0; i < samples.length; i++) {
    const node = byId.get(samples[i]); const cf = node.callFrame;
    // The key is function, file name and line, so nodes reached through different call paths are
    // merged into one entry.
    const k = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
    // The deltas are in microseconds, so the sums are in milliseconds: two samples of one function
    // with deltas 1,000 and 2,000 make 3 ms. A missing delta counts as zero.
    self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000);
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${v.toFixed(0)}ms ${k}`).join('\n');
}
test('prof', async () => {
  const cluster = await startTestCluster({ seed: 'demo-a', controllers: false });
  cluster.seedPods(100_000, { namespaces: Array.from({ length: 20 }, (_, i) => `bulk-${i}`) });
  const dir = await mkdtemp(path.join(os.tmpdir(), 'perf-'));
  await cluster.writeKubeconfig(path.join(dir, 'kc'));
  const app = await launchApp({ kubeconfig: path.join(dir, 'kc') });
  const page = app.page;
  try {
    await page.getByTestId('navigation-list').locator('[data-kind="pods"]').first().click();
    const view = page.locator('[data-testid="resource-listing"][data-kind="pods"]:visible');
    // Looks at the title up to 90 times, two seconds apart, so for about three minutes, and logs
    // each reading to show progress. It stops at an unfiltered count of six digits.
    for (let i = 0; i < 90; i++) { const t = await view.getByTestId('listing-title').textContent().catch(() => 'none'); console.log('T', i, t); if (/^Pods · \d{6}$/.test(t ?? '')) break; await new Promise((r) => setTimeout(r, 2000)); }
    console.log('LAYOUT', await page.evaluate(() => {
      const t = document.querySelector('[data-testid="resource-table"]') as HTMLElement;
      const out: number[] = [];
      // Reading the rectangle forces the browser to lay out at once, so the timing covers that
      // work. The width differs on every pass because setting the same value again would leave
      // nothing to do.
      for (let i = 0; i < 5; i++) { t.style.width = (1500 + i) + 'px'; const t0 = performance.now(); t.getBoundingClientRect(); out.push(Math.round((performance.now() - t0) * 10) / 10); }
      // out grows with each call, so the width taken from its length is new every time: 1605, then
      // 1606.
      const m = () => { t.style.width = (1600 + out.length) + 'px'; const t0 = performance.now(); t.getBoundingClientRect(); out.push(Math.round((performance.now() - t0) * 10) / 10); };
      // Read before anything is removed, while the cells still have their usual look. At least one
      // cell must be drawn.
      const info: any = { layout: getComputedStyle(t).tableLayout, ws: getComputedStyle(t.querySelector('td')!).whiteSpace, font: getComputedStyle(t.querySelector('td')!).fontFamily };
      // The removals add up, so each reading is compared with the one before it to see what the
      // last removed part cost. The first is measured twice, which shows the spread between equal
      // runs.
      t.querySelectorAll('tr.spacer').forEach((e) => ((e as HTMLElement).style.display = 'none')); m(); m();
      t.querySelectorAll('td[title]').forEach((e) => e.removeAttribute('title')); m();
      t.querySelectorAll('.status, .container-dots, .link, .chip').forEach((e) => ((e as HTMLElement).style.display = 'none')); m();
      t.querySelectorAll('button').forEach((e) => ((e as HTMLElement).style.display = 'none')); m();
      // Lands in the middle of the numbers: five plain readings, five from the removals, this
      // object, then the reading after the class change.
      (out as any).push(info);
      const rows = t.querySelectorAll('tbody tr').length;
      const all = document.querySelectorAll('*').length;
      document.body.classList.toggle('zz'); const t1 = performance.now(); t.getBoundingClientRect(); out.push(Math.round((performance.now() - t1) * 10) / 10);
      return { out, rows, all };
    }));
    // Drops what was gathered so far, so the first printout covers only what comes after this
    // point.
    await page.evaluate(() => (globalThis as any).__qm.splice(0));
    await new Promise((r) => setTimeout(r, 3000));
    // The DevTools protocol session exists only for Chromium-based browsers. The profiler has to
    // be enabled before it can be started.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    await page.mouse.move(700, 500);
    for (let i = 0; i < 10; i++) { await page.mouse.wheel(0, 3000); await new Promise((r) => setTimeout(r, 50)); }
    let { profile } = await cdp.send('Profiler.stop');
    console.log('SCROLL\n' + top(profile, 8), JSON.stringify(await page.evaluate(() => (globalThis as any).__qm.splice(0))));
    await cdp.send('Profiler.start');
    await view.getByLabel('Search Pods', { exact: true }).pressSequentially('pod-0123', { delay: 30 });
    await view.getByTestId('listing-title').getByText(/^Pods · 100 \/ /).waitFor({ timeout: 30000 });
    // Assigns to the variable declared at the first stop; the parentheses keep the brace from
    // starting a block.
    ({ profile } = await cdp.send('Profiler.stop'));
    console.log('SEARCH\n' + top(profile, 8), JSON.stringify(await page.evaluate(() => (globalThis as any).__qm.splice(0))));
    await view.getByLabel('Search Pods', { exact: true }).fill('');
    // The full list must be back before the next profile starts, or the cost of clearing the
    // search would be counted with the events.
    await view.getByTestId('listing-title').getByText(/^Pods · \d{6}$/).waitFor({ timeout: 30000 });
    await cdp.send('Profiler.start');
    for (let i = 0; i < 2000; i++) {
      cluster.patchStatus('v1', 'Pod', `bulk-${i % 20}`, `pod-${String(i).padStart(6, '0')}`, (p) => { p.status.phase = 'Failed'; });
    }
    // The profile stays open during the wait because the app handles the changes only as they
    // arrive through its watch.
    await new Promise((r) => setTimeout(r, 4000));
    ({ profile } = await cdp.send('Profiler.stop'));
    console.log('EVENTS\n' + top(profile, 8), JSON.stringify(await page.evaluate(() => (globalThis as any).__qm.splice(0))));
  } finally { await app.close(); await cluster.stop(); }
}, 300000);
