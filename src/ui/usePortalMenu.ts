import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import {
  menuAlignment,
  menuDirection,
  menuMaxWidth,
  menuPosition,
  type MenuAlignment,
  type MenuDirection,
} from './menuPlacement';

export interface PortalMenuPlacement {
  direction: MenuDirection;
  alignment: MenuAlignment;
  style: CSSProperties;
}

const initial: PortalMenuPlacement = { direction: 'down', alignment: 'align-left', style: { position: 'fixed' } };

function styleFor(control: DOMRect, direction: MenuDirection, alignment: MenuAlignment): CSSProperties {
  return {
    position: 'fixed',
    ...menuPosition(control, window.innerWidth, window.innerHeight, direction, alignment),
    minWidth: control.width,
    maxWidth: menuMaxWidth(window.innerWidth),
  };
}

/**
 * Places a menu drawn in a portal beside its control. The direction is chosen each time it opens;
 * the horizontal alignment starts left and is measured again whenever `remeasureKey` changes.
 */
export function usePortalMenu(
  open: boolean,
  controlRef: RefObject<HTMLElement | null>,
  menuRef: RefObject<HTMLElement | null>,
  remeasureKey: unknown,
): PortalMenuPlacement {
  const [placement, setPlacement] = useState<PortalMenuPlacement>(initial);
  const current = useRef(placement);
  current.current = placement;
  const wasOpen = useRef(false);

  useLayoutEffect(() => {
    const opening = open && !wasOpen.current;
    wasOpen.current = open;
    const control = controlRef.current;
    const menu = menuRef.current;
    if (!open || !control || !menu) return;
    const box = control.getBoundingClientRect();
    const direction = opening ? menuDirection(box, window.innerHeight) : current.current.direction;
    const from: MenuAlignment = opening ? 'align-left' : current.current.alignment;
    // Menus are sized to their content (width: max-content), so their width does not depend on where they sit.
    const width = Math.min(menuMaxWidth(window.innerWidth), Math.max(box.width, menu.getBoundingClientRect().width));
    const left = from === 'align-right' ? box.right - width : box.left;
    const alignment = menuAlignment({ left, right: left + width }, window.innerWidth, from);
    setPlacement({ direction, alignment, style: styleFor(box, direction, alignment) });
  }, [open, remeasureKey, controlRef, menuRef]);

  return placement;
}
