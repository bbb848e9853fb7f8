export interface RingArcInput {
  value: number;
  color: string;
  opacity?: number;
  title?: string;
}

export interface RingArc extends RingArcInput {
  /** Dash length and the offset where it starts, written with two decimals. */
  length: string;
  offset: string;
}

/**
 * Arcs one after another round a ring from twelve o'clock, clockwise: each takes its share of
 * the circumference, clamped to what is left; arcs shorter than half a unit are left out.
 */
export function ringArcs(arcs: readonly RingArcInput[], total: number, radius: number): RingArc[] {
  if (!(total > 0)) return [];
  const circumference = 2 * Math.PI * radius;
  const out: RingArc[] = [];
  let start = 0;
  for (const a of arcs) {
    const left = circumference - start;
    const length = Math.min(Math.max((a.value / total) * circumference, 0), left);
    if (length >= 0.5) out.push({ ...a, length: length.toFixed(2), offset: (-start).toFixed(2) });
    start += length;
  }
  return out;
}
