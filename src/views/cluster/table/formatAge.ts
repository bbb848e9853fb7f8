/** Age of a time (ms, date-time text or date) as "<n>s", "<n>m", "<n>h" or "<n>d"; "" without a time. */
export function formatAge(time: number | string | Date | null | undefined, now = Date.now()): string {
  if (time === null || time === undefined || time === 0 || time === '') return '';
  const ms = time instanceof Date ? time.getTime() : typeof time === 'number' ? time : Date.parse(time);
  if (!Number.isFinite(ms)) return '';
  const s = Math.max(0, (now - ms) / 1000);
  if (s < 60) return `${Math.floor(s)}s`;
  if (s < 3600) return `${Math.floor(s / 60)}m`;
  if (s < 86400) return `${Math.floor(s / 3600)}h`;
  return `${Math.floor(s / 86400)}d`;
}
