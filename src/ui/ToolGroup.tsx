/*
 * Wraps toolbar controls in an element with the group role, so that assistive technology announces
 * them together under `label`.
 */
import type { ReactNode } from 'react';
import { classNames } from './classNames';

export interface ToolGroupProps {
  label: string;
  className?: string;
  children?: ReactNode;
}

export function ToolGroup({ label, className, children }: ToolGroupProps) {
  return (
    <div className={classNames('tb-group', className)} role="group" aria-label={label}>
      {children}
    </div>
  );
}
