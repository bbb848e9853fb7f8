// A churning cluster with the pods table open: page heap and back-end RSS sampled over time.

import { openPodsAllNamespaces, startApp } from './appSession';
import { sampleMemory, type MemorySample } from './phases';
import type { ScaleContext } from './scaleStep';
import { slope } from './stats';

export interface SoakFigures {
  pods: number;
  minutes: number;
  lifePerMinute: number;
  modifiedPerSecond: number;
  samples: MemorySample[];
  /** Last sample less the first (taken once the list is loaded and settled), in bytes. */
  heapGrowth: number;
  rssGrowth: number;
  /** Least-squares trend over the samples, bytes per minute. */
  heapPerMinute: number;
  rssPerMinute: number;
  /** The trend over the second half only. */
  heapPerMinuteLate: number;
  rssPerMinuteLate: number;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Steady modifications beside the starts and stops, as a busy cluster has.
const modifiedPerSecond = 50;
const touchPerSecond = 2000;

export async function soak(ctx: ScaleContext): Promise<SoakFigures> {
  const { cluster, opts, log } = ctx;
  const pods = opts.soakPods;
  await cluster.ask({ op: 'seedTo', count: pods });
  log(`soak: ${pods} pods for ${opts.soakMinutes} min`);
  const app = await startApp({ browser: ctx.browser, kubeconfig: ctx.kubeconfig });
  try {
    await openPodsAllNamespaces(app.page, pods);
    // Every pod changes once before the first sample: a row built from one event holds its own
    // copies of texts that the rows of one large snapshot share, so the heap rises until each
    // row was replaced once. After that, growth is what the churn leaves behind.
    await cluster.ask({ op: 'churn', perSecond: touchPerSecond });
    await sleep((pods / touchPerSecond) * 1000 + 2000);
    await cluster.ask({ op: 'life', perMinute: opts.soakLifePerMinute });
    await cluster.ask({ op: 'churn', perSecond: modifiedPerSecond });
    // The first sample comes once the population of started pods is steady.
    await sleep(Math.min(opts.soakSampleMs, 20_000));
    const started = performance.now();
    const samples: MemorySample[] = [await sampleMemory(app, started)];
    const until = started + opts.soakMinutes * 60_000;
    while (performance.now() + opts.soakSampleMs <= until + 1) {
      await sleep(opts.soakSampleMs);
      samples.push(await sampleMemory(app, started));
      const s = samples[samples.length - 1];
      log(`soak: ${(s.atMs / 60_000).toFixed(1)} min heap ${(s.heap / 2 ** 20).toFixed(1)} MiB, RSS ${(s.rss / 2 ** 20).toFixed(0)} MiB`);
    }
    await cluster.ask({ op: 'churn', perSecond: 0 });
    await cluster.ask({ op: 'life', perMinute: 0 });
    const first = samples[0];
    const last = samples[samples.length - 1];
    const minutes = samples.map((s) => s.atMs / 60_000);
    const late = Math.floor(samples.length / 2);
    return {
      pods,
      minutes: opts.soakMinutes,
      lifePerMinute: opts.soakLifePerMinute,
      modifiedPerSecond,
      samples,
      heapGrowth: last.heap - first.heap,
      rssGrowth: last.rss - first.rss,
      heapPerMinute: slope(minutes, samples.map((s) => s.heap)),
      rssPerMinute: slope(minutes, samples.map((s) => s.rss)),
      heapPerMinuteLate: slope(minutes.slice(late), samples.slice(late).map((s) => s.heap)),
      rssPerMinuteLate: slope(minutes.slice(late), samples.slice(late).map((s) => s.rss)),
    };
  } finally {
    await app.close();
  }
}
