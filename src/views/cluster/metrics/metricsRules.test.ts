/*
 * Pins the rules behind the metrics panes with worked numbers: text formats, chart geometry, tab
 * choice and keys, kubelet rates, volume rows and the usage sums of the detail pages. The
 * functions under test are called directly with literal input, and the current time is passed in
 * as a number, so no clock, poller or component is involved. Where a function builds on its own
 * earlier result, as the counters and the usage history do, the test feeds that result into the
 * next call just as the hooks do.
 */
import { ringArcs } from '../charts/ringArcs';
import { sparkGeometry, tipSide } from '../charts/sparkline';
import { formatBytes, formatMemoryMi, formatSharePercent } from './metricFormats';
import { keyTarget, metricTabsFor, shownView } from './metricTabs';
import { runtimeStep } from './readings';
import { declaredFigures, nextUsageSamples, sampleWindowText, usageGaugeTone, usageSum } from './usageMetrics';
import { volumeRow } from './volumeRows';

describe('formats of the metrics panes', () => {
  // The rows sit near the edges of the rules: 300 Ki is floored to 0 Mi, and 9.96 is still below
  // 10 when the branch is chosen, so it keeps its decimal and reads 10.0%.
  it.each([
    [formatMemoryMi, 512 * 2 ** 20, '512 Mi'],
    [formatMemoryMi, 1536 * 2 ** 20, '1.50 Gi'],
    [formatMemoryMi, 300 * 1024, '0 Mi'],
    [formatBytes, 3 * 2 ** 30, '3.00 Gi'],
    [formatBytes, 1.5 * 2 ** 20, '1.5 Mi'],
    [formatBytes, 2048, '2 Ki'],
    [formatBytes, 10, '10 B'],
    [formatSharePercent, 0.05, '<0.1%'],
    [formatSharePercent, 9.96, '10.0%'],
    [formatSharePercent, 12.4, '12%'],
  ] as const)('%o of %d reads %s', (fmt, n, text) => expect(fmt(n)).toBe(text));
});

describe('charts', () => {
  it('ring arcs follow one another and are clamped to what is left', () => {
    const r = 52;
    const c = 2 * Math.PI * r;
    // Against a total of 100 the first value takes half the ring, the second is cut from 80 to the
    // 50 that is left, and the third finds nothing left and yields no arc.
    const arcs = ringArcs([{ value: 50, color: 'a' }, { value: 80, color: 'b' }, { value: 5, color: 'c' }], 100, r);
    expect(arcs.map((a) => [a.length, a.offset])).toEqual([
      [(c / 2).toFixed(2), '0.00'],
      [(c / 2).toFixed(2), (-c / 2).toFixed(2)],
    ]);
    // A total of 0 has no shares to draw, so the result is an empty list instead of arcs of
    // infinite length.
    expect(ringArcs([{ value: 1, color: 'a' }], 0, r)).toEqual([]);
  });

  it('a sparkline needs two samples; all zeros lie on the bottom margin', () => {
    expect(sparkGeometry([5], 300, 44, 2)).toBeNull();
    // With a height of 44 and a margin of 2 the lowest point lies at y = 42, since y grows
    // downwards.
    expect(sparkGeometry([0, 0], 300, 44, 2)!.points.map((p) => p.y)).toEqual([42, 42]);
    // The largest sample reaches the top margin at y = 2, while x spans the full width of 300.
    expect(sparkGeometry([0, 10], 300, 44, 2)!.line).toBe('0.0,42.0 300.0,2.0');
  });

  it.each([
    [0.8, 'left'],
    [0.2, 'right'],
    [0.5, 'centre'],
  ] as const)('a pointer at %d puts the tooltip %s', (f, side) => expect(tipSide(f)).toBe(side));
});

describe('metric views', () => {
  it('a node offers CPU and memory only; a remembered network view falls back to CPU there', () => {
    expect(metricTabsFor(false).map((t) => t.id)).toEqual(['cpu', 'memory']);
    expect(shownView('network', metricTabsFor(false))).toBe('cpu');
    expect(shownView('network', metricTabsFor(true))).toBe('network');
  });

  // The strip has six views here, so indexes run from 0 to 5 and the arrows wrap at both ends.
  it.each([
    ['ArrowLeft', 0, 5],
    ['ArrowRight', 5, 0],
    ['Home', 3, 0],
    ['End', 1, 5],
    ['a', 1, null],
  ] as const)('%s from %d goes to %s', (key, from, to) => expect(keyTarget(key, from, 6)).toBe(to));
});

describe('kubelet samples', () => {
  const stats = (rx: number) => ({ ok: true, available: true, rxBytes: rx, txBytes: 0, fsUsedBytes: 5, processCount: 3 });

  it('the first answer gives no sample; received bytes going down give the rate 0', () => {
    const first = runtimeStep(stats(10 * 2 ** 20), null, 1000);
    expect(first.sample).toBeNull();
    // 6 Mi less than before over 5 s would be a negative rate, which is clamped to 0.
    const second = runtimeStep(stats(4 * 2 ** 20), first.counters, 6000);
    expect(second.sample).toMatchObject({ rxRate: 0, fsUsedBytes: 5, processCount: 3 });
    // 4 Mi more over the 2 s between 1000 and 3000 ms gives 2 Mi per second.
    expect(runtimeStep(stats(2 ** 20 * 14), first.counters, 3000).sample!.rxRate).toBe(2 ** 20 * 2);
  });

  it('an unavailable answer keeps the previous counters', () => {
    // Keeping the counters lets the next available answer be measured against the last good one.
    const prev = { t: 1, rx: 2, tx: 3 };
    expect(runtimeStep({ ok: true, available: false }, prev, 5)).toEqual({ sample: null, counters: prev });
  });

  it('a volume at 0.2 % of its space but 95 % of its inodes is red with a 1 % bar', () => {
    // 2 of 1000 bytes is 0.2 %, raised to the minimum bar of 1, while 95 of 100 inodes passes the
    // bound of 90 and sets the tone.
    const row = volumeRow({ name: 'data', pvc: 'claim', usedBytes: 2, capacityBytes: 1000, inodesUsed: 95, inodes: 100 });
    expect(row).toMatchObject({ tone: 'bad', bar: 1, line: '0.2% used · 95% of inodes' });
  });
});

describe('usage of the detail pages', () => {
  it('three pods of 250m/500m declare 750 m requested and 1.50 cores limit; shares colour the gauge', () => {
    const d = declaredFigures([{ resources: { requests: { cpu: '250m' }, limits: { cpu: '500m' } } }], 3);
    expect(d).toMatchObject({ cpuRequest: 750, cpuLimit: 1500 });
    // 1200 of 1500 is 80 %, between the bounds of 70 and 90; 1400 of 1500 is about 93 %.
    expect(usageGaugeTone(1200, d.cpuLimit)).toMatchObject({ tone: 'warn' });
    expect(usageGaugeTone(1400, d.cpuLimit)).toMatchObject({ tone: 'bad' });
    expect(usageGaugeTone(2000, 0)).toEqual({ tone: 'given' });
  });

  it('an init container and a container add up', () => {
    expect(declaredFigures([{ resources: { requests: { cpu: '100m' } } }, { resources: { requests: { cpu: '200m' } } }], 1).cpuRequest).toBe(300);
  });

  it('sums cover only the pods with usage', () => {
    const usage = new Map([
      ['ns/a', { key: 'ns/a', cpuMilli: 5, memBytes: 1 }],
      ['ns/b', { key: 'ns/b', cpuMilli: 7, memBytes: 2 }],
    ]);
    // Pod c has no entry in the map, so it adds nothing and found stays at 2 of the 3 names.
    expect(usageSum('ns', ['a', 'b', 'c'], usage)).toEqual({ cpuMilli: 12, memBytes: 3, found: 2 });
  });

  it('equal sums add no second sample, and only the last 100 stay', () => {
    const sum = { cpuMilli: 1, memBytes: 2, found: 1 };
    const one = nextUsageSamples([], '', sum, 1)!;
    expect(nextUsageSamples(one.samples, one.lastPair, sum, 2)).toBeNull();
    let t = { samples: [] as { t: number; cpuMilli: number; memBytes: number }[], lastPair: '' };
    // Each round has a different CPU figure, so no call returns null; the 101st sample pushes out
    // the one with figure 0, which leaves 1 in front.
    for (let i = 0; i < 101; i++) t = nextUsageSamples(t.samples, t.lastPair, { cpuMilli: i, memBytes: 0, found: 1 }, i)!;
    expect(t.samples).toHaveLength(100);
    expect(t.samples[0]!.cpuMilli).toBe(1);
  });

  // At 5 s per sample, 6 samples make half a minute, which rounds up to 1, and 5 samples make 25
  // s, which rounds down to 0.
  it.each([
    [12, '12 samples · 1m window'],
    [6, '6 samples · 1m window'],
    [5, '5 samples · 0m window'],
  ])('%i samples read "%s"', (n, text) => expect(sampleWindowText(n)).toBe(text));
});
