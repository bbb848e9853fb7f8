/** Moves a cursor by one over a list, stopping at the ends; `usable` skips entries (disabled ones). */
export function stepCursor(cursor: number, delta: 1 | -1, count: number, usable: (i: number) => boolean = () => true): number {
  for (let i = cursor + delta; i >= 0 && i < count; i += delta) {
    if (usable(i)) return i;
  }
  return cursor;
}

export function firstUsable(count: number, usable: (i: number) => boolean): number {
  for (let i = 0; i < count; i++) if (usable(i)) return i;
  return -1;
}
