/*
 * A controlled search field with optional match counter, step buttons and extra options. Text
 * changes go up through onChange and steps through onStep, while the parent supplies the resulting
 * count or pattern error. Keyboard and buttons share the same step callback and the same
 * condition, a total above zero.
 */
import { useId, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { classNames } from './classNames';
import { escapeClears } from './escapeClears';

export interface MatchCount {
  /**
   * Zero-based: index 1 with total 4 is shown as "2 / 4". With a total of 0 the index is ignored.
   */
  index: number;
  total: number;
}

export interface SearchBoxProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  ariaLabel?: string;
  className?: string;
  inputClassName?: string;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
  count?: MatchCount;
  onStep?: (delta: 1 | -1) => void;
  options?: ReactNode;
  onKeyDown?: (e: KeyboardEvent<HTMLInputElement>) => void;
  invalid?: string;
}

export function SearchBox({
  value,
  onChange,
  placeholder = 'Search…',
  ariaLabel,
  className,
  inputClassName,
  inputRef,
  autoFocus,
  count,
  onStep,
  options,
  onKeyDown,
  invalid,
}: SearchBoxProps) {
  // A generated id keeps aria-describedby pointing at this box's own error when several are on the
  // page.
  const errorId = useId();
  // A missing count is treated as no matches, so the step buttons stay disabled.
  const total = count?.total ?? 0;
  const clearOnEscape = escapeClears(value, () => onChange(''));

  // The parent's handler runs last and for every key, including an Escape that has just cleared
  // the text or an Enter that has just stepped.
  const handleKey = (e: KeyboardEvent<HTMLInputElement>) => {
    clearOnEscape(e);
    if (e.key === 'Enter' && onStep && total > 0) {
      // Keeps Enter from submitting a form around the field.
      e.preventDefault();
      onStep(e.shiftKey ? -1 : 1);
    }
    onKeyDown?.(e);
  };

  // An empty field or an invalid pattern has no meaningful count, so the counter is hidden even if
  // the parent still passes one.
  const showCount = count && value !== '' && !invalid;

  return (
    <div className={classNames('tb-search', invalid && 'invalid', className)}>
      <Icon name="search" size={14} />
      <input
        ref={inputRef}
        type="text"
        className={inputClassName}
        value={value}
        placeholder={placeholder}
        aria-label={ariaLabel ?? placeholder.replace(/…$/, '')}
        aria-invalid={invalid ? true : undefined}
        aria-describedby={invalid ? errorId : undefined}
        autoFocus={autoFocus}
        spellCheck={false}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={handleKey}
      />
      {invalid && (
        <span id={errorId} className="tb-search-err" role="alert" title={invalid}>
          Invalid pattern
        </span>
      )}
      {showCount && (
        <>
          <span className={classNames('tb-search-count', count.total === 0 && 'none')}>
            {count.total === 0 ? '0 / 0' : `${count.index + 1} / ${count.total}`}
          </span>
          <span className="tb-sep" aria-hidden="true" />
        </>
      )}
      {onStep && (
        <>
          <IconButton icon="arrowup" size={14} title="Previous match (Shift+Enter)" disabled={total === 0} onClick={() => onStep(-1)} />
          <IconButton icon="arrowdown" size={14} title="Next match (Enter)" disabled={total === 0} onClick={() => onStep(1)} />
        </>
      )}
      {options && (
        <>
          {!onStep && <span className="tb-sep" aria-hidden="true" />}
          {options}
        </>
      )}
    </div>
  );
}
