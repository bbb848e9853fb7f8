/*
 * Pure helpers that decide what the shell's banners say and when a cluster switch needs a
 * question. They keep no state: the caller passes in the current facts and gets back a text, a
 * mode or a boolean.
 */
import type { ClusterContext, ClusterSwitchStatus } from '../../bridge/types';

/** The text after the bold count of the hidden-kinds banner. */
export function rbacBannerTail(count: number, namespace: string): string {
  // The value 'all' stands for every namespace and selects both the location phrase and the
  // closing advice.
  const all = namespace === 'all';
  return (
    ' resource type' +
    (count === 1 ? ' is' : 's are') +
    ' hidden by your permissions (RBAC)' +
    (all ? ' across all namespaces' : ' in ' + namespace) +
    '. Hover to see which.' +
    (all ? ' If your access is namespace-scoped, pick a namespace above.' : " Actions you're not authorized for are disabled.")
  );
}

export type ConnectionBannerMode = 'none' | 'plain' | 'expired';

export function connectionBannerMode(f: {
  error: string;
  errorContext: string;
  clusterOpened: boolean;
  activeTabContext: string | null;
  authError: boolean;
}): ConnectionBannerMode {
  if (!f.error) return 'none';
  // The null check comes first, so a tab without a context is not treated as the failing one.
  const ownTab = !!f.activeTabContext && f.activeTabContext === f.errorContext;
  return f.clusterOpened && ownTab && f.authError ? 'expired' : 'plain';
}

/** Google Kubernetes Engine contexts are offered a gcloud sign-in. */
export function isGkeContext(ctx: Pick<ClusterContext, 'provider' | 'authCommand'> | undefined): boolean {
  // The command test catches GKE contexts whose provider is not 'gke'; a missing context gives
  // false.
  return !!ctx && (ctx.provider === 'gke' || (ctx.authCommand ?? '').includes('gcloud'));
}

/** Whether opening `target` must first ask "Switch cluster?". */
export function needsSwitchConfirmation(f: {
  contextInUse: string | null;
  target: string;
  newTab: boolean;
  confirmClusterSwitch: boolean;
}): boolean {
  return !!f.contextInUse && f.contextInUse !== f.target && !f.newTab && f.confirmClusterSwitch;
}

/** The connecting indicator's text for the latest switch status. */
export function connectingMessage(status: Pick<ClusterSwitchStatus, 'phase' | 'elapsedMs'> | null | undefined): string {
  // Elapsed time is shown in the slow phase alone, rounded to whole seconds: 12600 ms reads "13s".
  if (status?.phase === 'slow') {
    return (
      'Still connecting (' +
      Math.round(status.elapsedMs / 1000) +
      's) — an auth plugin may be refreshing a token or waiting for a login.'
    );
  }
  return 'Connecting…';
}
