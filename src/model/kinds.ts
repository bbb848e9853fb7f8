// The one table of listed kinds: every screen, watch, layout and command names a kind by its key here.

export interface ColumnDef {
  /**
   * Names the column apart from its label, which may differ between kinds: the status column of
   * applications is headed Health, and the cpu column of resourcequotas is headed CPU used / hard.
   */
  id: string;
  label: string;
  /**
   * This flag and the three after it are alternatives: a column carries one of them at most, and a
   * plain column carries none.
   */
  status?: boolean;
  link?: boolean;
  mono?: boolean;
  dots?: boolean;
}

/**
 * What a screen needs to list one kind. The Kubernetes spelling and the API version are not here;
 * kindNames and kindApiVersions hold them under the same key.
 */
export interface KindEntry {
  label: string;
  /**
   * Typed by the union rather than as string, so a misspelled group in the table fails to compile.
   */
  group: PageGroup;
  namespaced: boolean;
  /**
   * In display order, with the shared name, namespace and age columns already put in by columnsOf.
   * Column objects are shared between kinds, so changing one in place would change it for the
   * other kinds that use it.
   */
  columns: ColumnDef[];
}

/**
 * The order here is the order of navigation, and groupedKinds must follow it. Helm, APIs and
 * Databases have no rows in that table, so kindsInGroup gives an empty list for them. The const
 * assertion keeps the literal names from which PageGroup is made.
 */
export const pageGroups = [
  'Cluster',
  'Workloads',
  'Config',
  'Network',
  'Storage',
  'Access Control',
  'Certificates',
  'Custom Resources',
  'Istio',
  'Security',
  'GitOps',
  'Helm',
  'APIs',
  'Databases',
] as const;

/**
 * Derived from the array, so a new group is added in one place and the type follows.
 */
export type PageGroup = (typeof pageGroups)[number];

/**
 * Each name must equal an optional field of ColumnDef, because col uses the value itself as the
 * property key.
 */
type Flag = 'status' | 'link' | 'mono' | 'dots';

/**
 * Builds one column with a single optional flag: col('node', 'Node', 'link') gives id node, label
 * Node and link true. Taking one flag instead of an options object is what keeps a column from
 * having two.
 */
function col(id: string, label: string, flag?: Flag): ColumnDef {
  // Without a flag the property is left out, not set to false, so col('age', 'Age') has just an id
  // and a label.
  return flag ? { id, label, [flag]: true } : { id, label };
}

/**
 * Comes first for every kind except events, which have no name column.
 */
export const nameColumn: ColumnDef = col('name', 'Name', 'mono');
/**
 * Second column of namespaced kinds, and also placed by hand in eventColumns.
 */
export const namespaceColumn: ColumnDef = col('namespace', 'Namespace', 'link');
export const ageColumn: ColumnDef = col('age', 'Age');

/**
 * One line of the table as it is written. At load its fields are split up: label, namespaced and
 * cols go into resourceKinds, kind into kindNames and apiVersion into kindApiVersions, each under
 * key.
 */
interface KindRow {
  /**
   * The lower-case plural that Kubernetes uses for the resource, since kubectlResourceType puts it
   * into command lines as it stands. It must be unique: with a duplicate the lookup tables would
   * keep the later row, while kindsInGroup would list the key twice.
   */
  key: string;
  label: string;
  /**
   * Also decides whether columnsOf adds the namespace column, so cols must not repeat it.
   */
  namespaced: boolean;
  /**
   * Written out because it can't be derived from the label: Endpoints is the same in both, and
   * OCIRepositories becomes OCIRepository.
   */
  kind: string;
  /**
   * Either group/version, such as apps/v1, or a bare version such as v1 for the core group.
   * kubectlResourceType reads the group from the part before the slash.
   */
  apiVersion: string;
  /** Columns between Name/Namespace and Age. */
  cols: ColumnDef[];
}

/**
 * Short names for the third argument of k, which keep the table rows readable: ns for a namespaced
 * kind, cl for a cluster-wide one.
 */
const ns = true;
const cl = false;

/**
 * Makes a table row from positional arguments. The rest parameter gathers the kind's own columns,
 * so limitranges, which passes none, gets an empty array and shows just name, namespace and age.
 */
function k(key: string, label: string, namespaced: boolean, kind: string, apiVersion: string, ...cols: ColumnDef[]): KindRow {
  return { key, label, namespaced, kind, apiVersion, cols };
}

/**
 * Spread into seven of the Trivy report rows. The compliance report goes without them and has fail
 * and pass columns instead.
 */
const severities = [col('critical', 'Critical'), col('high', 'High'), col('medium', 'Medium'), col('low', 'Low')];
/**
 * The compliance report doesn't use this column; it has one with the same id but headed Benchmark.
 */
const trivyResource = col('resource', 'Resource', 'mono');
/**
 * This and the constants below are API versions that several rows share. A change here moves all
 * those rows at once, and a changed group would also change the resource names in kubectl lines.
 */
const trivy = 'aquasecurity.github.io/v1alpha1';
/**
 * Not every Istio networking row uses this: envoyfilters spells out v1alpha3 of the same group.
 */
const istioNet = 'networking.istio.io/v1beta1';
const istioSec = 'security.istio.io/v1beta1';
const rbac = 'rbac.authorization.k8s.io/v1';
const certManager = 'cert-manager.io/v1';
const argo = 'argoproj.io/v1alpha1';
const fluxSource = 'source.toolkit.fluxcd.io/v1';
/**
 * Shared by the four Flux source kinds, from gitrepositories to buckets, so their lists look
 * alike.
 */
const fluxSourceCols = [col('status', 'Status', 'status'), col('url', 'URL', 'mono'), col('revision', 'Revision', 'mono'), col('fetched', 'Fetched')];

/**
 * Adding a row here is enough to put a kind into all the lookups below. Order counts twice: groups
 * must come in the order of pageGroups, and rows within a group appear in the order written. The
 * catalogue test fixes the totals, so its numbers change along with the table.
 */
const groupedKinds: Array<[PageGroup, KindRow[]]> = [
  ['Cluster', [
    k('nodes', 'Nodes', cl, 'Node', 'v1', col('status', 'Status', 'status'), col('roles', 'Roles'), col('version', 'Version'), col('cpu', 'CPU'), col('memory', 'Memory')),
    k('namespaces', 'Namespaces', cl, 'Namespace', 'v1', col('status', 'Status', 'status')),
    // Events have no Name column; their columns are written out whole below.
    k('events', 'Events', ns, 'Event', 'v1'),
  ]],
  ['Workloads', [
    k('pods', 'Pods', ns, 'Pod', 'v1', col('containers', 'Containers', 'dots'), col('cpu', 'CPU'), col('memory', 'Memory'), col('ready', 'Ready'), col('restarts', 'Restarts'), col('controlledby', 'Controlled By', 'link'), col('node', 'Node', 'link'), col('qos', 'QoS'), col('status', 'Status', 'status')),
    k('deployments', 'Deployments', ns, 'Deployment', 'apps/v1', col('ready', 'Ready'), col('uptodate', 'Up-to-date'), col('available', 'Available')),
    k('replicasets', 'ReplicaSets', ns, 'ReplicaSet', 'apps/v1', col('desired', 'Desired'), col('current', 'Current'), col('ready', 'Ready')),
    k('statefulsets', 'StatefulSets', ns, 'StatefulSet', 'apps/v1', col('ready', 'Ready')),
    k('daemonsets', 'DaemonSets', ns, 'DaemonSet', 'apps/v1', col('desired', 'Desired'), col('ready', 'Ready'), col('available', 'Available')),
    k('replicationcontrollers', 'ReplicationControllers', ns, 'ReplicationController', 'v1', col('desired', 'Desired'), col('current', 'Current'), col('ready', 'Ready')),
    k('jobs', 'Jobs', ns, 'Job', 'batch/v1', col('completions', 'Completions'), col('status', 'Status', 'status')),
    k('cronjobs', 'CronJobs', ns, 'CronJob', 'batch/v1', col('schedule', 'Schedule'), col('suspend', 'Suspend'), col('active', 'Active')),
  ]],
  ['Config', [
    k('configmaps', 'ConfigMaps', ns, 'ConfigMap', 'v1', col('keys', 'Keys')),
    k('secrets', 'Secrets', ns, 'Secret', 'v1', col('type', 'Type'), col('keys', 'Keys')),
    k('resourcequotas', 'ResourceQuotas', ns, 'ResourceQuota', 'v1', col('cpu', 'CPU used / hard'), col('memory', 'Memory used / hard'), col('pods', 'Pods')),
    k('limitranges', 'LimitRanges', ns, 'LimitRange', 'v1'),
    k('horizontalpodautoscalers', 'HorizontalPodAutoscalers', ns, 'HorizontalPodAutoscaler', 'autoscaling/v2', col('min', 'Min'), col('max', 'Max'), col('replicas', 'Replicas')),
    k('poddisruptionbudgets', 'PodDisruptionBudgets', ns, 'PodDisruptionBudget', 'policy/v1', col('current', 'Current'), col('desired', 'Desired'), col('allowed', 'Allowed')),
    k('priorityclasses', 'PriorityClasses', cl, 'PriorityClass', 'scheduling.k8s.io/v1', col('value', 'Value'), col('global', 'Global Default')),
    k('runtimeclasses', 'RuntimeClasses', cl, 'RuntimeClass', 'node.k8s.io/v1', col('handler', 'Handler')),
    k('leases', 'Leases', ns, 'Lease', 'coordination.k8s.io/v1', col('holder', 'Holder')),
    k('mutatingwebhookconfigurations', 'MutatingWebhookConfigurations', cl, 'MutatingWebhookConfiguration', 'admissionregistration.k8s.io/v1', col('webhooks', 'Webhooks')),
    k('validatingwebhookconfigurations', 'ValidatingWebhookConfigurations', cl, 'ValidatingWebhookConfiguration', 'admissionregistration.k8s.io/v1', col('webhooks', 'Webhooks')),
  ]],
  ['Network', [
    k('services', 'Services', ns, 'Service', 'v1', col('type', 'Type'), col('clusterip', 'Cluster IP'), col('externalip', 'External IP'), col('ports', 'Ports')),
    k('endpointslices', 'EndpointSlices', ns, 'EndpointSlice', 'discovery.k8s.io/v1', col('addresstype', 'Address Type'), col('endpoints', 'Endpoints')),
    k('endpoints', 'Endpoints', ns, 'Endpoints', 'v1', col('endpoints', 'Endpoints')),
    k('ingresses', 'Ingresses', ns, 'Ingress', 'networking.k8s.io/v1', col('hosts', 'Hosts')),
    k('ingressclasses', 'IngressClasses', cl, 'IngressClass', 'networking.k8s.io/v1', col('controller', 'Controller')),
    k('networkpolicies', 'NetworkPolicies', ns, 'NetworkPolicy', 'networking.k8s.io/v1'),
  ]],
  ['Storage', [
    k('persistentvolumeclaims', 'PersistentVolumeClaims', ns, 'PersistentVolumeClaim', 'v1', col('status', 'Status', 'status'), col('volume', 'Volume'), col('capacity', 'Capacity'), col('storageclass', 'Storage Class')),
    k('persistentvolumes', 'PersistentVolumes', cl, 'PersistentVolume', 'v1', col('status', 'Status', 'status'), col('capacity', 'Capacity'), col('claim', 'Claim'), col('storageclass', 'Storage Class')),
    k('storageclasses', 'StorageClasses', cl, 'StorageClass', 'storage.k8s.io/v1', col('provisioner', 'Provisioner')),
  ]],
  ['Access Control', [
    k('serviceaccounts', 'ServiceAccounts', ns, 'ServiceAccount', 'v1', col('secrets', 'Secrets')),
    k('clusterroles', 'ClusterRoles', cl, 'ClusterRole', rbac),
    k('roles', 'Roles', ns, 'Role', rbac),
    k('clusterrolebindings', 'ClusterRoleBindings', cl, 'ClusterRoleBinding', rbac, col('role', 'Role', 'link')),
    k('rolebindings', 'RoleBindings', ns, 'RoleBinding', rbac, col('role', 'Role', 'link')),
  ]],
  ['Certificates', [
    k('certificatesigningrequests', 'CertificateSigningRequests', cl, 'CertificateSigningRequest', 'certificates.k8s.io/v1', col('status', 'Status', 'status'), col('signer', 'Signer', 'mono'), col('requestor', 'Requestor'), col('usages', 'Usages')),
    k('certificates', 'Certificates', ns, 'Certificate', certManager, col('status', 'Status', 'status'), col('dns', 'DNS Names', 'mono'), col('secret', 'Secret', 'mono'), col('issuer', 'Issuer'), col('expires', 'Expires'), col('renews', 'Renews')),
    k('certificaterequests', 'CertificateRequests', ns, 'CertificateRequest', certManager, col('status', 'Status', 'status'), col('approved', 'Approved'), col('issuer', 'Issuer')),
    k('issuers', 'Issuers', ns, 'Issuer', certManager, col('status', 'Status', 'status'), col('type', 'Type')),
    k('clusterissuers', 'ClusterIssuers', cl, 'ClusterIssuer', certManager, col('status', 'Status', 'status'), col('type', 'Type')),
  ]],
  ['Custom Resources', [
    k('customresourcedefinitions', 'CustomResourceDefinitions', cl, 'CustomResourceDefinition', 'apiextensions.k8s.io/v1', col('group', 'Group'), col('version', 'Version'), col('scope', 'Scope')),
  ]],
  ['Istio', [
    k('virtualservices', 'VirtualServices', ns, 'VirtualService', istioNet, col('hosts', 'Hosts'), col('gateways', 'Gateways')),
    k('gateways', 'Gateways', ns, 'Gateway', istioNet),
    k('destinationrules', 'DestinationRules', ns, 'DestinationRule', istioNet, col('host', 'Host')),
    k('serviceentries', 'ServiceEntries', ns, 'ServiceEntry', istioNet, col('hosts', 'Hosts')),
    k('sidecars', 'Sidecars', ns, 'Sidecar', istioNet),
    k('workloadentries', 'WorkloadEntries', ns, 'WorkloadEntry', istioNet, col('address', 'Address')),
    k('workloadgroups', 'WorkloadGroups', ns, 'WorkloadGroup', istioNet, col('serviceAccount', 'Service Account')),
    k('envoyfilters', 'EnvoyFilters', ns, 'EnvoyFilter', 'networking.istio.io/v1alpha3', col('patches', 'Patches')),
    k('proxyconfigs', 'ProxyConfigs', ns, 'ProxyConfig', istioNet, col('concurrency', 'Concurrency')),
    k('wasmplugins', 'WasmPlugins', ns, 'WasmPlugin', 'extensions.istio.io/v1alpha1', col('phase', 'Phase'), col('url', 'URL')),
    k('authorizationpolicies', 'AuthorizationPolicies', ns, 'AuthorizationPolicy', istioSec, col('action', 'Action')),
    k('peerauthentications', 'PeerAuthentications', ns, 'PeerAuthentication', istioSec, col('mode', 'mTLS Mode')),
    k('requestauthentications', 'RequestAuthentications', ns, 'RequestAuthentication', istioSec),
    k('telemetries', 'Telemetries', ns, 'Telemetry', 'telemetry.istio.io/v1alpha1'),
  ]],
  ['Security', [
    k('vulnerabilityreports', 'VulnerabilityReports', ns, 'VulnerabilityReport', trivy, trivyResource, col('image', 'Image', 'mono'), ...severities),
    k('configauditreports', 'ConfigAuditReports', ns, 'ConfigAuditReport', trivy, trivyResource, ...severities),
    k('rbacassessmentreports', 'RbacAssessmentReports', ns, 'RbacAssessmentReport', trivy, trivyResource, ...severities),
    k('exposedsecretreports', 'ExposedSecretReports', ns, 'ExposedSecretReport', trivy, trivyResource, ...severities),
    k('infraassessmentreports', 'InfraAssessmentReports', ns, 'InfraAssessmentReport', trivy, trivyResource, ...severities),
    k('clusterconfigauditreports', 'ClusterConfigAuditReports', cl, 'ClusterConfigAuditReport', trivy, trivyResource, ...severities),
    k('clusterrbacassessmentreports', 'ClusterRbacAssessmentReports', cl, 'ClusterRbacAssessmentReport', trivy, trivyResource, ...severities),
    k('clustercompliancereports', 'ClusterComplianceReports', cl, 'ClusterComplianceReport', trivy, col('resource', 'Benchmark'), col('fail', 'Fail'), col('pass', 'Pass')),
  ]],
  ['GitOps', [
    k('applications', 'Applications', ns, 'Application', argo, col('status', 'Health', 'status'), col('sync', 'Sync'), col('revision', 'Revision', 'mono'), col('source', 'Repo', 'mono'), col('path', 'Path', 'mono'), col('destination', 'Destination')),
    k('applicationsets', 'ApplicationSets', ns, 'ApplicationSet', argo, col('status', 'Status', 'status'), col('generators', 'Generators'), col('apps', 'Apps')),
    k('appprojects', 'AppProjects', ns, 'AppProject', argo, col('repos', 'Allowed repos', 'mono'), col('destinations', 'Destinations', 'mono'), col('windows', 'Sync windows')),
    k('kustomizations', 'Kustomizations', ns, 'Kustomization', 'kustomize.toolkit.fluxcd.io/v1', col('status', 'Health', 'status'), col('sync', 'Sync'), col('revision', 'Revision', 'mono'), col('source', 'Source', 'mono'), col('path', 'Path', 'mono')),
    k('helmreleases', 'HelmReleases', ns, 'HelmRelease', 'helm.toolkit.fluxcd.io/v2', col('status', 'Health', 'status'), col('chart', 'Chart', 'mono'), col('revision', 'Running', 'mono'), col('source', 'Source', 'mono')),
    k('gitrepositories', 'GitRepositories', ns, 'GitRepository', fluxSource, ...fluxSourceCols),
    k('helmrepositories', 'HelmRepositories', ns, 'HelmRepository', fluxSource, ...fluxSourceCols),
    k('ocirepositories', 'OCIRepositories', ns, 'OCIRepository', fluxSource, ...fluxSourceCols),
    k('buckets', 'Buckets', ns, 'Bucket', fluxSource, ...fluxSourceCols),
  ]],
];

/**
 * Used whole in place of the usual layout, so the namespace and age columns must be listed here;
 * columnsOf adds nothing to it.
 */
const eventColumns: ColumnDef[] = [
  col('type', 'Type', 'status'),
  col('source', 'Source'),
  namespaceColumn,
  col('object', 'Object'),
  col('message', 'Message'),
  col('count', 'Count'),
  ageColumn,
];

/**
 * Wraps a row's own columns in the shared ones. For leases that gives name, namespace, holder,
 * age; for the cluster-wide runtimeclasses it gives name, handler, age.
 */
function columnsOf(row: KindRow): ColumnDef[] {
  // Returns before cols is looked at, so columns passed to k in the events row would have no
  // effect.
  if (row.key === 'events') return eventColumns;
  return [nameColumn, ...(row.namespaced ? [namespaceColumn] : []), ...row.cols, ageColumn];
}

/**
 * Turns key and value pairs into a read-only lookup that keeps the order of the pairs. The freeze
 * is shallow, which is why resourceKinds freezes each entry separately.
 */
function freeze<T>(entries: Array<[string, T]>): Readonly<Record<string, T>> {
  // The result is an ordinary object and still inherits from Object.prototype, so a key that comes
  // from outside needs an own-property check before it is used.
  return Object.freeze(Object.fromEntries(entries));
}

/**
 * The single flattened list behind all three lookups and kindsInGroup. Because they share it, they
 * have the same keys in the same order.
 */
const allRows = groupedKinds.flatMap(([group, rows]) => rows.map((row) => ({ group, row })));

/** Catalogue key to entry, in catalogue order. Look up keys from elsewhere with `Object.hasOwn` first. */
export const resourceKinds: Readonly<Record<string, KindEntry>> = freeze(
  allRows.map(({ group, row }) => [
    row.key,
    Object.freeze({ label: row.label, group, namespaced: row.namespaced, columns: columnsOf(row) }),
  ]),
);

/**
 * For example v1 for secrets and cert-manager.io/v1 for certificates.
 */
export const kindApiVersions: Readonly<Record<string, string>> = freeze(allRows.map(({ row }) => [row.key, row.apiVersion]));

/**
 * The singular spelling used in manifests, for example Pod for pods.
 */
export const kindNames: Readonly<Record<string, string>> = freeze(allRows.map(({ row }) => [row.key, row.kind]));

/** The entry of a key, or undefined for a key outside the catalogue (not an inherited property). */
export function kindEntry(key: string): KindEntry | undefined {
  // Indexing alone would return the inherited function for a key such as constructor. The match is
  // exact, so Pods finds nothing while pods does.
  return Object.hasOwn(resourceKinds, key) ? resourceKinds[key] : undefined;
}

/** Catalogue keys of one page group, in catalogue order. */
export function kindsInGroup(group: string): string[] {
  // Takes any string and compares it exactly; an unknown group gives an empty array, not an error.
  // The destructured field is renamed to g so that it doesn't hide the parameter. Each call builds
  // a new array, so a caller may sort or change the result.
  return allRows.filter(({ group: g }) => g === group).map(({ row }) => row.key);
}
