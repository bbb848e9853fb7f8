/*
 * Draws an icon button that reports its pressed state from `on`. A click only calls `onToggle`, so
 * the parent has to flip `on`.
 */
import { Icon } from './Icon';
import { classNames } from './classNames';

export interface ToggleIconButtonProps {
  on: boolean;
  onToggle: () => void;
  icon: string;
  /**
   * With a label, its text names the button and the icon is smaller. Without one, `title` becomes
   * the accessible name, so an icon-only button needs a title.
   */
  label?: string;
  title?: string;
  className?: string;
  testId?: string;
}

export function ToggleIconButton({ on, onToggle, icon, label, title, className, testId }: ToggleIconButtonProps) {
  return (
    <button
      type="button"
      className={classNames('tb-ibtn', label && 'labeled', on && 'on', className)}
      aria-pressed={on}
      title={title}
      aria-label={label ? undefined : title}
      data-testid={testId}
      onClick={onToggle}
    >
      <Icon name={icon} size={label ? 13 : 15} />
      {label && <span>{label}</span>}
    </button>
  );
}
