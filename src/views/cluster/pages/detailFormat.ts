// Small texts of the detail pages: refresh choices, widths, ages, badges.
import type { ResourceRow } from '../../../bridge/types';
import { formatShortAge } from '../details/ages';

export const refreshIntervals: ReadonlyArray<{ label: string; ms: number }> = [
  { label: 'Off', ms: 0 },
  { label: '5s', ms: 5000 },
  { label: '15s', ms: 15000 },
  { label: '30s', ms: 30000 },
  { label: '60s', ms: 60000 },
];

/** "—" without a time, else the floored age in s, m, h or d. */
export const formatAgeOrDash = formatShortAge;

export function percentWidth(part: number, total: number): string {
  if (total === 0) return '0%';
  return `${Math.min(100, Math.max(0, (part / total) * 100))}%`;
}

/** A tab badge's text: none at 0, "999+" above 999. */
export function badgeCountText(count: number | undefined): string | undefined {
  if (!count || count <= 0) return undefined;
  return count > 999 ? '999+' : String(count);
}

/** Class of a status badge: "status" and the status in lower case without whitespace. */
export function statusBadgeClass(status: string): string {
  return `status ${status.toLowerCase().replace(/\s+/g, '')}`;
}

/** The row a page acts on when the live list has none of its object. */
export function minimalRow(kind: string, namespace: string, name: string, containers?: string[]): ResourceRow {
  return { kind, key: `${namespace}/${name}`, name, namespace, age: '', createdAt: 0, cells: {}, ...(containers && { containers }) };
}

export const countWarnings = (events: readonly { type: string }[] | undefined) => (events ?? []).filter((e) => e.type === 'Warning').length;
