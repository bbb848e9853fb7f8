/*
 * Runs a Google Cloud sign-in for a kubeconfig context and shows its progress until the cluster is
 * reconnected. Mounting starts a run; runGcloudSignIn drives it through the injected sign-in,
 * status and reconnect calls and reports back by updating state. A run counter shared by start,
 * close and the unmount cleanup decides which run may still change that state. The remaining
 * effects follow from state: a seconds counter while the run is active, and a delayed close once
 * it is done.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { shortContextName } from '../../model';
import { clusterApi } from './clusterApi';
import { rejection } from './rejection';
import { gcloudCloseDelayMs, gcloudSignInSteps, initialSignInState, runGcloudSignIn, stepMark, type SignInState } from './gcloudSignIn';

export interface GcloudSignInDialogProps {
  context: string;
  /** Reconnects the context; answers whether that worked. */
  onReconnect(): Promise<boolean>;
  onClose(): void;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export function GcloudSignInDialog({ context, onReconnect, onClose }: GcloudSignInDialogProps) {
  const [state, setState] = useState<SignInState>(initialSignInState);
  const [elapsed, setElapsed] = useState(0);
  // Number of the current run; 0 means none was started yet. Starting, closing and unmounting all
  // raise it, which makes older runs stale. Example: the first start takes 1, Reopen takes 2, and
  // from then on isCurrent of run 1 answers false.
  const run = useRef(0);
  // Holds the latest onReconnect so that start need not depend on it. As a dependency, a new
  // function from the parent would rerun the mount effect and begin another sign-in.
  const reconnect = useRef(onReconnect);
  reconnect.current = onReconnect;

  const start = useCallback(() => {
    // A reopened sign-in replaces the one still waiting in the back end.
    if (run.current > 0) clusterApi.cloudCancelLogin();
    const id = ++run.current;
    setState(initialSignInState);
    setElapsed(0);
    const isCurrent = () => run.current === id;
    void runGcloudSignIn(
      {
        // Rejections become ordinary results here and in the next two calls, so the run gets a
        // value it can show as an error instead of a throw.
        signIn: () => clusterApi.signInGcloud(context).catch((e: unknown) => ({ ok: false, error: rejection(e) })),
        // A status call that rejects counts as not fatal, which keeps Try again on offer.
        status: () => clusterApi.getGcloudAuthStatus().catch((e: unknown) => ({ signedIn: false, fatal: false, error: rejection(e) })),
        reconnect: () => reconnect.current().catch(() => false),
        wait,
        later: (fn, ms) => {
          const t = setTimeout(fn, ms);
          return () => clearTimeout(t);
        },
      },
      isCurrent,
      (fn) => {
        // A stale run may still report after a reopen or a close; its update is dropped here.
        if (isCurrent()) setState(fn);
      },
    );
  }, [context]);

  const close = useCallback(() => {
    // Raised before the cancel, so whatever the cancelled login still answers belongs to a stale
    // run.
    run.current++;
    clusterApi.cloudCancelLogin();
    onClose();
  }, [onClose]);

  useEffect(() => {
    start();
    return () => {
      run.current++;
    };
  }, [start]);

  // True until the run succeeds or fails; it drives the seconds counter and whether the button
  // reads Cancel or Close.
  const active = !state.done && !state.error;
  useEffect(() => {
    if (!active) return;
    const t = setInterval(() => setElapsed((s) => s + 1), 1000);
    return () => clearInterval(t);
  }, [active]);

  useEffect(() => {
    if (!state.done) return;
    const t = setTimeout(onClose, gcloudCloseDelayMs);
    return () => clearTimeout(t);
  }, [state.done, onClose]);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [close]);

  return (
    <div className="modal-backdrop">
      <div className="confirm" role="dialog" aria-modal="true" aria-label="Google Cloud sign-in" data-testid="gcloud-signin-dialog">
        <h2 className="confirm-title">Sign in to Google Cloud</h2>
        <div className="confirm-body">
          <p>
            For <span className="mono">{shortContextName(context)}</span>. Your browser opens; finish signing in there and this reconnects the cluster.
          </p>
          <ol className="signin-steps">
            {gcloudSignInSteps.map((label, i) => (
              <li key={label} className={i === state.step && !state.done ? 'current' : undefined}>
                <span className="signin-mark" aria-hidden="true">
                  {stepMark(i, state)}
                </span>{' '}
                {label}
              </li>
            ))}
          </ol>
          {active && <p className="muted">{elapsed}s</p>}
          {state.done && <p className="ok-text">✓ Signed in and reconnected.</p>}
          {state.error && <p className="confirm-err">⚠ {state.error}</p>}
        </div>
        <div className="confirm-foot">
          {state.step === 1 && !state.error && (
            <button type="button" className="btn" onClick={start}>
              Reopen sign-in
            </button>
          )}
          {state.error && !state.fatal && (
            <button type="button" className="btn primary" onClick={start}>
              Try again
            </button>
          )}
          <button type="button" className="btn" onClick={close}>
            {active ? 'Cancel' : 'Close'}
          </button>
        </div>
      </div>
    </div>
  );
}
