/** Ease-out cubic between two figures at elapsed share t (0..1); ends exactly on `to`. */
export function easedValue(from: number, to: number, t: number): number {
  if (t >= 1) return to;
  return from + (to - from) * (1 - (1 - t) ** 3);
}
