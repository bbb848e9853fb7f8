/*
 * Renders a status region at once but fills it with the logo and label only when a timer runs out.
 * The region carries its label from the first render, even while it looks empty.
 */
import { useEffect, useState } from 'react';
import { AppLogo } from './AppLogo';
import { classNames } from './classNames';

export interface LoadingIndicatorProps {
  label?: string;
  delay?: number;
  compact?: boolean;
}

/** A loader that stays empty for its delay, so quick loads never flash. */
export function LoadingIndicator({ label = 'Loading…', delay = 300, compact = false }: LoadingIndicatorProps) {
  // Starting from the delay lets a delay of zero draw on the first render.
  const [shown, setShown] = useState(delay <= 0);

  useEffect(() => {
    if (delay <= 0) {
      setShown(true);
      return;
    }
    const timer = setTimeout(() => setShown(true), delay);
    // Runs on unmount and when the delay changes, so only one timer is pending at a time.
    return () => clearTimeout(timer);
  }, [delay]);

  return (
    <div
      className={classNames('loading-indicator', compact ? 'compact' : 'block', shown && 'shown')}
      role="status"
      aria-live="polite"
      aria-busy="true"
      aria-label={label}
    >
      {shown && (
        <>
          <AppLogo size={compact ? 24 : 56} className="ql-logo ql-animated" />
          <span className="loading-label">{label}</span>
        </>
      )}
    </div>
  );
}
