/*
 * A button for an on/off option whose state belongs to the parent: a click only calls onToggle,
 * and on drives both class and aria-pressed.
 */
import type { ReactNode } from 'react';
import { classNames } from './classNames';

export interface OptionToggleProps {
  on: boolean;
  onToggle: () => void;
  title: string;
  children?: ReactNode;
}

export function OptionToggle({ on, onToggle, title, children }: OptionToggleProps) {
  return (
    <button
      type="button"
      className={classNames('tb-ibtn', 'tb-opt', on && 'on')}
      aria-pressed={on}
      title={title}
      onClick={onToggle}
    >
      {children}
    </button>
  );
}
