/**
 * Shows a short message with a success or warning mark, announced politely by screen readers.
 */
export interface ToastProps {
  ok: boolean;
  text: string;
}

export function Toast({ ok, text }: ToastProps) {
  return (
    <div className={ok ? 'toast ok' : 'toast bad'} role="status" aria-live="polite">
      {ok ? '✓ ' : '⚠ '}
      {text}
    </div>
  );
}
