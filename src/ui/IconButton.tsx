/*
 * Wraps an icon in a plain button. The SVG is hidden from assistive technology, so the title
 * doubles as tooltip and accessible name; done only adds a class and does not block clicks.
 */
import type { MouseEvent } from 'react';
import { Icon } from './Icon';
import { classNames } from './classNames';

export interface IconButtonProps {
  icon: string;
  title: string;
  onClick?: (e: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  done?: boolean;
  size?: number;
  className?: string;
}

export function IconButton({ icon, title, onClick, disabled, done, size = 15, className }: IconButtonProps) {
  return (
    <button
      type="button"
      className={classNames('tb-ibtn', done && 'done', className)}
      title={title}
      aria-label={title}
      onClick={onClick}
      disabled={disabled}
    >
      <Icon name={icon} size={size} />
    </button>
  );
}
