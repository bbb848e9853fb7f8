/*
 * Renders a button that writes a text to the clipboard and confirms it for a moment.
 */
import { useEffect, useRef, useState } from 'react';

export const copiedShownMs = 1500;

/** Copies a text; shows "✓ Copied" for 1.5 s when the clipboard took it. */
export function CopyHintButton({ text, label }: { text: string; label: string }) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    // Stops the pending reset when the button goes away.
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // A failed copy withdraws a confirmation still showing from an earlier one.
      setCopied(false);
      return;
    }
    setCopied(true);
    // A second copy restarts the full 1.5 s.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), copiedShownMs);
  };
  return (
    <button type="button" className={copied ? 'btn ih-copy ok' : 'btn ih-copy'} title={label} aria-label={label} onClick={copy}>
      {copied ? '✓ Copied' : '⧉ Copy'}
    </button>
  );
}
