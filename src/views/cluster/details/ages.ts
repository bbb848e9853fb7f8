/**
 * Turns times, given as epoch milliseconds or date strings, into ages and local times. The
 * formatters share one conversion that maps missing or unreadable input to undefined, which they
 * print as a dash or an empty string.
 */
const msOf = (t: string | number | undefined | null): number | undefined => {
  if (t === undefined || t === null || t === '') return undefined;
  const ms = typeof t === 'number' ? t : Date.parse(t);
  return Number.isFinite(ms) ? ms : undefined;
};

export function formatShortAge(t: string | number | undefined | null, now = Date.now()): string {
  const ms = msOf(t);
  if (ms === undefined) return '—';
  // A time in the future counts as 0 seconds old.
  const s = Math.max(0, (now - ms) / 1000);
  if (s < 60) return `${Math.floor(s)}s`;
  if (s < 3600) return `${Math.floor(s / 60)}m`;
  if (s < 86400) return `${Math.floor(s / 3600)}h`;
  return `${Math.floor(s / 86400)}d`;
}

export function formatLocaleTime(t: string | number | undefined | null): string {
  const ms = msOf(t);
  return ms === undefined ? '' : new Date(ms).toLocaleString();
}

export function formatAgeAgo(t: string | number | undefined | null, now = Date.now()): string {
  const ms = msOf(t);
  if (ms === undefined) return '—';
  const s = Math.max(0, (now - ms) / 1000);
  // Minutes are added only between an hour and a day: 7500 seconds give "2h 5m".
  const age = s >= 3600 && s < 86400 ? `${Math.floor(s / 3600)}h ${Math.floor((s % 3600) / 60)}m` : formatShortAge(ms, now);
  return `${age} ago (${formatLocaleTime(ms)})`;
}
