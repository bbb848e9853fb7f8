/*
 * Drives the sign-in run with fake dependencies and checks the state it ends in, the number of
 * status polls and the marks drawn beside the steps. The harness starts a run at once and folds
 * every update into a local state, so a test awaits `done` before it reads the result. The fake
 * waits resolve immediately, which lets a case use up the whole poll limit without real delays.
 */
import type { GcloudAuthStatus } from '../../bridge/types';
import { gcloudPollLimit, initialSignInState, runGcloudSignIn, stepMark, type SignInDeps, type SignInState } from './gcloudSignIn';

/**
 * The defaults describe a run that succeeds, so a case overrides only the dependency it is about.
 */
function harness(over: Partial<SignInDeps>, current: () => boolean = () => true) {
  let state: SignInState = initialSignInState;
  const statusCalls: number[] = [];
  const deps: SignInDeps = {
    signIn: async () => ({ ok: true }),
    status: async () => ({ signedIn: true, fatal: false }),
    reconnect: async () => true,
    wait: async () => {},
    // This timer never fires, so the move to step 1 does not happen here and a failed sign-in ends
    // at step 0.
    later: () => () => {},
    ...over,
  };
  // The counter wraps `status` after the overrides are merged, so a replaced `status` is counted
  // too.
  const wrapped = { ...deps, status: () => (statusCalls.push(1), deps.status()) };
  const done = runGcloudSignIn(wrapped, current, (fn) => {
    state = fn(state);
  });
  return { done, state: () => state, polls: () => statusCalls.length };
}

describe('Google Cloud sign-in run', () => {
  test.each<{ case: string; deps: Partial<SignInDeps>; want: Partial<SignInState>; polls?: number }>([
    { case: 'signed in and reconnected', deps: {}, want: { step: 3, done: true, error: '' }, polls: 1 },
    { case: 'a failed sign-in without text', deps: { signIn: async () => ({ ok: false }) }, want: { step: 0, error: 'Sign-in did not complete.' }, polls: 0 },
    {
      case: 'a status that never signs in stops after the last poll',
      deps: { status: async () => ({ signedIn: false, fatal: false }) },
      want: { step: 2, error: 'gcloud still reports no signed-in account.', fatal: false },
      polls: gcloudPollLimit,
    },
    {
      case: 'a fatal status stops at once with its own error',
      deps: { status: async (): Promise<GcloudAuthStatus> => ({ signedIn: false, fatal: true, error: 'gcloud was not found' }) },
      want: { error: 'gcloud was not found', fatal: true },
      polls: 1,
    },
    {
      case: 'a refused reconnect',
      deps: { reconnect: async () => false },
      want: { step: 3, done: false, error: 'Signed in, but the cluster still refused the connection. See the message above.' },
    },
  ])('$case', async ({ deps, want, polls }) => {
    const h = harness(deps);
    await h.done;
    expect(h.state()).toMatchObject(want);
    // The test is against undefined and not for truthiness, because 0 polls is a real expectation
    // of the failed sign-in case.
    if (polls !== undefined) expect(h.polls()).toBe(polls);
  });

  test('a run that was replaced changes nothing when its late answer arrives', async () => {
    let current = true;
    let answer!: (v: { ok: boolean }) => void;
    const h = harness({ signIn: () => new Promise((r) => (answer = r)) }, () => current);
    // The run is already waiting on `signIn` at this point. It notices the change right after the
    // answer and returns before step 2 and before the first poll.
    current = false;
    answer({ ok: true });
    await h.done;
    expect(h.state()).toEqual(initialSignInState);
    expect(h.polls()).toBe(0);
  });

  test.each([
    { state: { step: 2, done: false, error: '', fatal: false }, marks: ['✓', '✓', '•', ''] },
    { state: { step: 1, done: false, error: 'x', fatal: false }, marks: ['✓', '✕', '', ''] },
    { state: { step: 3, done: true, error: '', fatal: false }, marks: ['✓', '✓', '✓', '✓'] },
  ])('step marks at step $state.step', ({ state, marks }) => {
    expect([0, 1, 2, 3].map((i) => stepMark(i, state))).toEqual(marks);
  });
});
