import type { CloudAccount, CloudCluster, CloudProviderId, ImportTarget } from '../../bridge/types';
import { credentialsCommand, formatCommandLine } from './credentialsCommand';

/** Identifies a listed cluster within one listing. */
export const clusterKey = (c: CloudCluster) => `${c.scope}\u0000${c.location}\u0000${c.resourceGroup ?? ''}\u0000${c.name}`;

export interface SelectAllState {
  disabled: boolean;
  checked: boolean;
}

export function selectAllState(items: CloudCluster[], selected: ReadonlySet<string>): SelectAllState {
  const addable = items.filter((c) => !c.added);
  return { disabled: addable.length === 0, checked: addable.length > 0 && addable.every((c) => selected.has(clusterKey(c))) };
}

/** Select-all either selects every addable cluster or, when all are selected, clears them. */
export function toggleAll(items: CloudCluster[], selected: ReadonlySet<string>): Set<string> {
  return selectAllState(items, selected).checked ? new Set() : new Set(items.filter((c) => !c.added).map(clusterKey));
}

/** The selected clusters that are not yet added, in list order. */
export function chosenClusters(items: CloudCluster[], selected: ReadonlySet<string>): CloudCluster[] {
  return items.filter((c) => !c.added && selected.has(clusterKey(c)));
}

export const previewPath = (target: ImportTarget) => (target === 'default' ? '~/.kube/config' : '<app kubeconfig>');

/** The first chosen cluster's command, and how many more would run. */
export function commandPreview(chosen: CloudCluster[], target: ImportTarget): string {
  if (!chosen.length) return '';
  const line = formatCommandLine(credentialsCommand(chosen[0], previewPath(target)));
  return chosen.length > 1 ? `${line}\n+ ${chosen.length - 1} more` : line;
}

export function addButtonLabel(count: number, busy: boolean): string {
  if (busy) return 'Adding…';
  return `Add ${count ? `${count} ` : ''}cluster${count === 1 ? '' : 's'}`;
}

export function signInLabel(provider: CloudProviderId, accounts: CloudAccount[]): string {
  if (provider === 'eks') return 'Sign in with SSO';
  if (accounts.some((a) => a.signedIn)) return 'Sign in with another account';
  return provider === 'gke' ? 'Sign in with Google' : 'Sign in with Microsoft';
}

/** Whether the sign-in button is offered for the selected account. */
export function offersSignIn(provider: CloudProviderId, account: CloudAccount | undefined): boolean {
  if (provider !== 'eks') return true;
  return !!account && account.canLogin && !account.signedIn;
}

export function warningsTitle(count: number, scopeLabel: string): string {
  return `${count} ${scopeLabel.toLowerCase()}${count === 1 ? '' : 's'} could not be read`;
}
