// Usage or quota against capacity: red above 90 %, amber above 70 %, else the caller's colour.
export const red = 'var(--bad, #e5484d)';
export const amber = 'var(--warn, #f0b429)';
export const green = 'var(--ok, #37b24d)';
export const accent = 'var(--accent, #3d9df0)';

export function usageColour(percent: number): string | undefined {
  if (percent > 90) return red;
  if (percent > 70) return amber;
  return undefined;
}
