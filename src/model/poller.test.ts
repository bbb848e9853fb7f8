import { startPoller } from './poller';
import { flush } from './testing/fakeKube';

describe('startPoller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one request in flight and drops the answer that lands after stop', async () => {
    const answers: Array<(v: number) => void> = [];
    const got: number[] = [];
    const poll = startPoller(() => new Promise<number>((r) => answers.push(r)), 1000, (v) => got.push(v));
    expect(answers).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    expect(answers).toHaveLength(1);
    answers[0](1);
    await flush();
    vi.advanceTimersByTime(1000);
    expect(answers).toHaveLength(2);
    poll.stop();
    answers[1](2);
    await flush();
    vi.advanceTimersByTime(5000);
    expect(got).toEqual([1]);
    expect(answers).toHaveLength(2);
  });

  it('goes on after a rejected or throwing request', async () => {
    let n = 0;
    const errors: unknown[] = [];
    const poll = startPoller(
      () => {
        n++;
        if (n === 1) throw new Error('sync');
        return Promise.reject(new Error('async'));
      },
      1000,
      () => {},
      { onError: (e) => errors.push(e) },
    );
    await flush();
    vi.advanceTimersByTime(1000);
    await flush();
    poll.stop();
    expect(errors.map((e) => (e as Error).message)).toEqual(['sync', 'async']);
  });
});
