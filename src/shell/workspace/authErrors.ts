/** Whether a connection error looks like a credentials problem. */
export function isAuthError(text: string): boolean {
  // The lookarounds demand a code without neighbouring digits: 'HTTP 401' matches, 'port 4010'
  // does not. The words are matched in any letter case and anywhere in the text, and an empty text
  // gives false.
  return (
    /(?<!\d)(401|403)(?!\d)/.test(text) ||
    /unauthori[sz]ed|forbidden|expired|credential|re-?authenticat|token|auth plugin|gcloud|kubelogin|aws sso|group policy|was not found\. install/i.test(
      text,
    )
  );
}

/**
 * Covers 401 alone, because 403 means a known identity without access and has its own hint below.
 */
const unauthorised = /(?<!\d)401(?!\d)|unauthori[sz]ed/i;

/**
 * Array order is the order of the shown hints, and several rules can match one text.
 */
const hints: { test: (text: string, gke: boolean) => boolean; hint: string }[] = [
  {
    test: (t) => /group policy/i.test(t),
    hint: 'Windows blocked the credential helper by group policy. Ask your administrator to allow it.',
  },
  {
    test: (t) => /credential helper.*was not found|ENOENT|not found/is.test(t),
    hint: 'The auth plugin is not installed or not on PATH. Install it, then retry.',
  },
  {
    test: (t, gke) => gke && (unauthorised.test(t) || /gcloud|reauthenticat|refresh token|invalid_grant|expired/i.test(t)),
    hint: 'Your Google Cloud session has expired. Sign in again with gcloud.',
  },
  {
    // Complements the GKE rule above through `!gke`, so 'Unauthorized' yields exactly one of the
    // two sign-in hints.
    test: (t, gke) => !gke && (unauthorised.test(t) || /expired|token/i.test(t)),
    hint: 'The cluster rejected your credentials. Refresh them with your provider (aws sso login, az login), then retry.',
  },
  {
    test: (t) => /(?<!\d)403(?!\d)|forbidden/i.test(t),
    hint: 'You are signed in, but this identity has no access. Ask the cluster owner for a RoleBinding.',
  },
  {
    test: (t) => /ENOTFOUND|ECONNREFUSED|ETIMEDOUT|EHOSTUNREACH|timed out/i.test(t),
    hint: 'The API server could not be reached. Check your VPN or proxy settings.',
  },
];

/** Hint lines for a connection error, in a fixed order; possibly none. */
export function explainAuthError(text: string, gke: boolean): string[] {
  return hints.filter((h) => h.test(text, gke)).map((h) => h.hint);
}
