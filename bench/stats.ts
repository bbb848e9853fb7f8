// Percentiles and shapes of the figures.

export function percentile(values: readonly number[], p: number): number {
  // NaN rather than 0, so the report shows a dash for a phase without values.
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank, with no interpolation: of ten sorted values p50 takes index 4 and p95 index 9.
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at];
}

export interface Spread {
  p50: number;
  p95: number;
  n: number;
}

export function spread(values: readonly number[]): Spread {
  return { p50: percentile(values, 50), p95: percentile(values, 95), n: values.length };
}

/** Least-squares slope of y over x. */
export function slope(xs: readonly number[], ys: readonly number[]): number {
  const n = xs.length;
  if (n < 2) return 0;
  const mx = xs.reduce((a, b) => a + b, 0) / n;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (xs[i] - mx) * (ys[i] - my);
    den += (xs[i] - mx) ** 2;
  }
  // Equal xs leave nothing to divide by, so the slope is given as 0.
  return den === 0 ? 0 : num / den;
}
