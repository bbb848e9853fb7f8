/*
 * Shows a failed connection: nothing for mode none, the bare error for plain, and otherwise an
 * expired-session alert with hints and Retry, plus Sign in when gke is set.
 */
import { explainAuthError } from './workspace/authErrors';
import type { ConnectionBannerMode } from './workspace/banners';

export function ConnectionBanner(props: {
  mode: ConnectionBannerMode;
  error: string;
  gke: boolean;
  onSignIn(): void;
  onRetry(): void;
}) {
  if (props.mode === 'none') return null;
  if (props.mode === 'plain') {
    return (
      <div className="banner banner-error" data-testid="connection-banner">
        ⚠ {props.error}
      </div>
    );
  }
  // With no hints the list is left out. The hint text serves as the React key, so the hints for
  // one error must differ from one another.
  const hints = explainAuthError(props.error, props.gke);
  return (
    <div className="banner banner-error banner-expired" role="alert" data-testid="session-expired-banner">
      <strong>Session expired for this cluster.</strong>
      <pre className="mono">{props.error}</pre>
      {hints.length > 0 && (
        <ul>
          {hints.map((h) => (
            <li key={h}>{h}</li>
          ))}
        </ul>
      )}
      <div className="banner-actions">
        {props.gke && (
          <button type="button" className="btn primary" onClick={props.onSignIn}>
            Sign in
          </button>
        )}
        <button type="button" className="btn" onClick={props.onRetry}>
          Retry
        </button>
      </div>
    </div>
  );
}
