/*
 * Turns ResourceQuota rows into comparable figures of used against hard. quotaRowsFromCells reads
 * the cells through makeQuotaFigure, takes the limits from parseQuotaLimits or else from
 * defaultQuotaLimits, and ranks the rows by worst. A pct of -1 means uncapped throughout and must
 * be kept apart from a real 0%. The remaining functions pick or grade figures by that convention.
 */
import type { ResourceRow } from '../../../bridge/types';

export interface QuotaFigure {
  used: number;
  hard: number;
  /** used ÷ hard × 100, or -1 without a hard value. */
  pct: number;
}

export type QuotaUnit = 'cpu' | 'bytes' | 'count';

export interface QuotaLimit extends QuotaFigure {
  key: string;
  unit: QuotaUnit;
}

export interface QuotaRow {
  key: string;
  namespace: string;
  name: string;
  cpu: QuotaFigure;
  memory: QuotaFigure;
  pods: QuotaFigure;
  limits: QuotaLimit[];
  /**
   * The highest pct of cpu, memory and pods, or -1 when none is capped; entries found only in
   * limits do not count.
   */
  worst: number;
}

const numberOf = (v: unknown) => {
  // Numeric strings are accepted; blank, non-numeric and infinite values all end as 0.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export function makeQuotaFigure(usedCell: unknown, hardCell: unknown): QuotaFigure {
  const used = numberOf(usedCell);
  const hard = numberOf(hardCell);
  // 500 of 2000 gives 25. A hard value of 0 or an absent one counts as uncapped, which also avoids
  // dividing by zero.
  return { used, hard, pct: hard > 0 ? (used / hard) * 100 : -1 };
}

const limitOrder = ['requests.cpu', 'cpu', 'requests.memory', 'memory', 'limits.cpu', 'limits.memory', 'pods'];
const orderOf = (key: string) => {
  const i = limitOrder.indexOf(key);
  // indexOf gives -1 for an unlisted key, which would sort it first; the list's length puts it
  // last.
  return i < 0 ? limitOrder.length : i;
};

export function parseQuotaLimits(cell: unknown): QuotaLimit[] {
  if (cell === undefined || cell === null || cell === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(String(cell));
  } catch {
    // An empty result makes quotaRowsFromCells fall back to the default limits.
    return [];
  }
  if (!Array.isArray(list)) return [];
  const out: QuotaLimit[] = [];
  for (const e of list) {
    // A malformed entry is skipped alone, and the others are kept.
    if (!Array.isArray(e) || typeof e[0] !== 'string') continue;
    const unit: QuotaUnit = e[3] === 'cpu' || e[3] === 'bytes' ? e[3] : 'count';
    out.push({ key: e[0], unit, ...makeQuotaFigure(e[1], e[2]) });
  }
  return out.sort((a, b) => orderOf(a.key) - orderOf(b.key) || a.key.localeCompare(b.key));
}

export function defaultQuotaLimits(cpu: QuotaFigure, memory: QuotaFigure, pods: QuotaFigure): QuotaLimit[] {
  const out: QuotaLimit[] = [];
  if (cpu.hard > 0) out.push({ key: 'requests.cpu', unit: 'cpu', ...cpu });
  if (memory.hard > 0) out.push({ key: 'requests.memory', unit: 'bytes', ...memory });
  if (pods.hard > 0) out.push({ key: 'pods', unit: 'count', ...pods });
  return out;
}

/** ResourceQuota rows as quota figures, fullest first. */
export function quotaRowsFromCells(rows: readonly ResourceRow[]): QuotaRow[] {
  // map returns a new array, so the sort does not reorder the caller's rows.
  return rows
    .map((r) => {
      const c = r.cells;
      const cpu = makeQuotaFigure(c.__cpuUsedMilli, c.__cpuHardMilli);
      const memory = makeQuotaFigure(c.__memUsedBytes, c.__memHardBytes);
      const pods = makeQuotaFigure(c.__podsUsed, c.__podsHard);
      const parsed = parseQuotaLimits(c.__limits);
      return {
        key: `${r.namespace}/${r.name}`,
        namespace: r.namespace,
        name: r.name,
        cpu,
        memory,
        pods,
        limits: parsed.length ? parsed : defaultQuotaLimits(cpu, memory, pods),
        worst: Math.max(cpu.pct, memory.pct, pods.pct),
      };
    })
    .sort((a, b) => b.worst - a.worst || a.key.localeCompare(b.key));
}

/** The quota with the smallest hard value; without any, the largest used value uncapped. */
export function tightestQuota(figures: readonly QuotaFigure[]): QuotaFigure {
  let best: QuotaFigure | null = null;
  // The strict comparison keeps the first of equal hard values.
  for (const f of figures) if (f.hard > 0 && (!best || f.hard < best.hard)) best = f;
  if (best) return best;
  // The leading 0 keeps an empty list from giving -Infinity.
  const used = Math.max(0, ...figures.map((f) => f.used));
  return { used, hard: 0, pct: -1 };
}

export function quotaFillClass(pct: number): 'bad' | 'warn' | 'ok' | 'none' {
  // Test this first, or an uncapped figure would pass as ok. Exactly 90 is warn and exactly 70 is
  // ok.
  if (pct === -1) return 'none';
  return pct > 90 ? 'bad' : pct > 70 ? 'warn' : 'ok';
}

export const quotaSeries = [
  { id: 'cpu', label: 'CPU requests', colour: 'var(--accent, #3d9df0)' },
  { id: 'memory', label: 'Memory requests', colour: 'var(--ok, #37b24d)' },
  { id: 'pods', label: 'Pods', colour: '#9b7cf0' },
] as const;

/** The fullest of a quota's three figures (first of equals in series order), or null when none is capped. */
export function fullestSeries(row: QuotaRow): { id: 'cpu' | 'memory' | 'pods'; pct: number } | null {
  let best: { id: 'cpu' | 'memory' | 'pods'; pct: number } | null = null;
  for (const s of quotaSeries) {
    const pct = row[s.id].pct;
    if (pct !== -1 && (!best || pct > best.pct)) best = { id: s.id, pct };
  }
  return best;
}
