/*
 * Copies a value to the clipboard on click and shows the outcome on the button for a short time.
 * Icon, label and class all derive from one state, and both outcomes pass through the same helper,
 * which owns the single reset timer.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Icon } from './Icon';

export interface CopyNameButtonProps {
  value: string;
  what?: string;
  notify?: (ok: boolean, text: string) => void;
}

type CopyState = 'idle' | 'copied' | 'failed';

const feedbackMs = 1500;

export function CopyNameButton({ value, what = 'name', notify }: CopyNameButtonProps) {
  const [state, setState] = useState<CopyState>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read at unmount, not at mount, so the timer of the latest click is the one cleared.
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = (next: CopyState) => {
    setState(next);
    // Without this, clicks at 0 and 1000 ms would lose their feedback at 1500 ms instead of 2500
    // ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setState('idle'), feedbackMs);
  };

  const onClick = async (e: MouseEvent) => {
    // Must come before the await: by the time the write settles, the click has already bubbled to
    // the row.
    e.stopPropagation();
    const fail = () => {
      show('failed');
      notify?.(false, `Could not copy the ${what}: the clipboard is not available. Select the name and copy it instead.`);
    };
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    // Browsers leave navigator.clipboard undefined outside secure contexts, so this is an ordinary
    // failure, not an exception.
    if (!clipboard?.writeText) return fail();
    try {
      await clipboard.writeText(value);
    } catch {
      return fail();
    }
    show('copied');
    notify?.(true, `Copied ${value}`);
  };

  // Drawn, not typed: the copy sign has no glyph in common Linux fonts and showed as an empty box.
  const face = state === 'copied' ? 'check' : state === 'failed' ? 'close' : 'copy';
  const label =
    state === 'copied' ? `Copied ${value}` : state === 'failed' ? `Could not copy the ${what}` : `Copy ${what}: ${value}`;
  const cls = state === 'copied' ? 'copy-name ok' : state === 'failed' ? 'copy-name fail' : 'copy-name';

  return (
    <button type="button" className={cls} title={label} aria-label={label} onClick={onClick}>
      <Icon name={face} size={12} />
    </button>
  );
}
