/*
 * Turns a flat list of entries, one per context, into kubeconfig YAML and writes it to disk.
 * Entries may share a cluster or a user, so those pass through maps keyed by name, while contexts
 * follow the list one to one. Writing creates the parent folder before the file.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { stringify } from 'yaml';

export interface KubeconfigEntry {
  context: string;
  clusterName: string;
  server: string;
  caPem: string;
  user: { name: string; token?: string; certPem?: string; keyPem?: string };
  namespace?: string;
}

const b64 = (s: string) => Buffer.from(s).toString('base64');

export function kubeconfigText(entries: KubeconfigEntry[], current: string): string {
  // When a name repeats, the later entry replaces the earlier record.
  const clusters = new Map<string, object>();
  const users = new Map<string, object>();
  for (const e of entries) {
    clusters.set(e.clusterName, { name: e.clusterName, cluster: { server: e.server, 'certificate-authority-data': b64(e.caPem) } });
    // A defined token is used alone; the certificate and key then stay out.
    users.set(e.user.name, {
      name: e.user.name,
      user: e.user.token !== undefined
        ? { token: e.user.token }
        : { 'client-certificate-data': b64(e.user.certPem ?? ''), 'client-key-data': b64(e.user.keyPem ?? '') },
    });
  }
  return stringify({
    apiVersion: 'v1',
    kind: 'Config',
    preferences: {},
    clusters: [...clusters.values()],
    users: [...users.values()],
    contexts: entries.map((e) => ({ name: e.context, context: { cluster: e.clusterName, user: e.user.name, ...(e.namespace ? { namespace: e.namespace } : {}) } })),
    'current-context': current,
  });
}

export async function writeKubeconfigFile(path: string, entries: KubeconfigEntry[], current: string): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  // The mode takes effect when the file is created and limits it to its owner, since it holds
  // credentials.
  await writeFile(path, kubeconfigText(entries, current), { mode: 0o600 });
}
