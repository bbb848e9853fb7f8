// Everything measured at one pod count, with a fresh back end and page.

import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { openPodsAllNamespaces, startApp, type AppSession } from './appSession';
import type { ClusterHandle } from './clusterClient';
import { measureKubectl, type KubectlFigures } from './kubectl';
import type { BenchOptions } from './options';
import {
  bridgeNamespace,
  bridgePods,
  measureBridge,
  measureEvents,
  measureFilter,
  measureIdleFrames,
  type BridgeFigures,
  type EventFigures,
  type FilterFigures,
} from './phases';
import { measureRawList, type RawListFigures } from './rawList';
import type { Spread } from './stats';

/**
 * The memory figures are read before the filter and event phases. A skipped kubectl leaves null
 * and no kubectlError; one that threw leaves null and its message.
 */
export interface ScaleFigures {
  pods: number;
  kubectl: KubectlFigures | null;
  kubectlError?: string;
  raw: RawListFigures;
  startMs: { backend: number; page: number };
  firstRowsMs: number;
  allRowsMs: number;
  backendRss: number;
  pageHeap: number;
  filter: FilterFigures;
  idleFrames: Spread;
  events: EventFigures[];
  bridge?: BridgeFigures;
}

/**
 * The caller owns the browser and the cluster: measureScale closes only the app it starts.
 */
export interface ScaleContext {
  browser: Browser;
  cluster: ClusterHandle;
  kubeconfig: string;
  opts: BenchOptions;
  profileDir?: string;
  log(text: string): void;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Runs a phase under the page's CPU profiler and passes its result through; a null file runs it
 * bare. The profile is stopped and written even when the phase throws.
 */
async function withPageProfile<T>(app: AppSession, file: string | null, run: () => Promise<T>): Promise<T> {
  if (!file) return run();
  // The Profiler domain must be enabled before it accepts a start.
  await app.cdp.send('Profiler.enable');
  await app.cdp.send('Profiler.start');
  try {
    // The await matters: a bare return would enter the finally block, and stop the profiler,
    // before the phase had finished.
    return await run();
  } finally {
    const { profile } = await app.cdp.send('Profiler.stop');
    await writeFile(file, JSON.stringify(profile));
  }
}

export async function measureScale(ctx: ScaleContext, pods: number, withBridge: boolean): Promise<ScaleFigures> {
  const { cluster, opts, log } = ctx;
  // Comes first because kubectl, the raw list and the app must all read the same population.
  await cluster.ask({ op: 'seedTo', count: pods });
  log(`${pods} pods: kubectl`);
  let kubectl: KubectlFigures | null = null;
  let kubectlError: string | undefined;
  if (!opts.skipKubectl) {
    // A failing kubectl costs only its reference: the message is kept for the report, and the
    // other measurements go on.
    try {
      kubectl = await measureKubectl(ctx.kubeconfig);
    } catch (e) {
      kubectlError = (e as Error).message;
    }
  }
  log(`${pods} pods: the back end's raw list`);
  const raw = await measureRawList(ctx.kubeconfig);
  log(`${pods} pods: app`);
  const profileDir = ctx.profileDir ? path.join(ctx.profileDir, `backend-${pods}`) : undefined;
  const app = await startApp({ browser: ctx.browser, kubeconfig: ctx.kubeconfig, cpuProfDir: profileDir });
  try {
    const pageProfile = (what: string) => (ctx.profileDir ? path.join(ctx.profileDir, `page-${pods}-${what}.cpuprofile`) : null);
    const { firstRowsMs, allRowsMs } = await withPageProfile(app, pageProfile('list'), () => openPodsAllNamespaces(app.page, pods));
    await sleep(2000);
    // Read before filtering and churn, so the figures stand for the loaded list alone.
    const pageHeap = await app.heap();
    const backendRss = await app.backend.rss();
    log(`${pods} pods: filter`);
    // Search texts are built while idle; give them the time a user would.
    await sleep(Math.min(5000, 500 + pods / 50));
    const filter = await withPageProfile(app, pageProfile('filter'), () => measureFilter(app, opts.filterSettleMs, opts.filterWords));
    await app.page.keyboard.press('Escape');
    log(`${pods} pods: watch events`);
    const idleFrames = await measureIdleFrames(app, 2000);
    const events: EventFigures[] = [];
    // The rates do not overlap, as measureEvents sets the churn back to zero and waits before it
    // returns. The report finds each rate's figures by this order.
    for (const rate of opts.rates) {
      events.push(await withPageProfile(app, pageProfile(`events-${rate}`), () => measureEvents(app, cluster, rate, opts.eventWindowMs)));
    }
    let bridge: BridgeFigures | undefined;
    if (withBridge) {
      log(`${pods} pods: bridge`);
      // Seeded after the other phases, so these extra pods stay out of their figures.
      await cluster.ask({ op: 'seedNamespace', namespace: bridgeNamespace, count: bridgePods });
      bridge = await measureBridge(app, opts.bridgeRounds);
    }
    return { pods, kubectl, kubectlError, raw, startMs: app.startMs, firstRowsMs, allRowsMs, backendRss, pageHeap, filter, idleFrames, events, bridge };
  } finally {
    await app.close();
  }
}
