/*
 * Checks when the usage poll asks, how it batches namespaces and what it delivers, using fake
 * timers and a fake bridge whose requests stay pending until a test settles them. The tests move
 * time, answer or reject requests, flush, and then compare the calls made with the values
 * delivered.
 */
import { createFakeKube, flush } from '../../../model/testing/fakeKube';
import { startUsagePoll } from './usagePoll';
import type { UsageSnapshot } from '../../../bridge/types';
import { unavailableSnapshot } from './usageSnapshot';

/**
 * Every answer holds one pod and a known CPU figure, so merged sums show how many answers went in.
 */
const snap = (scope: string, cpu: number): UsageSnapshot => ({
  ...unavailableSnapshot(scope),
  available: true,
  containers: [{ key: `${scope}/p/c`, namespace: scope, pod: 'p', container: 'c', cpuMilli: cpu, memBytes: 1 }],
  scoped: { cpuMilli: cpu, memBytes: 1, pods: 1 },
});

describe('usage snapshot poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function start(namespaces: string[] | null, opts: { hidden?: () => boolean } = {}) {
    const fake = createFakeKube();
    const values: UsageSnapshot[] = [];
    const poll = startUsagePoll({ scope: 'all', namespaces, fetch: (s) => fake.kube.getUsageSnapshot(s), onValue: (v) => values.push(v), ...opts });
    return { fake, values, poll };
  }
  const asked = (fake: ReturnType<typeof createFakeKube>) => fake.pending('getUsageSnapshot').map((c) => c.args[0]);
  // Settles only the requests pending now. The next batch goes out during the flush, so this is
  // called once per batch.
  const answerAll = async (fake: ReturnType<typeof createFakeKube>) => {
    for (const c of fake.pending('getUsageSnapshot')) c.resolve(snap(String(c.args[0]), 10));
    await flush();
  };

  it('seven namespaces go out three, three and one, one batch after the other, and merge in list order', async () => {
    const names = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const { fake, values, poll } = start(names);
    expect(asked(fake)).toEqual(['a', 'b', 'c']);
    await answerAll(fake);
    expect(asked(fake)).toEqual(['d', 'e', 'f']);
    await answerAll(fake);
    expect(asked(fake)).toEqual(['g']);
    await answerAll(fake);
    // Three batches still deliver a single merged value: 7 answers of 10 CPU make 70.
    expect(values).toHaveLength(1);
    expect(values[0]).toMatchObject({ scope: 'a,b,c,d,e,f,g', available: true, scoped: { cpuMilli: 70, pods: 7 } });
    poll?.stop();
  });

  it('a selection of no namespaces sends nothing', () => {
    const { fake, poll } = start([]);
    vi.advanceTimersByTime(20_000);
    expect(poll).toBeNull();
    expect(fake.calls).toHaveLength(0);
  });

  it('keeps one request in flight: ticks inside a slow poll are skipped', async () => {
    const { fake, poll } = start(null);
    // The ticks at 5 and 10 seconds fall inside the unanswered first request and must not send
    // another.
    vi.advanceTimersByTime(12_000);
    expect(fake.calls).toHaveLength(1);
    await answerAll(fake);
    vi.advanceTimersByTime(5000);
    expect(fake.calls).toHaveLength(2);
    poll?.stop();
  });

  it('a rejected request gives the unavailable snapshot; an answer after stop is dropped', async () => {
    const { fake, values, poll } = start(null);
    fake.reject('getUsageSnapshot', new Error('boom'));
    await flush();
    // The failure arrives as a value, so a view can tell it from still waiting.
    expect(values).toEqual([unavailableSnapshot('all')]);
    vi.advanceTimersByTime(5000);
    // The second request is in flight at this point; its late answer must not reach onValue, and
    // no later tick may ask again.
    poll?.stop();
    await answerAll(fake);
    expect(values).toHaveLength(1);
    vi.advanceTimersByTime(20_000);
    expect(fake.calls).toHaveLength(2);
  });

  it('sends nothing while the page is hidden', async () => {
    let hidden = true;
    const { fake, poll } = start(null, { hidden: () => hidden });
    // The async variant lets promises settle between ticks. A hidden tick resolves to null without
    // fetching, and it has to finish before the next tick can run.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.calls).toHaveLength(0);
    hidden = false;
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.calls).toHaveLength(1);
    poll?.stop();
  });
});
