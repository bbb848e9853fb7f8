/*
 * Holds the fixed facts about the three managed Kubernetes providers, their tab order, and the
 * choice of the account to start with. The table is keyed by provider id, so the type checker
 * demands an entry for a newly added id.
 */
import type { CloudAccount, CloudProviderId } from '../../bridge/types';

export interface CloudProvider {
  id: CloudProviderId;
  label: string;
  cli: 'az' | 'aws' | 'gcloud';
  /**
   * Singular and capitalised, because warningsTitle lowercases it and adds the plural s: Region
   * with 2 becomes "2 regions could not be read".
   */
  scopeLabel: string;
  accountLabel: string;
  installUrl: string;
}

export const cloudProviderOrder: CloudProviderId[] = ['aks', 'eks', 'gke'];

export const cloudProviders: Record<CloudProviderId, CloudProvider> = {
  aks: {
    id: 'aks',
    label: 'Azure AKS',
    cli: 'az',
    scopeLabel: 'Subscription',
    accountLabel: 'Account',
    installUrl: 'https://learn.microsoft.com/cli/azure/install-azure-cli',
  },
  eks: {
    id: 'eks',
    label: 'Amazon EKS',
    cli: 'aws',
    scopeLabel: 'Region',
    accountLabel: 'Profile',
    installUrl: 'https://docs.aws.amazon.com/cli/latest/userguide/getting-started-install.html',
  },
  gke: {
    id: 'gke',
    label: 'Google GKE',
    cli: 'gcloud',
    scopeLabel: 'Project',
    accountLabel: 'Account',
    installUrl: 'https://cloud.google.com/sdk/docs/install',
  },
};

/** The scope value that means every subscription, region or project. */
export const allScopes = '*';

/**
 * Prefers the active account if it is signed in, then the first signed-in one, then the first in
 * the list. Example: with A active but signed out and B signed in, B is picked. An empty list
 * gives undefined.
 */
export function pickDefaultAccount(accounts: CloudAccount[]): CloudAccount | undefined {
  return accounts.find((a) => a.active && a.signedIn) ?? accounts.find((a) => a.signedIn) ?? accounts[0];
}
