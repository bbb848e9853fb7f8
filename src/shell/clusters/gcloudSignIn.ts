/*
 * Runs the Google Cloud sign-in as a sequence of steps: sign in, poll until an account is
 * reported, then reconnect the cluster. Timers and outside calls come in through `SignInDeps`, and
 * progress goes out as functions applied to the latest `SignInState`. `isCurrent` has to be asked
 * again after each await, since the run may have been replaced meanwhile.
 */
import type { CloudLoginResult, GcloudAuthStatus } from '../../bridge/types';

/**
 * The position in this list is the `step` of the state and the `index` of `stepMark`, so the order
 * must match the numbers set in `runGcloudSignIn`.
 */
export const gcloudSignInSteps = ['Opening Google Cloud sign-in', 'Waiting for you in the browser', 'Verifying credentials', 'Reconnecting cluster'];

export const gcloudBrowserStepDelayMs = 400;
export const gcloudFirstCheckDelayMs = 1500;
export const gcloudPollIntervalMs = 2000;
/**
 * If no poll succeeds there are 30 status calls with 29 pauses between them: 1500 + 29 × 2000 =
 * 59500 ms of waiting, plus the time of the calls.
 */
export const gcloudPollLimit = 30;
export const gcloudCloseDelayMs = 1800;

export interface SignInState {
  step: number;
  done: boolean;
  error: string;
  fatal: boolean;
}

export const initialSignInState: SignInState = { step: 0, done: false, error: '', fatal: false };

export interface SignInDeps {
  signIn(): Promise<CloudLoginResult>;
  status(): Promise<GcloudAuthStatus>;
  reconnect(): Promise<boolean>;
  wait(ms: number): Promise<void>;
  /** Starts a timer; answers its canceller. */
  later(fn: () => void, ms: number): () => void;
}

/**
 * One run of the sign-in. It changes the state only while `isCurrent` holds, so a run that a newer
 * one (or a cancel) replaced stops at its next step and changes nothing.
 */
export async function runGcloudSignIn(deps: SignInDeps, isCurrent: () => boolean, update: (fn: (s: SignInState) => SignInState) => void): Promise<void> {
  const set = (patch: Partial<SignInState>) => update((s) => ({ ...s, ...patch }));
  const cancelBrowserStep = deps.later(() => {
    // `Math.max` lets the timer only move the step forward, so it could not pull a run at step 2
    // back to 1.
    if (isCurrent()) update((s) => ({ ...s, step: Math.max(s.step, 1) }));
  }, gcloudBrowserStepDelayMs);
  const answer = await deps.signIn();
  cancelBrowserStep();
  if (!isCurrent()) return;
  // The step is left as it is on failure, so `stepMark` puts the cross on the step that failed.
  if (!answer.ok) return set({ error: answer.error || 'Sign-in did not complete.' });
  set({ step: 2 });
  await deps.wait(gcloudFirstCheckDelayMs);
  for (let poll = 1; ; poll++) {
    if (!isCurrent()) return;
    const status = await deps.status();
    if (!isCurrent()) return;
    if (status.signedIn) break;
    if (status.fatal || poll >= gcloudPollLimit) {
      return set({ error: status.error || 'gcloud still reports no signed-in account.', fatal: status.fatal });
    }
    await deps.wait(gcloudPollIntervalMs);
  }
  set({ step: 3 });
  const reconnected = await deps.reconnect();
  if (!isCurrent()) return;
  if (reconnected) set({ done: true });
  else set({ error: 'Signed in, but the cluster still refused the connection. See the message above.' });
}

/** The mark before a step of the list. */
export function stepMark(index: number, s: SignInState): string {
  // `done` is checked first because a finished run stays at step 3, which would otherwise still
  // show the dot.
  if (s.done || index < s.step) return '✓';
  if (index === s.step) return s.error ? '✕' : '•';
  return '';
}
