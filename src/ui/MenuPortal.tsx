import type { HTMLAttributes, ReactNode, Ref } from 'react';
import { createPortal } from 'react-dom';
import { classNames } from './classNames';
import type { PortalMenuPlacement } from './usePortalMenu';

export interface MenuPortalProps extends HTMLAttributes<HTMLDivElement> {
  menuRef: Ref<HTMLDivElement>;
  placement: PortalMenuPlacement;
  children?: ReactNode;
}

/** A menu drawn over the page in a portal, so no scrolling or clipping parent can cut it off. */
export function MenuPortal({ menuRef, placement, className, children, ...rest }: MenuPortalProps) {
  return createPortal(
    <div
      {...rest}
      ref={menuRef}
      className={classNames(className, placement.direction, placement.alignment)}
      style={placement.style}
      tabIndex={-1}
    >
      {children}
    </div>,
    document.body,
  );
}
