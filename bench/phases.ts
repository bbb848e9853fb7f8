// The measurements made on an open app with the all-namespaces pods table shown.

import type { AppSession } from './appSession';
import type { ClusterHandle } from './clusterClient';
import { startFrameWindow, stopFrameWindow, timeBridgeCalls, timedKey } from './pageProbes';
import { spread, type Spread } from './stats';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface FilterFigures extends Spread {
  keys: number[];
}

/** Keystrokes that narrow (each extends the query) and widen (backspaces) the search. */
export async function measureFilter(app: AppSession, settleMs: number, words: readonly string[]): Promise<FilterFigures> {
  const { page } = app;
  const box = page.locator('[data-testid="resource-listing"][data-kind="pods"]:visible .table-search');
  await box.click();
  const keys: number[] = [];
  for (const word of words) {
    for (const ch of word) keys.push(await timedKey(page, ch, settleMs));
    for (let i = 0; i < word.length; i++) keys.push(await timedKey(page, 'Backspace', settleMs));
  }
  return { ...spread(keys.filter((k) => k >= 0)), keys };
}

export interface EventFigures {
  /** Changes per second the cluster was asked to make. */
  rate: number;
  /** Changes per second it made (its resourceVersion moves once per write). */
  made: number;
  /** Watch events the page received per second. */
  received: number;
  frames: Spread;
  /** Page script time per received event, in microseconds. */
  pageUsPerEvent: number;
  /** Back-end CPU time per received event, in microseconds. */
  backendUsPerEvent: number;
}

export async function measureEvents(app: AppSession, cluster: ClusterHandle, rate: number, windowMs: number): Promise<EventFigures> {
  await cluster.ask({ op: 'churn', perSecond: rate });
  // Let the stream reach its steady state first.
  await sleep(1000);
  const cpu0 = await app.backendCpu();
  const script0 = await app.pageScript();
  const rv0 = Number(await cluster.ask<string>({ op: 'resourceVersion' }));
  const t0 = performance.now();
  await startFrameWindow(app.page);
  await sleep(windowMs);
  const w = await stopFrameWindow(app.page);
  const rv1 = Number(await cluster.ask<string>({ op: 'resourceVersion' }));
  const madeMs = performance.now() - t0;
  const script1 = await app.pageScript();
  const cpu1 = await app.backendCpu();
  await cluster.ask({ op: 'churn', perSecond: 0 });
  // What is still queued drains before the next rate.
  await sleep(2000);
  const events = Math.max(1, w.events);
  return {
    rate,
    made: ((rv1 - rv0) * 1000) / madeMs,
    received: (w.events * 1000) / w.ms,
    frames: spread(w.frames),
    pageUsPerEvent: ((script1 - script0) * 1e6) / events,
    backendUsPerEvent: ((cpu1 - cpu0) * 1e6) / events,
  };
}

/** Display frames with nothing arriving: the reference for frame times. */
export async function measureIdleFrames(app: AppSession, windowMs: number): Promise<Spread> {
  await startFrameWindow(app.page);
  await sleep(windowMs);
  return spread((await stopFrameWindow(app.page)).frames);
}

export interface BridgeFigures {
  small: Spread;
  large: Spread;
  largeBytes: number;
  /** JSON.parse of the large answer's text alone, in the page. */
  largeParseMs: number;
}

export const bridgeNamespace = 'bridge-mb';
// Rows are about 600 bytes of JSON: this many make an answer of about 1 MB.
export const bridgePods = 1700;

export async function measureBridge(app: AppSession, rounds: number): Promise<BridgeFigures> {
  const { page } = app;
  // The namespace's pods were just made: their events pass first.
  await sleep(3000);
  const small = await timeBridgeCalls(page, 'appVersion', [], rounds * 3);
  // The first call lists the namespace; the rounds after it answer from the held rows.
  await timeBridgeCalls(page, 'resourceWatchSnapshot', ['pods', [bridgeNamespace]], 1);
  const large = await timeBridgeCalls(page, 'resourceWatchSnapshot', ['pods', [bridgeNamespace]], rounds);
  await page.evaluate(
    ([ns, n]) => {
      const kube = (globalThis as unknown as { kube: Record<string, (...a: unknown[]) => unknown> }).kube;
      for (let i = 0; i < n; i++) kube.releaseResourceWatch('pods', [ns]);
    },
    [bridgeNamespace, rounds + 1] as const,
  );
  return { small: spread(small.ms), large: spread(large.ms), largeBytes: large.bytes, largeParseMs: large.parseMs };
}

export interface MemorySample {
  atMs: number;
  rss: number;
  heap: number;
}

export async function sampleMemory(app: AppSession, startedAt: number): Promise<MemorySample> {
  const heap = await app.heap();
  return { atMs: performance.now() - startedAt, rss: await app.backend.rss(), heap };
}
