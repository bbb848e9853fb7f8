// Typed doors to the bridge operations of the cluster dialogs; `kube` is read at call time.
import type {
  CloudClustersResult,
  CloudCluster,
  CloudImportResult,
  CloudLoginResult,
  CloudProviderId,
  CloudProviderStatus,
  CloudScopesResult,
  ContextRemovalInfo,
  ContextRemovalResult,
  GcloudAuthStatus,
  ImportTarget,
  KubeconfigImportResult,
  KubeconfigImportSource,
} from '../../bridge/types';

/**
 * A function rather than a constant, so a bridge put in place after this module loads is still
 * found, such as one installed before each test.
 */
const k = () => globalThis.kube;

/**
 * The entries pass their arguments on unchanged and do not catch anything, so a rejection reaches
 * the caller. The dialogs turn it into a result or message with rejection().
 */
export const clusterApi = {
  describeContextRemoval: (context: string): Promise<ContextRemovalInfo> => k().describeContextRemoval(context),
  removeContext: (context: string): Promise<ContextRemovalResult> => k().removeContext(context),
  signInGcloud: (context: string): Promise<CloudLoginResult> => k().signInGcloud(context),
  getGcloudAuthStatus: (): Promise<GcloudAuthStatus> => k().getGcloudAuthStatus(),
  // Returns nothing to wait for: callers send the cancel and go on, and must ignore late answers
  // of the login themselves.
  cloudCancelLogin: (): void => k().cloudCancelLogin(),
  cloudStatus: (provider: CloudProviderId): Promise<CloudProviderStatus> => k().cloudStatus(provider),
  cloudLogin: (provider: CloudProviderId, profile?: string): Promise<CloudLoginResult> => k().cloudLogin(provider, profile),
  cloudScopes: (provider: CloudProviderId, account: string): Promise<CloudScopesResult> => k().cloudScopes(provider, account),
  // The scope is a single subscription, region or project id, or the allScopes value '*' for all
  // of them.
  cloudClusters: (provider: CloudProviderId, account: string, scope: string): Promise<CloudClustersResult> =>
    k().cloudClusters(provider, account, scope),
  cloudImport: (clusters: CloudCluster[], target: ImportTarget): Promise<CloudImportResult> => k().cloudImport(clusters, target),
  importKubeconfig: (source: KubeconfigImportSource): Promise<KubeconfigImportResult> => k().importKubeconfig(source),
  // Null or undefined means no file was chosen. The second filter matters because a kubeconfig is
  // often named just config, without an extension.
  pickKubeconfigFile: (): Promise<string | null | undefined> =>
    k().pickFile('Choose a kubeconfig', [
      { name: 'Kubeconfig', extensions: ['yaml', 'yml', 'conf', 'config', 'kubeconfig'] },
      { name: 'All files', extensions: ['*'] },
    ]),
  openExternal: (url: string): void => k().openExternal(url),
};
