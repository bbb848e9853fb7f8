/*
 * Wraps a native button with a variant class and an optional icon or spinner. Other button
 * attributes pass through, but are spread first so that the computed type, class and disabled
 * state win.
 */
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { Icon } from './Icon';
import { classNames } from './classNames';

export type ToolButtonVariant = 'default' | 'primary' | 'ghost' | 'locked';

export interface ToolButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  variant?: ToolButtonVariant;
  icon?: string;
  /**
   * Swaps the icon for a spinner; it does not disable the button.
   */
  busy?: boolean;
  type?: 'button' | 'submit' | 'reset';
  children?: ReactNode;
}

/**
 * The `locked` variant is disabled whatever `disabled` says. The type defaults to `button` so that
 * a click inside a form does not submit it.
 */
export function ToolButton({
  variant = 'default',
  icon,
  busy,
  className,
  type = 'button',
  disabled,
  children,
  ...rest
}: ToolButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      className={classNames('tb-btn', variant !== 'default' && variant, className)}
      disabled={variant === 'locked' || !!disabled}
    >
      {busy ? <span className="tb-spin" aria-hidden="true" /> : icon ? <Icon name={icon} size={14} /> : null}
      {children}
    </button>
  );
}
