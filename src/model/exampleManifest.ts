// The example object the create dialog starts from, per kind.

import { kindApiVersions, kindEntry, kindNames } from './kinds';

/**
 * Returns the YAML lines below metadata, already indented for the top level. An empty array adds
 * nothing, as for namespaces.
 */
function bodyOf(kind: string, name: string): string[] {
  switch (kind) {
    // The selector and the pod template's label both use the name, since Kubernetes rejects a
    // Deployment whose selector does not match its template.
    case 'deployments':
      return [
        'spec:',
        '  replicas: 1',
        '  selector:',
        '    matchLabels:',
        `      app: ${name}`,
        '  template:',
        '    metadata:',
        '      labels:',
        `        app: ${name}`,
        '    spec:',
        '      containers:',
        '        - name: app',
        '          image: nginx:alpine',
        '          ports:',
        '            - containerPort: 80',
      ];
    case 'services':
      return ['spec:', '  selector:', '    app: example', '  ports:', '    - port: 80', '      targetPort: 80'];
    case 'configmaps':
      return ['data:', '  key: value'];
    case 'secrets':
      // stringData takes plain text, so the user need not encode values in base64.
      return ['type: Opaque', 'stringData:', '  username: admin'];
    case 'namespaces':
      return [];
    case 'certificates':
      return [
        'spec:',
        `  secretName: ${name}-tls`,
        '  dnsNames:',
        '    - example.com',
        '  issuerRef:',
        '    name: letsencrypt',
        '    kind: ClusterIssuer',
      ];
    case 'pods':
      return ['spec:', '  containers:', '    - name: app', '      image: nginx:alpine'];
    default:
      return ['spec: {}'];
  }
}

export function exampleManifest(kind: string, namespace = ''): string {
  // Drops one trailing "s": "deployments" gives "example-deployment".
  const name = `example-${kind.replace(/s$/, '')}`;
  const metadata = ['metadata:', `  name: ${name}`];
  // A kind without an entry gets no namespace line; a namespaced one with no namespace given gets
  // "default".
  if (kindEntry(kind)?.namespaced) metadata.push(`  namespace: ${namespace || 'default'}`);
  if (kind === 'deployments') metadata.push('  labels:', `    app: ${name}`);
  // Object.hasOwn keeps a kind such as "constructor" from picking up an inherited member. Unlisted
  // kinds fall back to "v1" and to their own name.
  const lines = [
    `apiVersion: ${Object.hasOwn(kindApiVersions, kind) ? kindApiVersions[kind] : 'v1'}`,
    `kind: ${Object.hasOwn(kindNames, kind) ? kindNames[kind] : kind}`,
    ...metadata,
    ...bodyOf(kind, name),
  ];
  return `${lines.join('\n')}\n`;
}
