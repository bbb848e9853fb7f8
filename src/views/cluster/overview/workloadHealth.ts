/*
 * Sorts workload rows into ok, warn or err and condenses the result into the text, colour and
 * percentage of a tile. `workloadHealth` judges one row by its kind, `countHealth` tallies a list
 * of rows with it, and `tileSummary` turns the tally into what is displayed. The functions are
 * pure and keep no state, so they can run again on each list update.
 */
import type { ResourceRow } from '../../../bridge/types';

export type WorkloadHealth = 'ok' | 'warn' | 'err';

export const overviewKinds = ['pods', 'deployments', 'replicasets', 'statefulsets', 'daemonsets', 'jobs', 'cronjobs'] as const;

/** "r/d" as two numbers; an absent cell counts as "0/0"; NaN where a part is not a number. */
export function readyPair(cell: unknown): [number, number] {
  // A text without a slash leaves the second part undefined: "3" gives 3 and NaN, which callers
  // have to allow for.
  const text = cell === undefined || cell === null ? '0/0' : String(cell);
  const [r, d] = text.split('/');
  return [Number(r), Number(d)];
}

const has = (text: string, words: string[]) => words.some((w) => text.includes(w));

/** The overview's own health class: it ignores terminating and does not treat "Unknown" as failing. */
export function workloadHealth(row: ResourceRow): WorkloadHealth {
  const status = (row.status ?? '').toLowerCase();
  switch (row.kind) {
    case 'pods':
      // The order matters: a status that contains a healthy word is ok even if a failing word
      // occurs too. "CrashLoopBackOff" is err, while "Pending" matches neither list and is warn.
      if (has(status, ['running', 'succeeded', 'completed'])) return 'ok';
      if (has(status, ['fail', 'crashloop', 'error', 'backoff', 'evicted', 'oom'])) return 'err';
      return 'warn';
    case 'deployments':
    case 'replicasets':
    case 'statefulsets': {
      const [r, d] = readyPair(row.cells.ready);
      // Written as a negation so that NaN lands here as well as zero. Otherwise "3/3" is ok, "1/3"
      // is warn and "0/3" is err.
      if (!(d > 0)) return 'warn';
      if (r >= d) return 'ok';
      return r === 0 ? 'err' : 'warn';
    }
    case 'daemonsets': {
      // Daemon sets carry the two numbers in separate cells. If either is NaN both comparisons
      // fail, and the row ends as warn.
      const ready = Number(row.cells.ready);
      const desired = Number(row.cells.desired);
      if (desired > 0 && ready >= desired) return 'ok';
      if (desired > 0 && ready === 0) return 'err';
      return 'warn';
    }
    case 'jobs':
      if (status.includes('complete')) return 'ok';
      return status.includes('fail') ? 'err' : 'warn';
    default:
      // Cron jobs have no case of their own, so they count as healthy, as does any kind not named
      // above.
      return 'ok';
  }
}

export interface HealthCounts {
  ok: number;
  warn: number;
  err: number;
}

export function countHealth(rows: readonly ResourceRow[]): HealthCounts {
  const c: HealthCounts = { ok: 0, warn: 0, err: 0 };
  for (const r of rows) c[workloadHealth(r)]++;
  return c;
}

export type TileTone = 'ok' | 'warn' | 'err' | 'empty';

export function tileSummary(c: HealthCounts): { text: string; tone: TileTone; healthyPct: number } {
  const total = c.ok + c.warn + c.err;
  // Returning early also avoids dividing zero by zero for the percentage.
  if (total === 0) return { text: 'none', tone: 'empty', healthyPct: 0 };
  const parts = [c.err ? `${c.err} failing` : '', c.warn ? `${c.warn} pending` : ''].filter(Boolean);
  // The worst class present decides the tone. With 7 ok, 2 warn and 1 err the result is "1 failing
  // · 2 pending", tone err and 70 percent.
  const tone: TileTone = c.err ? 'err' : c.warn ? 'warn' : 'ok';
  return { text: parts.length ? parts.join(' · ') : 'healthy', tone, healthyPct: Math.round((c.ok / total) * 100) };
}
