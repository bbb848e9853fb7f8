// The printed tables of a run: each figure beside its reference from the same run, and how the
// figures grow from the smallest to the largest pod count.

import type { ScaleFigures } from './scaleStep';
import type { SoakFigures } from './soak';

/**
 * The scales stand in the order they were measured, and the growth table takes the first and last
 * as its two ends.
 */
export interface BenchResults {
  startedAt: string;
  machine: { cpus: number; node: string; platform: string };
  options: Record<string, unknown>;
  scales: ScaleFigures[];
  soak: SoakFigures | null;
  totalMs: number;
}

/**
 * A figure that is not finite prints as a dash. Precision falls as the value grows: 4.56 gives 4.6
 * ms, 45.6 gives 46 ms, 1234 gives 1.23 s and 12340 gives 12.3 s.
 */
const ms = (v: number) => (!Number.isFinite(v) ? '—' : v >= 10_000 ? `${(v / 1000).toFixed(1)} s` : v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${v.toFixed(v < 10 ? 1 : 0)} ms`);
const mib = (v: number) => `${(v / 2 ** 20).toFixed(v < 10 * 2 ** 20 ? 1 : 0)} MiB`;
/**
 * A negative value brings its own minus sign from toFixed, so only the plus is added here.
 */
const signedMib = (v: number) => `${v >= 0 ? '+' : ''}${mib(v)}`;
const count = (v: number) => v.toLocaleString('en-US');
/**
 * A zero or NaN reference fails the b > 0 test and gives a dash, so the growth table needs no
 * check of its own for a scale without a kubectl time.
 */
const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}×` : '—');
const us = (v: number) => (Number.isFinite(v) ? `${v.toFixed(v < 10 ? 1 : 0)} µs` : '—');

/**
 * Each column is as wide as its longest cell or heading. The first is left-aligned as a label, the
 * rest right-aligned so that units line up. The leading newline leaves a blank line between tables
 * once formatResults joins them.
 */
function table(title: string, head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [`\n${title}`, line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

/**
 * Both ratios divide the last scale by the first, so a figure can be set against the pods: 400 ms
 * at 2000 pods and 1200 ms at 10000 print 3.00× beside 5×, slower growth than the pod count's.
 */
function growth(name: string, scales: ScaleFigures[], read: (s: ScaleFigures) => number, show: (v: number) => string): string[] {
  const a = scales[0];
  const b = scales[scales.length - 1];
  const va = read(a);
  const vb = read(b);
  return [name, show(va), show(vb), ratio(vb, va), `${(b.pods / a.pods).toFixed(0)}×`];
}

export function formatResults(r: BenchResults): string {
  const out: string[] = [];
  const s = r.scales;
  // The kubectl cell tells a kubectl that threw, whose error text measureScale keeps, from one
  // that left neither a time nor an error.
  out.push(
    table(
      'First visible rows, pods in all namespaces (click on "All namespaces" to drawn rows)',
      ['pods', 'page', 'kubectl -A -o json', 'page/kubectl', "back end's list+rows", 'paged GETs only'],
      s.map((x) => [
        count(x.pods),
        ms(x.firstRowsMs),
        x.kubectl ? ms(x.kubectl.ms) : x.kubectlError ? 'failed' : 'no kubectl',
        x.kubectl ? ratio(x.firstRowsMs, x.kubectl.ms) : '—',
        ms(x.raw.rowsMs),
        ms(x.raw.fetchMs),
      ]),
    ),
  );
  out.push(
    table(
      'Filter keystroke to redrawn table',
      ['pods', 'p50', 'p95', 'keys', 'idle frame p50', 'idle frame p95'],
      s.map((x) => [count(x.pods), ms(x.filter.p50), ms(x.filter.p95), String(x.filter.n), ms(x.idleFrames.p50), ms(x.idleFrames.p95)]),
    ),
  );
  // One row for each pair of pod count and rate. With made beside asked, a low received rate can
  // be told from a cluster that did not keep up.
  out.push(
    table(
      'Watch events while the cluster changes pods at a rate',
      ['pods', 'asked/s', 'made/s', 'received/s', 'frame p50', 'frame p95', 'page µs/event', 'back end µs/event'],
      s.flatMap((x) =>
        x.events.map((e) => [count(x.pods), count(e.rate), count(Math.round(e.made)), count(Math.round(e.received)), ms(e.frames.p50), ms(e.frames.p95), us(e.pageUsPerEvent), us(e.backendUsPerEvent)]),
      ),
    ),
  );
  // The run measures the bridge at its last scale only, so the other scales have no figures here;
  // with none at all the table is left out.
  const bridged = s.filter((x) => x.bridge);
  if (bridged.length) {
    out.push(
      table(
        'Bridge round trip (page call to answer)',
        ['pods', 'answer', 'p50', 'p95', 'bytes', 'JSON.parse alone'],
        bridged.flatMap((x) => [
          [count(x.pods), 'appVersion', ms(x.bridge!.small.p50), ms(x.bridge!.small.p95), '—', '—'],
          [count(x.pods), 'snapshot', ms(x.bridge!.large.p50), ms(x.bridge!.large.p95), count(x.bridge!.largeBytes), ms(x.bridge!.largeParseMs)],
        ]),
      ),
    );
  }
  out.push(
    table(
      'Memory with the list loaded',
      ['pods', 'back-end RSS', 'page JS heap', 'JSON size of list', 'RSS/JSON', 'heap/JSON'],
      s.map((x) => {
        // The body bytes of the raw paged GETs are the common base, so 2.00× means memory of twice
        // the size of the list's JSON.
        const json = x.raw.bytes;
        return [count(x.pods), mib(x.backendRss), mib(x.pageHeap), mib(json), ratio(x.backendRss, json), ratio(x.pageHeap, json)];
      }),
    ),
  );
  out.push(
    table(
      'Start to appReady',
      ['pods', 'back end up', 'page load to appReady', 'total'],
      s.map((x) => [count(x.pods), ms(x.startMs.backend), ms(x.startMs.page), ms(x.startMs.backend + x.startMs.page)]),
    ),
  );
  if (r.soak) {
    const k = r.soak;
    out.push(
      table(
        `Churn soak: ${count(k.pods)} pods, ${k.lifePerMinute} pods started and stopped a minute, ${k.modifiedPerSecond} changes/s, ${k.minutes} min`,
        ['', 'first', 'last', 'growth', 'trend/min', 'trend/min, 2nd half'],
        [
          ['page JS heap', mib(k.samples[0].heap), mib(k.samples[k.samples.length - 1].heap), signedMib(k.heapGrowth), signedMib(k.heapPerMinute), signedMib(k.heapPerMinuteLate)],
          ['back-end RSS', mib(k.samples[0].rss), mib(k.samples[k.samples.length - 1].rss), signedMib(k.rssGrowth), signedMib(k.rssPerMinute), signedMib(k.rssPerMinuteLate)],
        ],
      ),
    );
  }
  if (s.length > 1) {
    // Events are matched to rates by position, which holds because measureScale walks opts.rates
    // in order. A missing entry becomes NaN and prints as a dash.
    const ev = (i: number) => (x: ScaleFigures) => x.events[i]?.pageUsPerEvent ?? NaN;
    out.push(
      table(
        `Growth from ${count(s[0].pods)} to ${count(s[s.length - 1].pods)} pods`,
        ['figure', count(s[0].pods), count(s[s.length - 1].pods), 'grew', 'pods grew'],
        [
          growth('first rows', s, (x) => x.firstRowsMs, ms),
          growth('kubectl', s, (x) => x.kubectl?.ms ?? NaN, ms),
          growth("back end's list+rows", s, (x) => x.raw.rowsMs, ms),
          growth('filter p95', s, (x) => x.filter.p95, ms),
          ...r.options.rates
            ? (r.options.rates as number[]).map((rate, i) => growth(`page µs/event at ${count(rate)}/s`, s, ev(i), us))
            : [],
          ...(r.options.rates as number[]).map((rate, i) => growth(`frame p95 at ${count(rate)}/s`, s, (x) => x.events[i]?.frames.p95 ?? NaN, ms)),
          growth('back-end RSS', s, (x) => x.backendRss, mib),
          growth('page JS heap', s, (x) => x.pageHeap, mib),
          growth('JSON size of list', s, (x) => x.raw.bytes, mib),
          growth('start to appReady', s, (x) => x.startMs.backend + x.startMs.page, ms),
        ],
      ),
    );
  }
  return out.join('\n');
}
