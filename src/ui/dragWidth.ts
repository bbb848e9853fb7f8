/** The width during a drag: start plus the pointer's travel (reversed when mirrored), within bounds. */
export function draggedWidth(start: number, travel: number, min: number, max: number, mirrored = false): number {
  const raw = start + (mirrored ? -travel : travel);
  return Math.min(max, Math.max(min, raw));
}
