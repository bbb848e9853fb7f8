export const menuEdgeMargin = 8;
const flipThreshold = 260;

export type MenuDirection = 'up' | 'down';
export type MenuAlignment = 'align-left' | 'align-right';

export interface ControlBox {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
}

/** Upward only when the room below is short and there is clearly more above. */
export function menuDirection(control: Pick<ControlBox, 'top' | 'bottom'>, windowHeight: number): MenuDirection {
  return windowHeight - control.bottom < flipThreshold && control.top > flipThreshold ? 'up' : 'down';
}

/** Given the laid-out menu's box, keep it 8 px inside the window's sides. */
export function menuAlignment(
  menu: { left: number; right: number },
  windowWidth: number,
  current: MenuAlignment,
): MenuAlignment {
  if (menu.right > windowWidth - menuEdgeMargin) return 'align-right';
  if (menu.left < menuEdgeMargin) return 'align-left';
  return current;
}

export function menuMaxWidth(windowWidth: number): number {
  return Math.min(380, windowWidth - 24);
}

/** Fixed-position style of a portal menu beside its control. */
export function menuPosition(
  control: ControlBox,
  windowWidth: number,
  windowHeight: number,
  direction: MenuDirection,
  alignment: MenuAlignment,
): Record<string, number> {
  const gap = 2;
  const place: Record<string, number> = {};
  if (direction === 'up') place.bottom = windowHeight - control.top + gap;
  else place.top = control.bottom + gap;
  if (alignment === 'align-right') place.right = Math.max(0, windowWidth - control.right);
  else place.left = Math.max(0, control.left);
  return place;
}
