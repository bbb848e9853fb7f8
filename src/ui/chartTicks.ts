/**
 * Chooses round axis steps and thins out column labels. A step is 1, 2, 5 or 10 times a power of
 * ten, rounded up from `max / count`: 101 / 4 = 25.25 becomes 50, so `axisTicks` runs 0, 50, 100,
 * 150. `count` is a target, not an exact number of ticks.
 */
export function niceTickStep(max: number, count = 4): number {
  if (!(max > 0)) return 1;
  const raw = max / count;
  const p = 10 ** Math.floor(Math.log10(raw));
  const f = raw / p;
  return p * (f <= 1 ? 1 : f <= 2 ? 2 : f <= 5 ? 5 : 10);
}

export function axisTicks(max: number, count = 4): number[] {
  const step = niceTickStep(max, count);
  const top = Math.max(step, Math.ceil(max / step) * step);
  const ticks: number[] = [];
  // Half a step of slack keeps the top tick when multiplication is slightly off, and rounding to
  // six decimals turns 0.30000000000000004 into 0.3.
  for (let i = 0; i * step <= top + step / 2; i++) ticks.push(Math.round(i * step * 1e6) / 1e6);
  return ticks;
}

/**
 * Returns n so that labelling each nth column shows at most `most` labels; the result is at least
 * 1, so it can be used as a divisor.
 */
export function axisLabelStep(columns: number, most = 8): number {
  return Math.max(1, Math.ceil(columns / most));
}
