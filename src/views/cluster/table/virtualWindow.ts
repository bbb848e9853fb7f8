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

/** A drawn window with the row count and height it was made for. */
export interface DrawnWindow {
  win: VirtualWindow;
  rows: number;
  rowHeight: number;
}

/**
 * The window to draw next: the drawn one while every row in view is still drawn and the row
 * count and height are unchanged, so that scrolling redraws once per overscan's worth of rows
 * rather than once per row.
 */
export function nextVirtualWindow(
  drawn: DrawnWindow | null,
  rows: number,
  scrollTop: number,
  viewport: number,
  rowHeight: number,
): VirtualWindow {
  const fresh = virtualWindow(rows, scrollTop, viewport, rowHeight);
  if (!drawn || drawn.rows !== rows || drawn.rowHeight !== rowHeight) return fresh;
  const h = rowHeight > 0 ? rowHeight : defaultRowHeight;
  const vh = viewport > 0 ? viewport : 800;
  const firstInView = Math.floor(scrollTop / h);
  const endInView = Math.min(rows, Math.ceil((scrollTop + vh) / h));
  const { win } = drawn;
  const covers = win.first <= firstInView && win.first + win.count >= endInView;
  return covers && win.count === fresh.count ? win : fresh;
}
