/** Short age text: "45s", "12m", "5h", "3d", "2y". */
export function shortAge(createdAt: number, now = Date.now()): string {
  if (!createdAt) return '';
  const s = Math.max(0, Math.floor((now - createdAt) / 1000));
  if (s < 60) return `${s}s`;
  if (s < 3600) return `${Math.floor(s / 60)}m`;
  if (s < 86400) return `${Math.floor(s / 3600)}h`;
  if (s < 365 * 86400) return `${Math.floor(s / 86400)}d`;
  return `${Math.floor(s / (365 * 86400))}y`;
}

/** Milliseconds of an RFC 3339 time; 0 when absent or unreadable. */
export function timeOf(t: unknown): number {
  if (typeof t !== 'string' || !t) return 0;
  const ms = Date.parse(t);
  return Number.isFinite(ms) ? ms : 0;
}
