/*
 * Works out usage figures for a set of pods. usageSum adds up their live usage, and
 * nextUsageSamples turns successive sums into a capped history. declaredFigures totals the
 * requests and limits, and usageGaugeTone sets a current figure against a limit to get the share
 * and colour of a gauge. The functions keep no state, so the caller holds the history and the last
 * pair and passes both back in.
 */
import type { PodUsage } from '../../../bridge/types';
import { parseCpuMillis, parseMemoryBytes } from '../containers/containerRules';

export interface UsageSum {
  cpuMilli: number;
  memBytes: number;
  found: number;
}

export interface ContainerResources {
  resources?: { requests?: Record<string, string | undefined>; limits?: Record<string, string | undefined> };
}

export const maxUsageSamples = 100;

export function usageSum(namespace: string, names: readonly string[], usage: ReadonlyMap<string, PodUsage>): UsageSum {
  const sum: UsageSum = { cpuMilli: 0, memBytes: 0, found: 0 };
  for (const n of names) {
    const u = usage.get(`${namespace}/${n}`);
    // Pods without usage are passed over, and found tells a true sum of 0 from no data.
    if (!u) continue;
    sum.cpuMilli += u.cpuMilli;
    sum.memBytes += u.memBytes;
    sum.found++;
  }
  return sum;
}

export const sumBy = <T>(list: readonly T[], f: (t: T) => number) => list.reduce((n, t) => n + f(t), 0);

export interface Declared {
  cpuRequest: number;
  cpuLimit: number;
  memRequest: number;
  memLimit: number;
}

/** The containers' requests and limits, times the number of pods. */
export function declaredFigures(containers: readonly ContainerResources[], pods: number): Declared {
  // A quantity parsed to null or undefined counts as 0, so the total stays a number.
  const cpu = (q: string | undefined) => parseCpuMillis(q) ?? 0;
  return {
    cpuRequest: sumBy(containers, (c) => cpu(c.resources?.requests?.cpu)) * pods,
    cpuLimit: sumBy(containers, (c) => cpu(c.resources?.limits?.cpu)) * pods,
    memRequest: sumBy(containers, (c) => parseMemoryBytes(c.resources?.requests?.memory)) * pods,
    memLimit: sumBy(containers, (c) => parseMemoryBytes(c.resources?.limits?.memory)) * pods,
  };
}

export interface UsageSample {
  t: number;
  cpuMilli: number;
  memBytes: number;
}

/** A sample only when the sums changed since the last one: the samples are the changes of usage. */
export function nextUsageSamples(samples: readonly UsageSample[], lastPair: string, sum: UsageSum, now: number): { samples: UsageSample[]; lastPair: string } | null {
  // No pod with usage means no data, which must not enter the history as a drop to 0.
  if (sum.found <= 0) return null;
  // Both figures are in the pair, so a change in either one alone makes a new sample.
  const pair = `${sum.cpuMilli}-${sum.memBytes}`;
  if (pair === lastPair) return null;
  // The samples and the pair belong together: storing one without the other would break the
  // comparison in the next call.
  return { samples: [...samples, { t: now, cpuMilli: sum.cpuMilli, memBytes: sum.memBytes }].slice(-maxUsageSamples), lastPair: pair };
}

/** "<n> samples · <m>m window", reckoning 5 s per sample. */
export const sampleWindowText = (n: number) => `${n} samples · ${Math.round((n * 5) / 60)}m window`;

export interface GaugeFigures {
  share?: number;
  tone: 'given' | 'bad' | 'warn';
}

export function usageGaugeTone(current: number, limit: number): GaugeFigures {
  // Written as a negation so that NaN is caught as well as 0, before the division.
  if (!(limit > 0)) return { tone: 'given' };
  const share = (current / limit) * 100;
  return { share, tone: share > 90 ? 'bad' : share > 70 ? 'warn' : 'given' };
}
