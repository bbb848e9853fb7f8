// Cluster dialogs: removing a context, Google Cloud sign-in, adding clusters.
export { RemoveClusterDialog, type RemoveClusterDialogProps } from './RemoveClusterDialog';
export { GcloudSignInDialog, type GcloudSignInDialogProps } from './GcloudSignInDialog';
export { AddClustersDialog, type AddClustersDialogProps, type ClustersAddedResult } from './AddClustersDialog';
export { CloudClustersPane } from './CloudClustersPane';
export { KubeconfigImportPane } from './KubeconfigImportPane';
export { isAuthError, explainAuthError } from '../workspace/authErrors';
export {
  gcloudSignInSteps,
  gcloudFirstCheckDelayMs,
  gcloudPollIntervalMs,
  gcloudPollLimit,
  gcloudCloseDelayMs,
} from './gcloudSignIn';
export { cloudProviders, cloudProviderOrder, allScopes, pickDefaultAccount, type CloudProvider } from './cloudProviders';
export { credentialsCommand, formatCommandLine, type CommandLine } from './credentialsCommand';
