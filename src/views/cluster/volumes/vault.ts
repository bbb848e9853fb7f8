/*
 * Works out from a pod's annotations which files the Vault Agent is asked to write, and where. The
 * pod-wide folder is settled first because secrets without a folder of their own fall back to it.
 */
import { trimTrailingSlashes } from './containerPaths';

export const vaultAnnotationPrefix = 'vault.hashicorp.com/';
const defaultFolder = '/vault/secrets';

export interface VaultSecretFile {
  file: string;
  path: string;
  vaultPath: string;
  templated: boolean;
}

export interface VaultInjection {
  injected: boolean;
  role?: string;
  secretsDir: string;
  secrets: VaultSecretFile[];
}

export function vaultInjection(annotations: Record<string, string> | undefined): VaultInjection {
  const a = annotations ?? {};
  const P = vaultAnnotationPrefix;
  const on = (a[`${P}agent-inject`] ?? '').toLowerCase() === 'true';
  const secretsDir = trimTrailingSlashes(a[`${P}secret-volume-path`] ?? defaultFolder);
  const secrets: VaultSecretFile[] = [];
  const marker = `${P}agent-inject-secret-`;
  for (const [k, v] of Object.entries(a)) {
    if (!k.startsWith(marker) || k.length === marker.length) continue;
    // This suffix links a secret's annotations. For db, agent-inject-file-db set to db.env gives
    // /vault/secrets/db.env; without it the file is named db.
    const n = k.slice(marker.length);
    const own = a[`${P}secret-volume-path-${n}`];
    const folder = own !== undefined ? trimTrailingSlashes(own) : secretsDir;
    const file = a[`${P}agent-inject-file-${n}`] ?? n;
    secrets.push({
      file,
      path: `${folder}/${file}`,
      vaultPath: v,
      templated: `${P}agent-inject-template-${n}` in a || `${P}agent-inject-template-file-${n}` in a,
    });
  }
  secrets.sort((x, y) => x.path.localeCompare(y.path));
  const role = a[`${P}role`];
  // A named secret counts as injection even without the agent-inject switch. The role key is left
  // out when not annotated.
  return { injected: on || secrets.length > 0, ...(role !== undefined ? { role } : {}), secretsDir, secrets };
}
