/*
 * Turns a mouse drag on a handle into a width kept within limits. A press adds window listeners,
 * each move sets the width, and the release restores the page's cursor and text selection and
 * commits the final width once.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { draggedWidth } from './dragWidth';

export type DragWidth = [
  width: number,
  onResizeStart: (e: ReactMouseEvent) => void,
  setWidth: (width: number) => void,
];

export function useDragWidth(
  initial: number,
  min: number,
  max: number,
  mirrored = false,
  onCommit?: (width: number) => void,
): DragWidth {
  const [width, setWidth] = useState(initial);
  // The drag callback is created once, so it reads the current width, limits and onCommit through
  // this ref, refreshed on each render.
  const latest = useRef({ width, min, max, mirrored, onCommit });
  latest.current = { width, min, max, mirrored, onCommit };
  const stopDrag = useRef<(() => void) | null>(null);

  useEffect(() => () => stopDrag.current?.(), []);

  const onResizeStart = useCallback((e: ReactMouseEvent) => {
    e.preventDefault();
    // Ends a drag whose release was never seen; otherwise the styles saved below would be that
    // drag's own.
    stopDrag.current?.();
    const startX = e.clientX;
    const startWidth = latest.current.width;
    let current = startWidth;
    const body = document.body.style;
    const saved = { cursor: body.cursor, userSelect: body.userSelect };
    body.cursor = 'col-resize';
    body.userSelect = 'none';

    const onMove = (ev: MouseEvent) => {
      const { min: lo, max: hi, mirrored: mir } = latest.current;
      current = draggedWidth(startWidth, ev.clientX - startX, lo, hi, mir);
      setWidth(current);
    };
    const end = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      body.cursor = saved.cursor;
      body.userSelect = saved.userSelect;
      stopDrag.current = null;
    };
    const onUp = () => {
      end();
      // A drag that ends at its starting width commits nothing.
      if (current !== startWidth) latest.current.onCommit?.(current);
    };
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    stopDrag.current = end;
  }, []);

  return [width, onResizeStart, setWidth];
}
