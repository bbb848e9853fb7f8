/*
 * Checks which error texts count as credentials problems and which hint lines they produce, with
 * table rows run against the real functions.
 */
import { explainAuthError, isAuthError } from './authErrors';

describe('credentials errors', () => {
  it.each([
    ['HTTP 401', true],
    ['status 403 returned', true],
    ['port 4010 refused', false],
    ['x1401', false],
    ['Unauthorised', true],
    ['token has expired', true],
    ['please re-authenticate', true],
    ['exec: executable kubelogin was not found. install it', true],
    ['connect ECONNREFUSED 127.0.0.1:6443', false],
    ['', false],
  ])('%j is an auth error: %s', (text, want) => {
    // The rows '4010' and 'x1401' guard the digit boundaries: a code inside a longer number must
    // not match.
    expect(isAuthError(text)).toBe(want);
  });

  // The hint texts are written out again here, so a change of wording must be made in both places.
  const plugin = 'The auth plugin is not installed or not on PATH. Install it, then retry.';
  const gcloud = 'Your Google Cloud session has expired. Sign in again with gcloud.';
  const rejected = 'The cluster rejected your credentials. Refresh them with your provider (aws sso login, az login), then retry.';
  const noAccess = 'You are signed in, but this identity has no access. Ask the cluster owner for a RoleBinding.';
  const unreachable = 'The API server could not be reached. Check your VPN or proxy settings.';

  it.each([
    { text: 'Unauthorized', gke: false, want: [rejected] },
    { text: 'Unauthorized', gke: true, want: [gcloud] },
    { text: 'dial tcp: ETIMEDOUT', gke: false, want: [unreachable] },
    { text: 'gcloud not found', gke: true, want: [plugin, gcloud] },
    { text: 'forbidden: User cannot list', gke: false, want: [noAccess] },
    { text: 'all fine', gke: false, want: [] },
  ])('hints for $text (gke $gke)', ({ text, gke, want }) => {
    // `toEqual` also checks order. 'gcloud not found' on GKE matches two rules, and the plugin
    // hint must come first.
    expect(explainAuthError(text, gke)).toEqual(want);
  });
});
