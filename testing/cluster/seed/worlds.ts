import type { TestCluster } from '../index';
import {
  configMap, crd, cronJob, daemonSet, deployment, helmLabels, helmRelease, ingress, job, node, ns, pvc, secret, service, statefulSet,
} from './builders';
import { nodes, productCrds, systemObjects } from './system';

export type WorldName = 'demo-a' | 'demo-b' | 'empty';

const now = () => new Date().toISOString().replace(/\.\d+Z$/, 'Z');
const ready = (message = '') => ({ conditions: [{ type: 'Ready', status: 'True', reason: 'Ready', message, lastTransitionTime: now() }] });

function shop(namespace: string): object[] {
  const cfg = [{ name: 'config', configMap: 'web-config', mountPath: '/etc/web' }, { name: 'creds', secret: 'web-credentials', mountPath: '/etc/creds' }];
  return [
    ns(namespace, { team: 'storefront', environment: 'production' }),
    configMap(namespace, 'web-config', { 'app.yaml': 'server:\n  port: 8080\n  workers: 4\nfeatures:\n  checkout: true\n', LOG_LEVEL: 'info' }),
    secret(namespace, 'web-credentials', { username: 'web', password: 'correct-horse-battery-staple' }),
    secret(namespace, 'shop-tls', { 'tls.crt': '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n', 'tls.key': '-----BEGIN PRIVATE KEY-----\nMIIE\n-----END PRIVATE KEY-----\n' }, 'kubernetes.io/tls'),
    deployment(namespace, 'web', { replicas: 3, port: 8080, cpu: '100m', memory: '128Mi', probes: true, volumes: cfg, sidecar: 'istio-proxy', env: [{ name: 'LOG_LEVEL', valueFrom: { configMapKeyRef: { name: 'web-config', key: 'LOG_LEVEL' } } }, { name: 'DB_PASSWORD', valueFrom: { secretKeyRef: { name: 'web-credentials', key: 'password' } } }] }),
    deployment(namespace, 'api', { replicas: 2, port: 9090, cpu: '200m', memory: '256Mi', limits: true, probes: true }),
    deployment(namespace, 'worker', { replicas: 1, cpu: '50m', memory: '64Mi', fate: 'crashloop' }),
    deployment(namespace, 'recommender', { replicas: 1, image: 'registry.example.com/recommender:does-not-exist', fate: 'imagepull' }),
    deployment(namespace, 'search', { replicas: 1, port: 9200, cpu: '300m', memory: '512Mi', fate: 'notready' }),
    statefulSet(namespace, 'redis', { replicas: 1, image: 'docker.io/library/redis:7.4', port: 6379, cpu: '100m', memory: '256Mi', storage: '5Gi' }),
    service(namespace, 'web', 80, { targetPort: 8080 }),
    service(namespace, 'api', 9090),
    service(namespace, 'redis', 6379),
    service(namespace, 'storefront-lb', 443, { type: 'LoadBalancer', targetPort: 8080, selector: { app: 'web' } }),
    ingress(namespace, 'storefront', 'shop.example.com', 'web', 80, 'shop-tls'),
    { apiVersion: 'autoscaling/v2', kind: 'HorizontalPodAutoscaler', metadata: { name: 'web', namespace }, spec: { scaleTargetRef: { apiVersion: 'apps/v1', kind: 'Deployment', name: 'web' }, minReplicas: 2, maxReplicas: 10, metrics: [{ type: 'Resource', resource: { name: 'cpu', target: { type: 'Utilization', averageUtilization: 70 } } }] } },
    { apiVersion: 'policy/v1', kind: 'PodDisruptionBudget', metadata: { name: 'web', namespace }, spec: { minAvailable: 2, selector: { matchLabels: { app: 'web' } } } },
    { apiVersion: 'policy/v1', kind: 'PodDisruptionBudget', metadata: { name: 'api', namespace }, spec: { maxUnavailable: 0, selector: { matchLabels: { app: 'api' } } } },
    { apiVersion: 'v1', kind: 'ResourceQuota', metadata: { name: 'compute', namespace }, spec: { hard: { 'requests.cpu': '1500m', 'requests.memory': '2Gi', 'limits.cpu': '2', 'limits.memory': '3Gi', pods: '12' } } },
    { apiVersion: 'v1', kind: 'LimitRange', metadata: { name: 'defaults', namespace }, spec: { limits: [{ type: 'Container', default: { cpu: '500m', memory: '512Mi' }, defaultRequest: { cpu: '100m', memory: '128Mi' } }] } },
    { apiVersion: 'networking.k8s.io/v1', kind: 'NetworkPolicy', metadata: { name: 'api-from-web', namespace }, spec: { podSelector: { matchLabels: { app: 'api' } }, policyTypes: ['Ingress'], ingress: [{ from: [{ podSelector: { matchLabels: { app: 'web' } } }], ports: [{ protocol: 'TCP', port: 9090 }] }] } },
    { apiVersion: 'v1', kind: 'ServiceAccount', metadata: { name: 'web', namespace } },
    { apiVersion: 'rbac.authorization.k8s.io/v1', kind: 'Role', metadata: { name: 'config-reader', namespace }, rules: [{ apiGroups: [''], resources: ['configmaps'], verbs: ['get', 'list', 'watch'] }] },
    { apiVersion: 'rbac.authorization.k8s.io/v1', kind: 'RoleBinding', metadata: { name: 'web-config-reader', namespace }, roleRef: { apiGroup: 'rbac.authorization.k8s.io', kind: 'Role', name: 'config-reader' }, subjects: [{ kind: 'ServiceAccount', name: 'web', namespace }] },
    { apiVersion: 'coordination.k8s.io/v1', kind: 'Lease', metadata: { name: 'worker-leader', namespace }, spec: { holderIdentity: 'worker-0', leaseDurationSeconds: 15, acquireTime: `${now().slice(0, -1)}.000000Z`, renewTime: `${now().slice(0, -1)}.000000Z` } },
  ];
}

function data(namespace: string): object[] {
  return [
    ns(namespace, { team: 'data' }),
    secret(namespace, 'postgres-credentials', { POSTGRES_USER: 'app', POSTGRES_PASSWORD: 's3cr3t-pg' }),
    statefulSet(namespace, 'postgres', { replicas: 2, image: 'docker.io/library/postgres:16.4', port: 5432, cpu: '250m', memory: '512Mi', storage: '20Gi' }),
    service(namespace, 'postgres', 5432),
    cronJob(namespace, 'nightly-backup', '0 2 * * *', { image: 'registry.example.com/pg-backup:2.1' }),
    cronJob(namespace, 'report', '*/5 * * * *', { image: 'registry.example.com/report:0.9', cpu: '50m', memory: '64Mi' }),
    cronJob(namespace, 'cleanup', '30 3 * * 0', { image: 'registry.example.com/cleanup:1.0', suspend: true }),
    job(namespace, 'schema-migrate', { image: 'registry.example.com/migrate:5.2', seconds: 2 }),
    job(namespace, 'import-failing', { image: 'registry.example.com/import:1.0', fate: 'fail', seconds: 1 }),
    deployment(namespace, 'etl', { replicas: 1, image: 'registry.example.com/etl:3.3', cpu: '100m', memory: '128Mi', limits: true, fate: 'oomkilled' }),
    { apiVersion: 'v1', kind: 'Pod', metadata: { name: 'gpu-trainer', namespace, labels: { app: 'trainer' }, annotations: { 'testing.quillmere/fate': 'unschedulable' } }, spec: { nodeSelector: { accelerator: 'nvidia-a100' }, containers: [{ name: 'trainer', image: 'registry.example.com/trainer:0.1', resources: { requests: { cpu: '4', memory: '16Gi' } } }] } },
    pvc(namespace, 'scratch', '50Gi'),
    pvc(namespace, 'archive', '100Gi', 'cold-storage'),
  ];
}

function monitoring(namespace: string): object[] {
  return [
    ns(namespace),
    deployment(namespace, 'prometheus', { replicas: 1, image: 'quay.io/prometheus/prometheus:v2.55.1', port: 9090, cpu: '200m', memory: '1Gi' }),
    daemonSet(namespace, 'node-exporter', { image: 'quay.io/prometheus/node-exporter:v1.8.2', port: 9100, cpu: '10m', memory: '24Mi', tolerateAll: true }),
    service(namespace, 'prometheus', 9090),
  ];
}

// Objects a Helm release installed, and the release records Helm keeps for it.
function helmApp(namespace: string, release: string, chart: string, version: string, appVersion: string, revisions: number): object[] {
  const labels = helmLabels(release, chart, version);
  const values = { replicaCount: 2, image: { repository: `registry.example.com/${chart}`, tag: appVersion }, service: { port: 80 } };
  const manifest = `---\n# Source: ${chart}/templates/service.yaml\napiVersion: v1\nkind: Service\nmetadata:\n  name: ${release}\n---\n# Source: ${chart}/templates/deployment.yaml\napiVersion: apps/v1\nkind: Deployment\nmetadata:\n  name: ${release}\n`;
  const records = Array.from({ length: revisions }, (_, i) => helmRelease(namespace, release, chart, version, appVersion, i + 1, i + 1 === revisions ? 'deployed' : 'superseded', values, manifest));
  return [
    deployment(namespace, release, { replicas: 2, image: `registry.example.com/${chart}:${appVersion}`, port: 80, labels, cpu: '50m', memory: '64Mi' }),
    service(namespace, release, 80, { labels, selector: { app: release } }),
    configMap(namespace, `${release}-config`, { 'values.yaml': 'replicaCount: 2\n' }, labels),
    ...records,
  ];
}

function worldA(): object[] {
  return [
    ...nodes.three(),
    ...shop('shop'),
    ...data('data'),
    ...monitoring('monitoring'),
    ns('staging', { environment: 'staging' }),
    ...helmApp('staging', 'blog', 'wordpress', '24.1.7', '6.7.1', 3),
    ...helmApp('staging', 'cache', 'memcached', '7.5.3', '1.6.32', 1),
    ...productCrds.certManager(),
    ...productCrds.argo(),
    ...productCrds.istio(),
    crd('example.com', 'Widget', 'widgets', ['v1', 'v1beta1'], 'Namespaced', ['wd']),
    ns('argocd'),
    ns('cert-manager'),
  ];
}

function customA(): object[] {
  return [
    { apiVersion: 'cert-manager.io/v1', kind: 'ClusterIssuer', metadata: { name: 'letsencrypt' }, spec: { acme: { server: 'https://acme-v02.api.letsencrypt.org/directory', email: 'ops@example.com', privateKeySecretRef: { name: 'letsencrypt-key' }, solvers: [{ http01: { ingress: { class: 'nginx' } } }] } }, status: ready('The ACME account was registered with the ACME server') },
    { apiVersion: 'cert-manager.io/v1', kind: 'Issuer', metadata: { name: 'internal-ca', namespace: 'shop' }, spec: { ca: { secretName: 'internal-ca' } }, status: ready('Signing CA verified') },
    { apiVersion: 'cert-manager.io/v1', kind: 'Certificate', metadata: { name: 'shop-tls', namespace: 'shop' }, spec: { secretName: 'shop-tls', dnsNames: ['shop.example.com', 'www.shop.example.com'], issuerRef: { name: 'letsencrypt', kind: 'ClusterIssuer' } }, status: { ...ready('Certificate is up to date and has not expired'), notAfter: new Date(Date.now() + 60 * 86400e3).toISOString().replace(/\.\d+Z$/, 'Z'), renewalTime: new Date(Date.now() + 30 * 86400e3).toISOString().replace(/\.\d+Z$/, 'Z') } },
    { apiVersion: 'cert-manager.io/v1', kind: 'Certificate', metadata: { name: 'api-tls', namespace: 'shop' }, spec: { secretName: 'api-tls', dnsNames: ['api.shop.example.com'], issuerRef: { name: 'internal-ca', kind: 'Issuer' } }, status: { conditions: [{ type: 'Ready', status: 'False', reason: 'Issuing', message: 'Issuing certificate as Secret does not exist', lastTransitionTime: now() }] } },
    { apiVersion: 'argoproj.io/v1alpha1', kind: 'AppProject', metadata: { name: 'default', namespace: 'argocd' }, spec: { sourceRepos: ['*'], destinations: [{ namespace: '*', server: '*' }] } },
    { apiVersion: 'argoproj.io/v1alpha1', kind: 'Application', metadata: { name: 'shop', namespace: 'argocd' }, spec: { project: 'default', source: { repoURL: 'https://git.example.com/platform/shop.git', path: 'deploy/prod', targetRevision: 'main' }, destination: { server: 'https://kubernetes.default.svc', namespace: 'shop' }, syncPolicy: { automated: { prune: true } } }, status: { health: { status: 'Degraded' }, sync: { status: 'Synced', revision: '4f2a9c1e7b3d' }, resources: [{ kind: 'Deployment', name: 'worker', namespace: 'shop', status: 'Synced', health: { status: 'Degraded' } }] } },
    { apiVersion: 'argoproj.io/v1alpha1', kind: 'Application', metadata: { name: 'monitoring', namespace: 'argocd' }, spec: { project: 'default', source: { repoURL: 'https://git.example.com/platform/monitoring.git', path: 'charts/prometheus', targetRevision: 'v2.3.0' }, destination: { server: 'https://kubernetes.default.svc', namespace: 'monitoring' } }, status: { health: { status: 'Healthy' }, sync: { status: 'OutOfSync', revision: '9d8e7f6a5b4c' } } },
    { apiVersion: 'networking.istio.io/v1beta1', kind: 'Gateway', metadata: { name: 'shop-gateway', namespace: 'shop' }, spec: { selector: { istio: 'ingressgateway' }, servers: [{ port: { number: 443, name: 'https', protocol: 'HTTPS' }, hosts: ['shop.example.com'], tls: { mode: 'SIMPLE', credentialName: 'shop-tls' } }] } },
    { apiVersion: 'networking.istio.io/v1beta1', kind: 'VirtualService', metadata: { name: 'web', namespace: 'shop' }, spec: { hosts: ['shop.example.com'], gateways: ['shop-gateway'], http: [{ route: [{ destination: { host: 'web', port: { number: 80 } }, weight: 90 }, { destination: { host: 'web-canary', port: { number: 80 } }, weight: 10 }] }] } },
    { apiVersion: 'networking.istio.io/v1beta1', kind: 'DestinationRule', metadata: { name: 'api', namespace: 'shop' }, spec: { host: 'api', trafficPolicy: { tls: { mode: 'ISTIO_MUTUAL' } } } },
    { apiVersion: 'security.istio.io/v1beta1', kind: 'PeerAuthentication', metadata: { name: 'default', namespace: 'shop' }, spec: { mtls: { mode: 'STRICT' } } },
    { apiVersion: 'security.istio.io/v1beta1', kind: 'AuthorizationPolicy', metadata: { name: 'api-allow-web', namespace: 'shop' }, spec: { action: 'ALLOW', selector: { matchLabels: { app: 'api' } }, rules: [{ from: [{ source: { principals: ['cluster.local/ns/shop/sa/web'] } }] }] } },
    { apiVersion: 'example.com/v1', kind: 'Widget', metadata: { name: 'blue', namespace: 'shop' }, spec: { color: 'blue', size: 3 }, status: { phase: 'Ready' } },
    { apiVersion: 'example.com/v1', kind: 'Widget', metadata: { name: 'green', namespace: 'shop' }, spec: { color: 'green', size: 5 }, status: { phase: 'Pending' } },
  ];
}

function worldB(): object[] {
  return [
    ...nodes.three().slice(0, 3),
    ns('payments', { team: 'payments' }),
    secret('payments', 'stripe-key', { apiKey: 'sk_test_example' }),
    deployment('payments', 'gateway', { replicas: 2, port: 8443, cpu: '150m', memory: '192Mi', probes: true }),
    deployment('payments', 'ledger', { replicas: 1, port: 7000, cpu: '100m', memory: '128Mi', fate: 'crashloop' }),
    service('payments', 'gateway', 443, { targetPort: 8443 }),
    ingress('payments', 'gateway', 'pay.example.net', 'gateway', 443),
    { apiVersion: 'v1', kind: 'ResourceQuota', metadata: { name: 'payments-quota', namespace: 'payments' }, spec: { hard: { pods: '4', 'requests.cpu': '500m', 'requests.memory': '512Mi' } } },
    ...monitoring('observability'),
    ns('batch', { team: 'analytics' }),
    cronJob('batch', 'hourly-rollup', '0 * * * *', { image: 'registry.example.com/rollup:1.2' }),
    job('batch', 'backfill', { completions: 3, seconds: 2 }),
    ns('flux-system'),
    ...productCrds.flux(),
    ...productCrds.trivy(),
    crd('data.example.com', 'Backup', 'backups', ['v1']),
  ];
}

function customB(): object[] {
  const rev = 'main@sha1:1a2b3c4d5e6f7a8b9c0d';
  return [
    { apiVersion: 'source.toolkit.fluxcd.io/v1', kind: 'GitRepository', metadata: { name: 'platform', namespace: 'flux-system' }, spec: { url: 'https://git.example.net/platform.git', interval: '1m', ref: { branch: 'main' } }, status: { ...ready(`stored artifact for revision '${rev}'`), artifact: { revision: rev, lastUpdateTime: now() } } },
    { apiVersion: 'source.toolkit.fluxcd.io/v1', kind: 'HelmRepository', metadata: { name: 'bitnami', namespace: 'flux-system' }, spec: { url: 'https://charts.bitnami.com/bitnami', interval: '30m' }, status: { conditions: [{ type: 'Ready', status: 'False', reason: 'IndexationFailed', message: 'failed to fetch Helm repository index: 503 Service Unavailable', lastTransitionTime: now() }] } },
    { apiVersion: 'kustomize.toolkit.fluxcd.io/v1', kind: 'Kustomization', metadata: { name: 'apps', namespace: 'flux-system' }, spec: { interval: '10m', path: './apps/production', prune: true, sourceRef: { kind: 'GitRepository', name: 'platform' } }, status: { ...ready(`Applied revision: ${rev}`), lastAppliedRevision: rev } },
    { apiVersion: 'helm.toolkit.fluxcd.io/v2', kind: 'HelmRelease', metadata: { name: 'redis', namespace: 'flux-system' }, spec: { interval: '5m', chart: { spec: { chart: 'redis', version: '20.x', sourceRef: { kind: 'HelmRepository', name: 'bitnami' } } } }, status: { conditions: [{ type: 'Ready', status: 'False', reason: 'UpgradeFailed', message: 'Helm upgrade failed: timed out waiting for the condition', lastTransitionTime: now() }], lastAttemptedRevision: '20.3.0' } },
    { apiVersion: 'aquasecurity.github.io/v1alpha1', kind: 'VulnerabilityReport', metadata: { name: 'replicaset-gateway-7d9f8-gateway', namespace: 'payments', labels: { 'trivy-operator.resource.kind': 'ReplicaSet', 'trivy-operator.resource.name': 'gateway-7d9f8', 'trivy-operator.container.name': 'gateway' } }, report: { artifact: { repository: 'registry.example.com/gateway', tag: '1.4.2' }, summary: { criticalCount: 2, highCount: 5, mediumCount: 11, lowCount: 20, unknownCount: 0 }, vulnerabilities: [{ vulnerabilityID: 'CVE-2024-45337', severity: 'CRITICAL', resource: 'golang.org/x/crypto', installedVersion: '0.21.0', fixedVersion: '0.31.0', title: 'Misuse of ServerConfig.PublicKeyCallback may cause authorization bypass' }] } },
    { apiVersion: 'aquasecurity.github.io/v1alpha1', kind: 'ConfigAuditReport', metadata: { name: 'replicaset-gateway-7d9f8', namespace: 'payments', labels: { 'trivy-operator.resource.kind': 'ReplicaSet', 'trivy-operator.resource.name': 'gateway-7d9f8' } }, report: { summary: { criticalCount: 0, highCount: 1, mediumCount: 3, lowCount: 4 }, checks: [{ checkID: 'KSV014', severity: 'HIGH', title: 'Root file system is not read-only', success: false }] } },
    { apiVersion: 'aquasecurity.github.io/v1alpha1', kind: 'ClusterComplianceReport', metadata: { name: 'k8s-cis-1.23' }, spec: { compliance: { title: 'CIS Kubernetes Benchmarks v1.23' } }, status: { summary: { failCount: 12, passCount: 104 } } },
    { apiVersion: 'data.example.com/v1', kind: 'Backup', metadata: { name: 'payments-daily', namespace: 'payments' }, spec: { schedule: '0 1 * * *', target: 's3://backups/payments' }, status: { lastRun: now(), result: 'Succeeded' } },
  ];
}

export function seedWorld(cluster: TestCluster, world: WorldName): void {
  cluster.apply(systemObjects());
  if (world === 'empty') cluster.apply([node('node-1'), node('node-2')]);
  if (world === 'demo-a') {
    cluster.apply(worldA());
    cluster.apply(customA());
  } else if (world === 'demo-b') {
    cluster.apply(worldB());
    cluster.apply(customB());
  }
}
