// Optional products behind some kinds and page groups, and how their absence is found from the
// cluster's API group list. An empty list means the groups have not arrived: nothing is absent.

export interface CrdProduct {
  suffix: string;
  product: string;
  /** When given, the kind counts as served only with an entry ending "<suffix>/<resource>". */
  resource?: string;
}

const certManager: CrdProduct = { suffix: 'cert-manager.io', product: 'cert-manager' };
const argo = (resource: string): CrdProduct => ({ suffix: 'argoproj.io', product: 'Argo CD', resource });
const flux = (suffix: string): CrdProduct => ({ suffix, product: 'Flux' });

export const crdProducts: Readonly<Record<string, CrdProduct>> = {
  certificates: certManager,
  certificaterequests: certManager,
  issuers: certManager,
  clusterissuers: certManager,
  applications: argo('applications'),
  applicationsets: argo('applicationsets'),
  appprojects: argo('appprojects'),
  kustomizations: flux('kustomize.toolkit.fluxcd.io'),
  helmreleases: flux('helm.toolkit.fluxcd.io'),
  gitrepositories: flux('source.toolkit.fluxcd.io'),
  helmrepositories: flux('source.toolkit.fluxcd.io'),
  ocirepositories: flux('source.toolkit.fluxcd.io'),
  buckets: flux('source.toolkit.fluxcd.io'),
};

export const groupApiSuffixes: Readonly<Record<string, string>> = {
  Istio: 'istio.io',
  Security: 'aquasecurity.github.io',
};

export interface InstallHint {
  text: string;
  url: string;
}

const fluxInstall = 'https://fluxcd.io/flux/installation/';

export const installHints: Readonly<Record<string, InstallHint>> = {
  'cert-manager': {
    text: 'Install cert-manager to issue and renew TLS certificates from Let’s Encrypt, Vault or your own CA, and see each Certificate’s status and expiry here',
    url: 'https://cert-manager.io/docs/installation/',
  },
  'Argo CD': {
    text: 'Install Argo CD to deploy from Git and see every Application’s health, sync state, resources and history here',
    url: 'https://argo-cd.readthedocs.io/en/stable/getting_started/',
  },
  Flux: {
    text: 'Install Flux to deploy from Git and see every Kustomization, HelmRelease and source here',
    url: fluxInstall,
  },
  GitOps: {
    text: 'Install Argo CD or Flux to see what Git deploys to this cluster: health, sync state, resources and history',
    url: fluxInstall,
  },
  Istio: {
    text: 'Install Istio to see mesh configuration',
    url: 'https://istio.io/latest/docs/setup/getting-started/',
  },
  Security: {
    text: 'Install Trivy Operator to enable automatic security scanning and see potential vulnerabilities and misconfigurations',
    url: 'https://aquasecurity.github.io/trivy-operator/latest/getting-started/installation/helm/',
  },
};

const served = (apiGroups: readonly string[], ending: string) => apiGroups.some((g) => g.endsWith(ending));

/** Keys of product kinds whose product the cluster does not serve, in table order. */
export function findMissingProductKinds(apiGroups: readonly string[]): string[] {
  if (apiGroups.length === 0) return [];
  return Object.entries(crdProducts)
    .filter(([, p]) => !served(apiGroups, p.resource ? `${p.suffix}/${p.resource}` : p.suffix))
    .map(([kind]) => kind);
}

export function isGitOpsAbsent(missingKinds: readonly string[]): boolean {
  return ['applications', 'kustomizations', 'helmreleases'].every((k) => missingKinds.includes(k));
}

/** Page groups to show as not installed, in the order given. */
export function findUnavailableGroups(
  groups: readonly string[],
  apiGroups: readonly string[],
  missingKinds: readonly string[],
  argoCdSessionConnected: boolean,
): string[] {
  if (apiGroups.length === 0) return [];
  return groups.filter((group) => {
    if (group === 'GitOps') return isGitOpsAbsent(missingKinds) && !argoCdSessionConnected;
    const suffix = Object.hasOwn(groupApiSuffixes, group) ? groupApiSuffixes[group] : undefined;
    return suffix !== undefined && !served(apiGroups, suffix);
  });
}
