import { configMap, crd, daemonSet, deployment, node, ns, service } from './builders';

// What every cluster holds: system namespaces, storage and priority classes, the default RBAC
// roles, and the kube-system workloads.
export function systemObjects(): object[] {
  return [
    ...['default', 'kube-system', 'kube-public', 'kube-node-lease'].map((n) => ns(n)),
    { apiVersion: 'storage.k8s.io/v1', kind: 'StorageClass', metadata: { name: 'standard', annotations: { 'storageclass.kubernetes.io/is-default-class': 'true' } }, provisioner: 'rancher.io/local-path', reclaimPolicy: 'Delete', volumeBindingMode: 'Immediate' },
    { apiVersion: 'scheduling.k8s.io/v1', kind: 'PriorityClass', metadata: { name: 'system-cluster-critical' }, value: 2000000000, description: 'Used for system critical pods that must run in the cluster, but can be moved to another node if necessary.' },
    { apiVersion: 'scheduling.k8s.io/v1', kind: 'PriorityClass', metadata: { name: 'system-node-critical' }, value: 2000001000, description: 'Used for system critical pods that must not be moved from their current node.' },
    { apiVersion: 'node.k8s.io/v1', kind: 'RuntimeClass', metadata: { name: 'runc' }, handler: 'runc' },
    { apiVersion: 'networking.k8s.io/v1', kind: 'IngressClass', metadata: { name: 'nginx', annotations: { 'ingressclass.kubernetes.io/is-default-class': 'true' } }, spec: { controller: 'k8s.io/ingress-nginx' } },
    { apiVersion: 'rbac.authorization.k8s.io/v1', kind: 'ClusterRole', metadata: { name: 'cluster-admin', labels: { 'kubernetes.io/bootstrapping': 'rbac-defaults' } }, rules: [{ apiGroups: ['*'], resources: ['*'], verbs: ['*'] }, { nonResourceURLs: ['*'], verbs: ['*'] }] },
    { apiVersion: 'rbac.authorization.k8s.io/v1', kind: 'ClusterRole', metadata: { name: 'view', labels: { 'kubernetes.io/bootstrapping': 'rbac-defaults' } }, rules: [{ apiGroups: ['', 'apps', 'batch'], resources: ['pods', 'services', 'deployments', 'replicasets', 'statefulsets', 'daemonsets', 'jobs', 'cronjobs', 'configmaps', 'endpoints', 'persistentvolumeclaims'], verbs: ['get', 'list', 'watch'] }] },
    { apiVersion: 'rbac.authorization.k8s.io/v1', kind: 'ClusterRole', metadata: { name: 'edit', labels: { 'kubernetes.io/bootstrapping': 'rbac-defaults' } }, rules: [{ apiGroups: ['', 'apps', 'batch'], resources: ['pods', 'services', 'deployments', 'replicasets', 'statefulsets', 'daemonsets', 'jobs', 'cronjobs', 'configmaps', 'secrets'], verbs: ['get', 'list', 'watch', 'create', 'update', 'patch', 'delete'] }] },
    { apiVersion: 'rbac.authorization.k8s.io/v1', kind: 'ClusterRoleBinding', metadata: { name: 'cluster-admin' }, roleRef: { apiGroup: 'rbac.authorization.k8s.io', kind: 'ClusterRole', name: 'cluster-admin' }, subjects: [{ apiGroup: 'rbac.authorization.k8s.io', kind: 'Group', name: 'system:masters' }] },
    { apiVersion: 'rbac.authorization.k8s.io/v1', kind: 'ClusterRoleBinding', metadata: { name: 'viewers' }, roleRef: { apiGroup: 'rbac.authorization.k8s.io', kind: 'ClusterRole', name: 'view' }, subjects: [{ apiGroup: 'rbac.authorization.k8s.io', kind: 'User', name: 'viewer' }] },
    deployment('kube-system', 'coredns', { replicas: 2, image: 'registry.k8s.io/coredns/coredns:v1.11.3', port: 9153, cpu: '100m', memory: '70Mi', labels: { 'k8s-app': 'kube-dns' } }),
    deployment('kube-system', 'metrics-server', { image: 'registry.k8s.io/metrics-server/metrics-server:v0.7.2', port: 10250, cpu: '100m', memory: '200Mi' }),
    daemonSet('kube-system', 'kube-proxy', { image: 'registry.k8s.io/kube-proxy:v1.32.4', tolerateAll: true, cpu: '10m', memory: '20Mi' }),
    service('kube-system', 'kube-dns', 53, { selector: { app: 'coredns' } }),
    configMap('kube-system', 'coredns', { Corefile: '.:53 {\n    errors\n    health\n    kubernetes cluster.local in-addr.arpa ip6.arpa\n    forward . /etc/resolv.conf\n    cache 30\n}\n' }),
    { apiVersion: 'v1', kind: 'Service', metadata: { name: 'kubernetes', namespace: 'default', labels: { component: 'apiserver', provider: 'kubernetes' } }, spec: { type: 'ClusterIP', clusterIP: '10.96.0.1', ports: [{ name: 'https', port: 443, targetPort: 6443, protocol: 'TCP' }] } },
  ];
}

export const nodes = {
  three: () => [
    node('control-plane-1', { role: 'control-plane', taints: [{ key: 'node-role.kubernetes.io/control-plane', effect: 'NoSchedule' }] }),
    node('worker-1', { cpu: '8', memory: '32Gi', zone: 'zone-a' }),
    node('worker-2', { cpu: '8', memory: '32Gi', zone: 'zone-b' }),
    node('worker-3', { cpu: '4', memory: '16Gi', zone: 'zone-c', taints: [{ key: 'dedicated', value: 'gpu', effect: 'NoSchedule' }] }),
  ],
};

export const productCrds = {
  certManager: () => [
    crd('cert-manager.io', 'Certificate', 'certificates', ['v1'], 'Namespaced', ['cert', 'certs']),
    crd('cert-manager.io', 'CertificateRequest', 'certificaterequests', ['v1'], 'Namespaced', ['cr']),
    crd('cert-manager.io', 'Issuer', 'issuers', ['v1']),
    crd('cert-manager.io', 'ClusterIssuer', 'clusterissuers', ['v1'], 'Cluster'),
  ],
  argo: () => [
    // Argo CD's CRDs have no status subresource: its controller writes status with the object.
    crd('argoproj.io', 'Application', 'applications', ['v1alpha1'], 'Namespaced', ['app', 'apps'], false),
    crd('argoproj.io', 'ApplicationSet', 'applicationsets', ['v1alpha1'], 'Namespaced', ['appset'], false),
    crd('argoproj.io', 'AppProject', 'appprojects', ['v1alpha1'], 'Namespaced', ['appproj'], false),
  ],
  istio: () => [
    crd('networking.istio.io', 'VirtualService', 'virtualservices', ['v1beta1', 'v1'], 'Namespaced', ['vs']),
    crd('networking.istio.io', 'Gateway', 'gateways', ['v1beta1', 'v1'], 'Namespaced', ['gw']),
    crd('networking.istio.io', 'DestinationRule', 'destinationrules', ['v1beta1', 'v1'], 'Namespaced', ['dr']),
    crd('networking.istio.io', 'ServiceEntry', 'serviceentries', ['v1beta1', 'v1'], 'Namespaced', ['se']),
    crd('networking.istio.io', 'Sidecar', 'sidecars', ['v1beta1']),
    crd('networking.istio.io', 'WorkloadEntry', 'workloadentries', ['v1beta1'], 'Namespaced', ['we']),
    crd('networking.istio.io', 'WorkloadGroup', 'workloadgroups', ['v1beta1'], 'Namespaced', ['wg']),
    crd('networking.istio.io', 'EnvoyFilter', 'envoyfilters', ['v1alpha3']),
    crd('networking.istio.io', 'ProxyConfig', 'proxyconfigs', ['v1beta1']),
    crd('extensions.istio.io', 'WasmPlugin', 'wasmplugins', ['v1alpha1']),
    crd('security.istio.io', 'AuthorizationPolicy', 'authorizationpolicies', ['v1beta1', 'v1'], 'Namespaced', ['ap']),
    crd('security.istio.io', 'PeerAuthentication', 'peerauthentications', ['v1beta1', 'v1'], 'Namespaced', ['pa']),
    crd('security.istio.io', 'RequestAuthentication', 'requestauthentications', ['v1beta1', 'v1'], 'Namespaced', ['ra']),
    crd('telemetry.istio.io', 'Telemetry', 'telemetries', ['v1alpha1'], 'Namespaced', ['telemetry']),
  ],
  flux: () => [
    crd('kustomize.toolkit.fluxcd.io', 'Kustomization', 'kustomizations', ['v1'], 'Namespaced', ['ks']),
    crd('helm.toolkit.fluxcd.io', 'HelmRelease', 'helmreleases', ['v2'], 'Namespaced', ['hr']),
    crd('source.toolkit.fluxcd.io', 'GitRepository', 'gitrepositories', ['v1'], 'Namespaced', ['gitrepo']),
    crd('source.toolkit.fluxcd.io', 'HelmRepository', 'helmrepositories', ['v1'], 'Namespaced', ['helmrepo']),
    crd('source.toolkit.fluxcd.io', 'OCIRepository', 'ocirepositories', ['v1'], 'Namespaced', ['ocirepo']),
    crd('source.toolkit.fluxcd.io', 'Bucket', 'buckets', ['v1']),
  ],
  trivy: () => [
    ...['VulnerabilityReport', 'ConfigAuditReport', 'RbacAssessmentReport', 'ExposedSecretReport', 'InfraAssessmentReport'].map((k) => crd('aquasecurity.github.io', k, `${k.toLowerCase()}s`, ['v1alpha1'])),
    ...['ClusterConfigAuditReport', 'ClusterRbacAssessmentReport', 'ClusterComplianceReport'].map((k) => crd('aquasecurity.github.io', k, `${k.toLowerCase()}s`, ['v1alpha1'], 'Cluster')),
  ],
};
