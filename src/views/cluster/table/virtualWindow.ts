export const defaultRowHeight = 30;
export const rowOverscan = 12;

export interface VirtualWindow {
  first: number;
  count: number;
  /** Heights of the spacer rows before and after the drawn rows. */
  before: number;
  after: number;
}

/** Which rows to draw for a scroll offset and viewport height (0 counts as 800 px). */
export function virtualWindow(rows: number, scrollTop: number, viewport: number, rowHeight: number): VirtualWindow {
  const h = rowHeight > 0 ? rowHeight : defaultRowHeight;
  const vh = viewport > 0 ? viewport : 800;
  const first = Math.min(rows, Math.max(0, Math.floor(scrollTop / h) - rowOverscan));
  const count = Math.max(0, Math.min(rows - first, Math.ceil(vh / h) + 2 * rowOverscan));
  return { first, count, before: first * h, after: (rows - first - count) * h };
}
