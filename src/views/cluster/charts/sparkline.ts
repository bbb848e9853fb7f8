export interface SparkGeometry {
  line: string;
  area: string;
  /** Points in the drawing's own units. */
  points: { x: number; y: number }[];
}

/** Points of a sparkline: 0 on the bottom margin, the top (at least 1) on the top margin. */
export function sparkGeometry(values: readonly number[], width: number, height: number, margin: number): SparkGeometry | null {
  if (values.length < 2) return null;
  const top = Math.max(1, ...values);
  const step = width / (values.length - 1);
  const points = values.map((v, i) => ({ x: i * step, y: height - (v / top) * (height - 2 * margin) - margin }));
  const line = points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');
  const area = `0,${height} ${line} ${width.toFixed(1)},${height}`;
  return { line, area, points };
}

/** The sample nearest to a pointer at `fraction` of the width. */
export const hoverIndex = (fraction: number, count: number) => Math.round(Math.max(0, Math.min(1, fraction)) * (count - 1));

/** The tooltip extends left of the pointer beyond 70 %, right of it below 30 %, else centred. */
export function tipSide(fraction: number): 'left' | 'right' | 'centre' {
  if (fraction > 0.7) return 'left';
  if (fraction < 0.3) return 'right';
  return 'centre';
}

export function formatSampleTime(t: number): string {
  const d = new Date(t);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
