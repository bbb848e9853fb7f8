import { exampleManifest } from './exampleManifest';
import { pageGroups } from './kinds';
import { findMissingProductKinds, findUnavailableGroups, isGitOpsAbsent } from './products';

const flux = ['kustomize.toolkit.fluxcd.io', 'helm.toolkit.fluxcd.io', 'source.toolkit.fluxcd.io'];

describe('optional products', () => {
  it('marks nothing absent before the API groups arrived', () => {
    expect(findMissingProductKinds([])).toEqual([]);
    expect(findUnavailableGroups(pageGroups, [], [], false)).toEqual([]);
  });

  it('counts an Argo CD kind as served only with its own resource entry', () => {
    const missing = findMissingProductKinds(['cert-manager.io', 'argoproj.io/applications', ...flux]);
    expect(missing).toEqual(['applicationsets', 'appprojects']);
  });

  it('keeps GitOps available with Flux alone, and hides it without either product unless the Argo CD session is up', () => {
    const fluxOnly = findMissingProductKinds(['apps', ...flux]);
    expect(fluxOnly).toEqual(['certificates', 'certificaterequests', 'issuers', 'clusterissuers', 'applications', 'applicationsets', 'appprojects']);
    expect(isGitOpsAbsent(fluxOnly)).toBe(false);
    const none = findMissingProductKinds(['apps', 'security.istio.io']);
    expect(findUnavailableGroups(pageGroups, ['apps', 'security.istio.io'], none, false)).toEqual(['Security', 'GitOps']);
    expect(findUnavailableGroups(pageGroups, ['apps', 'security.istio.io'], none, true)).toEqual(['Security']);
  });
});

describe('example manifests', () => {
  it.each([
    ['configmaps', '', 'apiVersion: v1\nkind: ConfigMap\nmetadata:\n  name: example-configmap\n  namespace: default\ndata:\n  key: value\n'],
    ['nodes', 'shop', 'apiVersion: v1\nkind: Node\nmetadata:\n  name: example-node\nspec: {}\n'],
    ['ingresses', 'shop', 'apiVersion: networking.k8s.io/v1\nkind: Ingress\nmetadata:\n  name: example-ingresse\n  namespace: shop\nspec: {}\n'],
    ['namespaces', '', 'apiVersion: v1\nkind: Namespace\nmetadata:\n  name: example-namespace\n'],
    [
      'certificates',
      'shop',
      'apiVersion: cert-manager.io/v1\nkind: Certificate\nmetadata:\n  name: example-certificate\n  namespace: shop\nspec:\n  secretName: example-certificate-tls\n  dnsNames:\n    - example.com\n  issuerRef:\n    name: letsencrypt\n    kind: ClusterIssuer\n',
    ],
  ])('of %s in %j', (kind, ns, expected) => {
    expect(exampleManifest(kind, ns)).toBe(expected);
  });

  it('labels a Deployment so its selector matches its template', () => {
    const text = exampleManifest('deployments', 'shop');
    expect(text.match(/app: example-deployment/g)).toHaveLength(3);
    expect(text).toContain('        - name: app\n          image: nginx:alpine\n          ports:\n            - containerPort: 80\n');
  });
});
