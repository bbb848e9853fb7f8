/*
 * Pins the wording and decisions of the banner helpers: the hidden-kinds text, the connection
 * banner's mode, GKE detection, the switch question and the connecting text. The decision tables
 * start from a base case and override single fields, so a failing row points at one condition.
 */
import { connectingMessage, connectionBannerMode, isGkeContext, needsSwitchConfirmation, rbacBannerTail } from './banners';

describe('the hidden-kinds banner', () => {
  it.each([
    [1, 'default', " resource type is hidden by your permissions (RBAC) in default. Hover to see which. Actions you're not authorized for are disabled."],
    [3, 'all', ' resource types are hidden by your permissions (RBAC) across all namespaces. Hover to see which. If your access is namespace-scoped, pick a namespace above.'],
  ])('%i kinds in %s', (n, ns, want) => {
    // The two rows cover singular with a named namespace and plural with 'all', which also swaps
    // the closing sentence.
    expect(rbacBannerTail(n, ns)).toBe(want);
  });
});

describe('the connection banner', () => {
  // The base meets every condition for 'expired'. Each other row breaks one of them and must fall
  // back to 'plain', or to 'none' without an error.
  const base = { error: 'Unauthorized', errorContext: 'a', clusterOpened: true, activeTabContext: 'a', authError: true };
  it.each([
    { case: 'no error, no banner', f: { error: '' }, want: 'none' },
    { case: 'an auth error on the own tab after opening a cluster', f: {}, want: 'expired' },
    { case: 'the start-up connect failing before any cluster was opened', f: { clusterOpened: false }, want: 'plain' },
    { case: 'an auth error of another cluster than the active tab', f: { activeTabContext: 'b' }, want: 'plain' },
    { case: 'no active tab context', f: { activeTabContext: null }, want: 'plain' },
    { case: 'an error that is not about credentials', f: { authError: false }, want: 'plain' },
  ])('$case', ({ f, want }) => {
    expect(connectionBannerMode({ ...base, ...f })).toBe(want);
  });

  it.each([
    [{ provider: 'gke' as const, authCommand: '' }, true],
    [{ provider: 'other' as const, authCommand: '/usr/bin/gke-gcloud-auth-plugin' }, true],
    [{ provider: 'eks' as const, authCommand: 'aws' }, false],
    [undefined, false],
  ])('%o is a GKE context: %s', (ctx, want) => {
    // The second row is recognised by its command alone, since the path contains 'gcloud' although
    // the provider is 'other'.
    expect(isGkeContext(ctx)).toBe(want);
  });
});

describe('asking "Switch cluster?"', () => {
  // The base is the one combination that asks; changing any single field as below must silence the
  // question.
  const base = { contextInUse: 'a', target: 'b', newTab: false, confirmClusterSwitch: true };
  it.each([
    { case: 'another cluster in the same tab asks', f: {}, want: true },
    { case: 'a new tab does not ask', f: { newTab: true }, want: false },
    { case: 'the cluster in use does not ask', f: { target: 'a' }, want: false },
    { case: 'nothing in use does not ask', f: { contextInUse: null }, want: false },
    { case: 'the setting turned off does not ask', f: { confirmClusterSwitch: false }, want: false },
  ])('$case', ({ f, want }) => {
    expect(needsSwitchConfirmation({ ...base, ...f })).toBe(want);
  });
});

describe('the connecting indicator', () => {
  it.each([
    [null, 'Connecting…'],
    [{ phase: 'fast', elapsedMs: 9000 }, 'Connecting…'],
    [{ phase: 'slow', elapsedMs: 12_600 }, 'Still connecting (13s) — an auth plugin may be refreshing a token or waiting for a login.'],
  ])('%o reads %s', (status, want) => {
    // 12600 ms is 12.6 s and rounds to 13. The fast row shows that elapsed time alone, even 9000
    // ms, does not change the text.
    expect(connectingMessage(status)).toBe(want);
  });
});
