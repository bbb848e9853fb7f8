import type { ResourceRow } from '../../../bridge/types';

export const recentWarningLimit = 10;

export function warningReasonTone(reason: string): 'err' | 'warn' {
  return /backoff|fail|oom|kill|evict|error|crash|forbidden|unauthorized/i.test(reason) ? 'err' : 'warn';
}

/** Warning events, newest first, the first ten. */
export function recentWarnings(events: readonly ResourceRow[], limit = recentWarningLimit): ResourceRow[] {
  return events
    .filter((e) => e.cells.type === 'Warning')
    .sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0))
    .slice(0, limit);
}

/** Reasons counted, most frequent first, then by reason. */
export function reasonChips(rows: readonly ResourceRow[]): { reason: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const r of rows) {
    const reason = String(r.cells.reason ?? '');
    counts.set(reason, (counts.get(reason) ?? 0) + 1);
  }
  return [...counts].map(([reason, count]) => ({ reason, count })).sort((a, b) => b.count - a.count || a.reason.localeCompare(b.reason));
}

/** "Pod/web-1" as its kind and name; a text without "/" has no name. */
export function splitObject(cell: unknown): { kind: string; name: string } {
  const text = String(cell ?? '');
  const i = text.indexOf('/');
  return i < 0 ? { kind: '', name: text } : { kind: text.slice(0, i), name: text.slice(i + 1) };
}
