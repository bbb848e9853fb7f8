// npm run bench: the live list at cluster scale, measured against the test cluster beside kubectl.
// Prints figures and writes them to bench/results/; never passes or fails by time.

import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../testing/browser/harness';
import { startClusterProcess, type ClusterHandle } from './clusterClient';
import { parseOptions } from './options';
import { buildPage } from './pageBuild';
import { formatResults, type BenchResults } from './report';
import { measureScale, type ScaleContext, type ScaleFigures } from './scaleStep';
import { soak, type SoakFigures } from './soak';
import { treeRoot } from './tree';

/**
 * Resolved from this module's own location, so the results land in the same place whatever
 * directory the run starts in.
 */
const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const resultsDir = path.join(repoRoot, 'bench', 'results');

/**
 * Updates, sync and background networking would add the browser's own work to the measured times.
 */
const browserArgs = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/**
 * The cluster and the browser serve the whole run, while measureScale and soak each open and close
 * their own app on them.
 */
async function main(): Promise<void> {
  const opts = parseOptions(process.argv.slice(2));
  const began = performance.now();
  const log = (text: string) => console.log(`[bench ${((performance.now() - began) / 1000).toFixed(0).padStart(4)} s] ${text}`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install the Debian package chromium or set CHROMIUM_PATH.');
  if (opts.build) {
    log('building the page (vite build)');
    buildPage(opts.profile);
  }
  await mkdir(resultsDir, { recursive: true });
  // Colons and dots become hyphens to suit file names. One stamp names both the results file and
  // the profile directory, so they can be paired.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const profileDir = opts.profile ? path.join(resultsDir, `profiles-${stamp}`) : undefined;
  if (profileDir) await mkdir(profileDir, { recursive: true });

  const dir = await mkdtemp(path.join(os.tmpdir(), 'quillmere-bench-'));
  // Declared outside the try so that the cleanup can reach them; either is still undefined if a
  // step before it failed.
  let cluster: ClusterHandle | undefined;
  let browser: Browser | undefined;
  try {
    cluster = await startClusterProcess();
    const kubeconfig = path.join(dir, 'kubeconfig');
    await cluster.ask({ op: 'kubeconfig', path: kubeconfig });
    browser = await chromium.launch({ executablePath, headless: true, args: browserArgs });
    const ctx: ScaleContext = { browser, cluster, kubeconfig, opts, profileDir, log };
    const scales: ScaleFigures[] = [];
    let soaked: SoakFigures | null = null;
    const wantSoak = opts.soakMinutes > 0;
    // With scales of 1000, 5000 and 20000 and a soak size of 5000, the soak runs after the first
    // scale is measured and before the second.
    for (const [i, pods] of opts.scales.entries()) {
      // The soak runs when the population passes its size, since the cluster only grows.
      if (wantSoak && !soaked && pods >= opts.soakPods) soaked = await soak(ctx);
      // Only the last scale measures the bridge, since that adds pods to the cluster which nothing
      // here takes out again.
      scales.push(await measureScale(ctx, pods, i === opts.scales.length - 1));
    }
    // A soak size above every scale was not reached in the loop, so it runs now.
    if (wantSoak && !soaked) soaked = await soak(ctx);

    const results: BenchResults = {
      startedAt: new Date(Date.now() - (performance.now() - began)).toISOString(),
      machine: { cpus: os.cpus().length, node: process.version, platform: `${os.platform()} ${os.release()}` },
      options: { ...opts, tree: treeRoot },
      scales,
      soak: soaked,
      totalMs: performance.now() - began,
    };
    // Printed before the write, so a failed write still leaves the figures on the console.
    console.log(formatResults(results));
    const file = path.join(resultsDir, `${opts.quick ? 'quick' : 'run'}-${stamp}.json`);
    await writeFile(file, JSON.stringify(results, null, 2));
    console.log(`\nResults: ${path.relative(repoRoot, file)}${profileDir ? `; profiles in ${path.relative(repoRoot, profileDir)}` : ''}`);
    log('done');
  } finally {
    // A browser that fails to close must not keep the cluster from being stopped.
    await browser?.close().catch(() => {});
    await cluster?.stop();
    await rm(dir, { recursive: true, force: true });
  }
}

// Ctrl-C ends the run through 'exit', whose handlers stop the back ends; the cluster process
// ends when its channel closes and Playwright closes the browser.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130));

// The explicit exit ends the process even when something still holds the event loop open. Code 1
// means that the run broke, not that a figure was slow.
main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(`bench failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    process.exit(1);
  },
);
