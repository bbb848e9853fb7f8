/*
 * Chooses an icon name for a resource kind from two tables. `iconForKind` looks for the kind
 * itself, then for the page group it belongs to, and ends at a generic box, so callers get a
 * usable name for kinds the tables do not list. Typing the values as `IconName` lets the compiler
 * reject names outside that type.
 */
import type { IconName } from './iconPaths';

/**
 * Keys are lower-case plural resource names and are matched exactly, so "Deployment" would not
 * find "deployments". No two kinds share an icon here; reusing one would make two kinds look
 * alike. A kind added to the `resourceKinds` catalogue needs an entry, or the test on these tables
 * fails.
 */
export const kindIcons: Record<string, IconName> = {
  // Cluster
  nodes: 'server',
  namespaces: 'namespace',
  events: 'bell',
  // Workloads
  pods: 'pod',
  deployments: 'grid',
  replicasets: 'replicas',
  statefulsets: 'stateful',
  daemonsets: 'daemon',
  replicationcontrollers: 'replicas3',
  jobs: 'job',
  cronjobs: 'clock',
  // Config
  configmaps: 'file',
  secrets: 'key',
  resourcequotas: 'quota',
  limitranges: 'limits',
  horizontalpodautoscalers: 'scale',
  poddisruptionbudgets: 'pdb',
  priorityclasses: 'priority',
  runtimeclasses: 'runtime',
  leases: 'lease',
  mutatingwebhookconfigurations: 'pencil',
  validatingwebhookconfigurations: 'checkbox',
  // Network
  services: 'network',
  endpointslices: 'slices',
  endpoints: 'target',
  ingresses: 'ingress',
  ingressclasses: 'tag',
  networkpolicies: 'firewall',
  // Storage
  persistentvolumeclaims: 'claim',
  persistentvolumes: 'disk',
  storageclasses: 'hdd',
  // Access Control
  serviceaccounts: 'user',
  clusterroles: 'crown',
  roles: 'role',
  clusterrolebindings: 'linkring',
  rolebindings: 'link',
  // Certificates
  certificatesigningrequests: 'signature',
  certificates: 'medal',
  certificaterequests: 'envelope',
  issuers: 'stamp',
  clusterissuers: 'bank',
  // Custom Resources
  customresourcedefinitions: 'puzzle',
  // Istio
  virtualservices: 'split',
  gateways: 'gate',
  destinationrules: 'pin',
  serviceentries: 'external',
  sidecars: 'sidecar',
  workloadentries: 'monitor',
  workloadgroups: 'monitors',
  envoyfilters: 'funnel',
  proxyconfigs: 'sliders',
  wasmplugins: 'plug',
  authorizationpolicies: 'balance',
  peerauthentications: 'peers',
  requestauthentications: 'ticket',
  telemetries: 'broadcast',
  // Security
  vulnerabilityreports: 'bug',
  configauditreports: 'audit',
  rbacassessmentreports: 'usercheck',
  exposedsecretreports: 'eye',
  infraassessmentreports: 'building',
  clusterconfigauditreports: 'shieldcheck',
  clusterrbacassessmentreports: 'shielduser',
  clustercompliancereports: 'checklist',
  // GitOps
  applications: 'apps',
  applicationsets: 'appset',
  appprojects: 'folder',
  kustomizations: 'layers',
  helmreleases: 'anchor',
  gitrepositories: 'git',
  helmrepositories: 'book',
  ocirepositories: 'archive',
  buckets: 'bucket',
};

/**
 * Keys are group titles, matched exactly with their capitals and spaces. Icons may repeat here, as
 * "shield" does, and may also be used by a kind.
 */
export const pageGroupIcons: Record<string, IconName> = {
  Cluster: 'server',
  Workloads: 'box',
  Config: 'file',
  Network: 'network',
  Storage: 'disk',
  'Access Control': 'shield',
  Certificates: 'cert',
  'Custom Resources': 'puzzle',
  Istio: 'mesh',
  Security: 'shield',
  GitOps: 'git',
  Helm: 'helm',
  APIs: 'code',
  Databases: 'database',
};

/**
 * For example, an unlisted kind in group "Istio" gets "mesh", and the same kind with no group or
 * an unlisted one gets "box".
 */
export function iconForKind(kind: string, group?: string): IconName {
  // Only own properties count; a plain index would return an inherited function for a kind named
  // "toString".
  if (Object.hasOwn(kindIcons, kind)) return kindIcons[kind];
  if (group && Object.hasOwn(pageGroupIcons, group)) return pageGroupIcons[group];
  return 'box';
}
