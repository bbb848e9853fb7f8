/*
 * Checks the bounded container list and the totals of aggregateUsage against figures that can be
 * worked out by hand, then which pod states hasProblem counts as trouble.
 */
import { aggregateUsage } from './aggregateUsage';
import { hasProblem } from './podProblems';

const pod = (ns: string, name: string, ...cpus: number[]) => ({
  metadata: { namespace: ns, name },
  containers: cpus.map((cpu, i) => ({ name: `c${i}`, usage: { cpu: `${cpu}m`, memory: '1Mi' } })),
});

describe('aggregating pod metrics', () => {
  it('keeps the highest-CPU containers, counts the rest, and totals everything', () => {
    // Pod i has containers of i + 1 and 100 - i milli, so the 100 containers hold each value from
    // 1 to 100 once: they sum to 5050, and keeping 7 leaves 93 truncated.
    const items = Array.from({ length: 50 }, (_, i) => pod('n', `p${i}`, i + 1, 100 - i));
    const { containers, truncated, totals } = aggregateUsage(items, 7);
    expect(containers.map((c) => c.cpuMilli)).toEqual([100, 99, 98, 97, 96, 95, 94]);
    expect(truncated).toBe(93);
    expect(totals).toEqual({ cpuMilli: 5050, memBytes: 100 * 2 ** 20, pods: 50 });
    expect(containers[0]!.key).toBe('n/p0/c1');
  });
});

describe('pods with a problem', () => {
  const waiting = (reason: string) => ({ status: { phase: 'Running', containerStatuses: [{ state: { waiting: { reason } } }] } });
  it.each([
    [{ status: { phase: 'Running' } }, false],
    [{ status: { phase: 'Succeeded' } }, false],
    [{ status: { phase: 'Pending' } }, true],
    [{ status: { phase: 'Failed' } }, true],
    [waiting('CrashLoopBackOff'), true],
    [waiting('ContainerCreating'), false],
  ])('%j: %s', (p, problem) => expect(hasProblem(p)).toBe(problem));
});
