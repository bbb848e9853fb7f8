// A pod's volumes as the Volumes tab shows them, from the pod spec alone.
type Obj = Record<string, any>;

export interface VolumeMountRef {
  container: string;
  /**
   * Init mounts are listed in the table, but containerForPath skips them when it looks for a
   * container to read from.
   */
  init: boolean;
  mountPath: string;
  subPath?: string;
  readOnly: boolean;
}

export interface PodVolume {
  name: string;
  type: string;
  source: string;
  sensitive: boolean;
  /**
   * Filled only from items directly on the source, so a projected volume, which keeps them inside
   * its sources, gets an empty list.
   */
  items: { key: string; path: string }[];
  /**
   * Objects whose values can be looked up by name; an empty list hides the Values button.
   */
  refs: { kind: 'configmaps' | 'secrets'; name: string }[];
  mounts: VolumeMountRef[];
}

/**
 * Stands in for a missing, empty or non-string name, so the text reads "ConfigMap ?" rather than
 * "ConfigMap undefined".
 */
const q = (v: unknown) => (typeof v === 'string' && v ? v : '?');

export function volumeSourceText(type: string, src: Obj | undefined): string {
  const s = src ?? {};
  switch (type) {
    case 'secret':
      return `Secret ${q(s.secretName)}${s.optional ? ' (optional)' : ''}`;
    case 'configMap':
      return `ConfigMap ${q(s.name)}${s.optional ? ' (optional)' : ''}`;
    case 'persistentVolumeClaim':
      return `PVC ${q(s.claimName)}${s.readOnly ? ' (read-only)' : ''}`;
    case 'emptyDir':
      return `${s.medium === 'Memory' ? 'in memory (tmpfs)' : 'node disk'}${s.sizeLimit ? `, limit ${s.sizeLimit}` : ''}`;
    case 'hostPath':
      return `${s.path ?? ''}${s.type ? ` (${s.type})` : ''} on the node`;
    case 'csi':
      return `${s.driver || 'CSI'}${s.volumeAttributes?.secretProviderClass ? ` · SecretProviderClass ${s.volumeAttributes.secretProviderClass}` : ''}`;
    case 'projected':
      return (s.sources ?? [])
        .map((p: Obj) =>
          p.secret
            ? `Secret ${q(p.secret.name)}`
            : p.configMap
              ? `ConfigMap ${q(p.configMap.name)}`
              : p.serviceAccountToken
                ? 'service account token'
                : p.downwardAPI
                  ? 'downward API'
                  : p.clusterTrustBundle
                    ? 'cluster trust bundle'
                    : (Object.keys(p)[0] ?? '?'),
        )
        .join(' + ');
    case 'downwardAPI':
      return (s.items ?? []).length ? s.items.map((i: Obj) => i.path).join(', ') : 'pod fields';
    case 'nfs':
      return `${s.server}:${s.path}`;
    case 'ephemeral':
      return `generic ephemeral (${s.volumeClaimTemplate?.spec?.storageClassName || 'default class'})`;
    default:
      // Source types not handled above show their raw JSON, cut to 80 characters to fit a table
      // cell.
      return JSON.stringify(s).slice(0, 80);
  }
}

/**
 * Only sources with a name are returned, since the viewer needs one. A projected volume can give
 * several, in source order, with the Secret first if one source names both.
 */
export function volumeRefs(type: string, src: Obj | undefined): PodVolume['refs'] {
  const s = src ?? {};
  if (type === 'secret') return s.secretName ? [{ kind: 'secrets', name: s.secretName }] : [];
  if (type === 'configMap') return s.name ? [{ kind: 'configmaps', name: s.name }] : [];
  if (type !== 'projected') return [];
  const out: PodVolume['refs'] = [];
  for (const p of s.sources ?? []) {
    if (p.secret?.name) out.push({ kind: 'secrets', name: p.secret.name });
    if (p.configMap?.name) out.push({ kind: 'configmaps', name: p.configMap.name });
  }
  return out;
}

/**
 * Matches anywhere in the driver name, ignoring case: secrets-store.csi.k8s.io matches,
 * ebs.csi.aws.com does not.
 */
const sensitiveDrivers = /secrets-store|vault|csi\.cert-manager|secrets\.k8s|aws\.secrets|gcp\.secrets|azure/i;

export function isSensitiveVolume(type: string, src: Obj | undefined): boolean {
  if (type === 'secret') return true;
  if (type === 'csi') return sensitiveDrivers.test(src?.driver ?? '');
  // One secret or token source makes the whole projected volume sensitive, even if the rest are
  // ConfigMaps. An empty token object counts, because {} is truthy.
  if (type === 'projected') return (src?.sources ?? []).some((p: Obj) => p.secret || p.serviceAccountToken);
  return false;
}

export function podVolumes(spec: Obj | undefined): PodVolume[] {
  // Init containers come first, and that order carries over to the mounts of each volume.
  const containers = [...(spec?.initContainers ?? []).map((c: Obj) => ({ c, init: true })), ...(spec?.containers ?? []).map((c: Obj) => ({ c, init: false }))];
  return (spec?.volumes ?? []).map((v: Obj) => {
    // A volume holds its name and one source key, so the first other key is the type: { name,
    // configMap } gives configMap. With a name alone the type is unknown and src is undefined,
    // which the helpers below accept.
    const type = Object.keys(v).find((k) => k !== 'name') ?? 'unknown';
    const src = v[type];
    const mounts: VolumeMountRef[] = [];
    for (const { c, init } of containers) {
      for (const m of c.volumeMounts ?? []) {
        // Mounts refer to volumes by name, and a container may mount one volume several times, so
        // there is no early exit.
        if (m.name !== v.name) continue;
        mounts.push({ container: c.name, init, mountPath: m.mountPath, ...(m.subPath ? { subPath: m.subPath } : {}), readOnly: !!m.readOnly });
      }
    }
    return {
      name: v.name,
      type,
      source: volumeSourceText(type, src),
      sensitive: isSensitiveVolume(type, src),
      items: (src?.items ?? []).map((i: Obj) => ({ key: i.key, path: i.path })),
      refs: volumeRefs(type, src),
      mounts,
    };
  });
}
