/*
 * Words the quota callouts, which appear only above 90%, and formats amounts by their quota unit.
 */
import { formatCpu, formatMemory, formatPercent } from '../../../model/units';
import type { QuotaLimit, QuotaRow, QuotaUnit } from './quota';

export const formatByUnit = (unit: QuotaUnit, n: number) => (unit === 'cpu' ? formatCpu(n) : unit === 'bytes' ? formatMemory(n) : String(Math.round(n)));

/** The callout for the fullest limit above 90 % (first of equals), or null. */
export function limitCallout(limits: readonly QuotaLimit[]): string | null {
  let worst: QuotaLimit | null = null;
  for (const l of limits) if (l.pct > 90 && (!worst || l.pct > worst.pct)) worst = l;
  if (!worst) return null;
  // Usage can exceed the hard value: 12 of 10 must read 0 left, not -2.
  const left = Math.max(0, worst.hard - worst.used);
  const head = `${worst.key} is at ${formatPercent(worst.pct)}.`;
  // Counts are whole objects and need no unit; CPU and memory are worded as the largest request
  // that still fits.
  if (worst.unit === 'count') return `${head} ${left} left before new ones are refused.`;
  return `${head} A new pod asking for more than ${formatByUnit(worst.unit, left)} will be refused.`;
}

/** The callout over several namespaces: how many hold a quota over 90 %. */
export function namespacesCallout(rows: readonly QuotaRow[]): string | null {
  // The set counts a namespace once, however many of its quotas are nearly full.
  const n = new Set(rows.filter((r) => r.worst > 90).map((r) => r.namespace)).size;
  if (!n) return null;
  return `${n} namespace${n === 1 ? ' is' : 's are'} over 90% of a quota — new pods there may be refused.`;
}
