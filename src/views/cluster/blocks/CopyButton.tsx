/*
 * Provides a button that copies a value to the clipboard and shows the outcome briefly, and a
 * detail row that can carry one. A click moves the state from idle to success or failure, and a
 * timer moves it back; icon, class and title all follow that state.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Icon } from '../../../ui/Icon';
import './blocks.css';

type CopyState = 'idle' | 'ok' | 'fail';
const shownMs = 1500;

export function copyTitle(state: CopyState, what: string): string {
  if (state === 'ok') return `Copied ${what}`;
  if (state === 'fail') return `Could not copy ${what}: the clipboard is not available`;
  return `Copy ${what}`;
}

export function CopyButton({ value, what }: { value: string; what: string }) {
  const [state, setState] = useState<CopyState>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending reset when the button is unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onClick = async (e: MouseEvent) => {
    e.stopPropagation();
    let next: CopyState = 'fail';
    // Browsers leave the clipboard out on insecure pages; `next` then stays `fail`.
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(value);
        next = 'ok';
      } catch {
        next = 'fail';
      }
    }
    setState(next);
    // A second click restarts the period: with results at 0 and 1000 ms, the mark lasts until 2500
    // ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setState('idle'), shownMs);
  };

  const title = copyTitle(state, what);
  return (
    <button
      type="button"
      className={`copy-val${state === 'idle' ? '' : ` ${state}`}`}
      title={title}
      aria-label={title}
      data-copy={value}
      onClick={onClick}
    >
      <Icon name={state === 'ok' ? 'check' : state === 'fail' ? 'close' : 'copy'} size={12} />
    </button>
  );
}

export function CopyableDetailRow({ label, copy, what, children }: { label: string; copy?: string; what?: string; children?: React.ReactNode }) {
  return (
    <div className="drow copy-host">
      <dt>{label}</dt>
      <dd>
        {children}
        {copy ? <CopyButton value={copy} what={what ?? label.toLowerCase()} /> : null}
      </dd>
    </div>
  );
}
