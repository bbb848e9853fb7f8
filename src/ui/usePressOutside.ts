/*
 * Listens on the document for mouse presses while active and reports those outside the given
 * elements.
 */
import { useEffect, useRef, type RefObject } from 'react';

/** While active, a mouse press outside every given element calls onOutside. */
export function usePressOutside(
  active: boolean,
  refs: RefObject<HTMLElement | null>[],
  onOutside: () => void,
): void {
  // Holds the newest refs and callback, so callers may pass new ones on each render without the
  // listener being added again.
  const latest = useRef({ refs, onOutside });
  latest.current = { refs, onOutside };
  useEffect(() => {
    if (!active) return;
    const onDown = (e: MouseEvent) => {
      const target = e.target as Node | null;
      const inside = latest.current.refs.some((r) => r.current && target && r.current.contains(target));
      if (!inside) latest.current.onOutside();
    };
    document.addEventListener('mousedown', onDown, true);
    return () => document.removeEventListener('mousedown', onDown, true);
  }, [active]);
}
