// The resource types the server knows: built-in ones here, custom ones added at run time from CRDs.

export interface ResourceType {
  /**
   * Core types have no group, and apiVersionOf then gives the bare version.
   */
  group: string;
  version: string;
  /**
   * The lower-case plural used in URL paths, and part of the registry's lookup keys.
   */
  resource: string;
  kind: string;
  /**
   * When false, parseResourcePath rejects paths that put the resource under a namespace.
   */
  namespaced: boolean;
  shortNames: string[];
  /**
   * The lower-cased kind for built-in types; a CRD may name its own.
   */
  singular: string;
  /**
   * parseResourcePath answers not found for a subresource missing from this list, so a new one has
   * to be added here before its requests get through.
   */
  subresources: string[];
  categories: string[];
  // Types answered by a handler instead of the store (reviews, metrics).
  virtual?: 'create-only' | 'read-only';
}

/**
 * verbsOf returns this very array for ordinary types, so a caller that changed it would change the
 * verbs of all of them.
 */
export const allVerbs = ['create', 'delete', 'deletecollection', 'get', 'list', 'patch', 'update', 'watch'];

/**
 * The last three entries are comma-separated lists. fromRow splits them without trimming, so they
 * must hold no spaces.
 */
type Row = [group: string, version: string, resource: string, kind: string, namespaced: boolean, shortNames?: string, subresources?: string, categories?: string];

/**
 * The order carries meaning: Registry lists types in this order, and if a resource ever appears in
 * two versions, the first row becomes the one Registry.resource returns.
 */
const rows: Row[] = [
  ['', 'v1', 'namespaces', 'Namespace', false, 'ns', 'status,finalize'],
  ['', 'v1', 'nodes', 'Node', false, 'no', 'status,proxy'],
  ['', 'v1', 'events', 'Event', true, 'ev'],
  ['', 'v1', 'pods', 'Pod', true, 'po', 'status,log,exec,attach,portforward,eviction,binding,ephemeralcontainers', 'all'],
  ['', 'v1', 'replicationcontrollers', 'ReplicationController', true, 'rc', 'status,scale', 'all'],
  ['', 'v1', 'configmaps', 'ConfigMap', true, 'cm'],
  ['', 'v1', 'secrets', 'Secret', true, ''],
  ['', 'v1', 'resourcequotas', 'ResourceQuota', true, 'quota', 'status'],
  ['', 'v1', 'limitranges', 'LimitRange', true, 'limits'],
  ['', 'v1', 'services', 'Service', true, 'svc', 'status,proxy', 'all'],
  ['', 'v1', 'endpoints', 'Endpoints', true, 'ep'],
  ['', 'v1', 'persistentvolumeclaims', 'PersistentVolumeClaim', true, 'pvc', 'status'],
  ['', 'v1', 'persistentvolumes', 'PersistentVolume', false, 'pv', 'status'],
  ['', 'v1', 'serviceaccounts', 'ServiceAccount', true, 'sa', 'token'],
  ['apps', 'v1', 'deployments', 'Deployment', true, 'deploy', 'status,scale', 'all'],
  ['apps', 'v1', 'replicasets', 'ReplicaSet', true, 'rs', 'status,scale', 'all'],
  ['apps', 'v1', 'statefulsets', 'StatefulSet', true, 'sts', 'status,scale', 'all'],
  ['apps', 'v1', 'daemonsets', 'DaemonSet', true, 'ds', 'status', 'all'],
  ['apps', 'v1', 'controllerrevisions', 'ControllerRevision', true],
  ['batch', 'v1', 'jobs', 'Job', true, '', 'status', 'all'],
  ['batch', 'v1', 'cronjobs', 'CronJob', true, 'cj', 'status', 'all'],
  ['autoscaling', 'v2', 'horizontalpodautoscalers', 'HorizontalPodAutoscaler', true, 'hpa', 'status', 'all'],
  ['policy', 'v1', 'poddisruptionbudgets', 'PodDisruptionBudget', true, 'pdb', 'status'],
  ['scheduling.k8s.io', 'v1', 'priorityclasses', 'PriorityClass', false, 'pc'],
  ['node.k8s.io', 'v1', 'runtimeclasses', 'RuntimeClass', false],
  ['coordination.k8s.io', 'v1', 'leases', 'Lease', true],
  ['admissionregistration.k8s.io', 'v1', 'mutatingwebhookconfigurations', 'MutatingWebhookConfiguration', false],
  ['admissionregistration.k8s.io', 'v1', 'validatingwebhookconfigurations', 'ValidatingWebhookConfiguration', false],
  ['discovery.k8s.io', 'v1', 'endpointslices', 'EndpointSlice', true],
  ['networking.k8s.io', 'v1', 'ingresses', 'Ingress', true, 'ing', 'status'],
  ['networking.k8s.io', 'v1', 'ingressclasses', 'IngressClass', false],
  ['networking.k8s.io', 'v1', 'networkpolicies', 'NetworkPolicy', true, 'netpol'],
  ['storage.k8s.io', 'v1', 'storageclasses', 'StorageClass', false, 'sc'],
  ['rbac.authorization.k8s.io', 'v1', 'clusterroles', 'ClusterRole', false],
  ['rbac.authorization.k8s.io', 'v1', 'roles', 'Role', true],
  ['rbac.authorization.k8s.io', 'v1', 'clusterrolebindings', 'ClusterRoleBinding', false],
  ['rbac.authorization.k8s.io', 'v1', 'rolebindings', 'RoleBinding', true],
  ['certificates.k8s.io', 'v1', 'certificatesigningrequests', 'CertificateSigningRequest', false, 'csr', 'status,approval'],
  ['apiextensions.k8s.io', 'v1', 'customresourcedefinitions', 'CustomResourceDefinition', false, 'crd,crds', 'status'],
];

/**
 * Expands a row into a full type. The check before each split matters because splitting an empty
 * string gives a list with one empty entry, not an empty list. 'status,scale' becomes ['status',
 * 'scale'], and an omitted column becomes [].
 */
function fromRow([group, version, resource, kind, namespaced, shortNames = '', subresources = '', categories = '']: Row): ResourceType {
  return {
    group, version, resource, kind, namespaced,
    shortNames: shortNames ? shortNames.split(',') : [],
    singular: kind.toLowerCase(),
    subresources: subresources ? subresources.split(',') : [],
    categories: categories ? categories.split(',') : [],
  };
}

/**
 * Kept apart from rows because these types also carry the virtual mark. Nodes and pods occur here
 * again under the metrics group, so they get registry keys of their own and don't clash with the
 * core types.
 */
const virtualRows: Array<[Row, ResourceType['virtual']]> = [
  [['authorization.k8s.io', 'v1', 'selfsubjectaccessreviews', 'SelfSubjectAccessReview', false], 'create-only'],
  [['authorization.k8s.io', 'v1', 'selfsubjectrulesreviews', 'SelfSubjectRulesReview', false], 'create-only'],
  [['authorization.k8s.io', 'v1', 'subjectaccessreviews', 'SubjectAccessReview', false], 'create-only'],
  [['authentication.k8s.io', 'v1', 'selfsubjectreviews', 'SelfSubjectReview', false], 'create-only'],
  [['metrics.k8s.io', 'v1beta1', 'nodes', 'NodeMetrics', false], 'read-only'],
  [['metrics.k8s.io', 'v1beta1', 'pods', 'PodMetrics', true], 'read-only'],
];

/**
 * Builds new objects on each call, so two registries don't share type objects. Registry.isBuiltin
 * relies on that identity.
 */
export function builtinResources(): ResourceType[] {
  const list = rows.map(fromRow);
  for (const [row, virtual] of virtualRows) list.push({ ...fromRow(row), virtual });
  return list;
}

/**
 * Leaves the version out, so the versions of one resource share a key: deployments in apps/v1 give
 * apps/deployments.
 */
export function storageKey(r: ResourceType): string {
  return `${r.group}/${r.resource}`;
}

/**
 * Virtual types support just what their handler can answer: reviews can be created but not read
 * back, and metrics can be read but not written.
 */
export function verbsOf(r: ResourceType): string[] {
  if (r.virtual === 'create-only') return ['create'];
  if (r.virtual === 'read-only') return ['get', 'list'];
  return allVerbs;
}

/**
 * Joins the two as objects write them: apps and v1 give apps/v1. Registry.byKind compares against
 * this form.
 */
export function apiVersionOf(group: string, version: string): string {
  return group ? `${group}/${version}` : version;
}
