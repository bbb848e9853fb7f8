// Arguments and answers of the cloud operations.

export type CloudProviderId = 'aks' | 'eks' | 'gke';

/** Where imported cloud clusters are written: the user's default kubeconfig or the application's own. */
export type ImportTarget = 'default' | 'app';

export interface CloudAccount {
  id: string;
  label: string;
  signedIn: boolean;
  /** The tool's current account. */
  active: boolean;
  /** A browser sign-in exists for it (EKS profiles with access keys have none). */
  canLogin: boolean;
  error?: string;
}

export interface CloudProviderStatus {
  installed: boolean;
  accounts: CloudAccount[];
  error?: string;
  warning?: string;
}

export interface CloudScope {
  id: string;
  label: string;
  isDefault: boolean;
}

export interface CloudScopesResult {
  ok: boolean;
  items: CloudScope[];
  error?: string;
}

export interface CloudCluster {
  /** The context name it gets, or has when already added. */
  context: string;
  name: string;
  location: string;
  scope: string;
  version: string;
  status: string;
  /** Already in a kubeconfig the application reads. */
  added: boolean;
  provider: CloudProviderId;
  account: string;
  resourceGroup?: string;
}

export interface CloudClustersResult {
  ok: boolean;
  items: CloudCluster[];
  /** Scopes whose clusters were not readable. */
  warnings: string[];
  error?: string;
}

export interface CloudLoginResult {
  ok: boolean;
  error?: string;
}

export interface CloudImportResult {
  ok: boolean;
  added: string[];
  failed: { cluster: string; error: string }[];
  notes: string[];
}

export interface GcloudAuthStatus {
  signedIn: boolean;
  /** Waiting longer cannot help. */
  fatal: boolean;
  error?: string;
}
