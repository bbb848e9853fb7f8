/*
 * Draws a row of buttons, one per option, and marks as selected the one whose value equals the
 * `value` prop. It keeps no state: a click only passes the option's value to `onChange`, and the
 * mark moves once the parent hands back a new `value`.
 */
import { Icon } from './Icon';

export interface SegmentOption {
  /**
   * Doubles as the React key, so it must be unique within the options.
   */
  value: string;
  label: string;
  icon?: string;
  /**
   * Undefined, the number 0 and an empty string show no badge; the string "0" does show one.
   */
  badge?: number | string;
  disabled?: boolean;
  title?: string;
}

export interface SegmentedControlProps {
  value: string;
  options: SegmentOption[];
  onChange: (value: string) => void;
  ariaLabel?: string;
}

export function SegmentedControl({ value, options, onChange, ariaLabel }: SegmentedControlProps) {
  return (
    <div className="tb-seg" role="tablist" aria-label={ariaLabel}>
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          role="tab"
          aria-selected={o.value === value}
          className={o.value === value ? 'on' : undefined}
          disabled={o.disabled}
          title={o.title}
          onClick={() => onChange(o.value)}
        >
          {o.icon && <Icon name={o.icon} size={14} />}
          <span>{o.label}</span>
          {o.badge !== undefined && o.badge !== 0 && o.badge !== '' && (
            <span className="tb-seg-count">{o.badge}</span>
          )}
        </button>
      ))}
    </div>
  );
}
