/*
 * Reads a pod's filesystem, network, process and volume figures from the kubelet of the node it
 * runs on. The pod object comes first, because it supplies both the node to ask and the claim
 * names behind the volumes. `runtimeStatsOf` then converts the matching summary entry without any
 * further request. Figures the kubelet does not report stay undefined, so they can be told apart
 * from a real zero, and failures come back as an answer with an error text.
 */
import type { RuntimeStats } from '../../../src/bridge/types';
import { KubeApiError, requestJson } from '../connection/http';
import type { KubeSession } from '../session';

interface FsStats {
  usedBytes?: number;
  capacityBytes?: number;
  inodesUsed?: number;
  inodes?: number;
}
interface NetStats {
  rxBytes?: number;
  txBytes?: number;
  rxErrors?: number;
  txErrors?: number;
  interfaces?: (NetStats & { name?: string })[];
}
export interface PodStats {
  podRef?: { name?: string; namespace?: string };
  network?: NetStats;
  volume?: (FsStats & { name?: string; pvcRef?: { name?: string } })[];
  'ephemeral-storage'?: FsStats;
  containers?: { rootfs?: FsStats; logs?: FsStats }[];
  process_stats?: { process_count?: number };
}
interface PodObject {
  spec?: { nodeName?: string; volumes?: { name?: string; persistentVolumeClaim?: { claimName?: string } }[] };
}

/**
 * Undefined when no value is present, otherwise missing values count as 0: `[undefined, 0]` gives
 * 0 and `[undefined]` gives undefined.
 */
const sum = (list: readonly (number | undefined)[]) => (list.some((v) => v !== undefined) ? list.reduce<number>((n, v) => n + (v ?? 0), 0) : undefined);

/** The figures the page shows, from one pod's entry of the kubelet's stats summary. */
export function runtimeStatsOf(stats: PodStats, claims: ReadonlyMap<string, string>): RuntimeStats {
  const eph = stats['ephemeral-storage'];
  const containers = stats.containers ?? [];
  // The pod-level figure wins. Without it, the root filesystems and logs of the containers are
  // added up.
  const fsUsedBytes = eph?.usedBytes ?? sum(containers.flatMap((c) => [c.rootfs?.usedBytes, c.logs?.usedBytes]));
  // The fallback takes the first non-zero root filesystem capacity and does not add them up,
  // unlike the usage above.
  const fsCapacityBytes = eph?.capacityBytes ?? containers.find((c) => c.rootfs?.capacityBytes)?.rootfs?.capacityBytes;
  // Every interface of the pod counts, not only the default one.
  const nets = stats.network?.interfaces?.length ? stats.network.interfaces : stats.network ? [stats.network] : [];
  const out: RuntimeStats = {
    ok: true,
    available: true,
    fsUsedBytes,
    fsCapacityBytes,
    rxBytes: sum(nets.map((n) => n.rxBytes)),
    txBytes: sum(nets.map((n) => n.txBytes)),
    rxErrors: sum(nets.map((n) => n.rxErrors)),
    txErrors: sum(nets.map((n) => n.txErrors)),
    processCount: stats.process_stats?.process_count,
  };
  // `volumes` stays unset when the kubelet sends no volume list, while an empty list means that no
  // reported volume has a claim. The kubelet's own claim reference comes before the name taken
  // from the pod spec.
  if (stats.volume) {
    out.volumes = stats.volume
      .map((v) => ({ v, pvc: v.pvcRef?.name ?? claims.get(v.name ?? '') ?? '' }))
      .filter((x) => x.pvc)
      .map(({ v, pvc }) => ({ name: v.name ?? '', pvc, usedBytes: v.usedBytes, capacityBytes: v.capacityBytes, inodesUsed: v.inodesUsed, inodes: v.inodes }));
  }
  return out;
}

const enc = encodeURIComponent;

/** Filesystem, network, process and volume figures of one pod from its node's kubelet, through the node proxy. */
export async function readPodRuntimeStats(s: KubeSession, namespace: string, name: string): Promise<RuntimeStats> {
  try {
    const pod = await requestJson<PodObject>(s.kc, `/api/v1/namespaces/${enc(namespace)}/pods/${enc(name)}`, { signal: s.signal });
    const node = pod.spec?.nodeName;
    if (!node) return { ok: true, available: false, error: 'The pod is not scheduled on a node yet, so no kubelet reports on it.' };
    const summary = await requestJson<{ pods?: PodStats[] }>(s.kc, `/api/v1/nodes/${enc(node)}/proxy/stats/summary`, { signal: s.signal });
    // The summary covers the node's pods from all namespaces, so the name alone could pick a pod
    // of another namespace.
    const stats = summary.pods?.find((p) => p.podRef?.name === name && p.podRef?.namespace === namespace);
    if (!stats) return { ok: true, available: false, error: `The kubelet of ${node} reports nothing for this pod (it may not be running yet).` };
    const claims = new Map<string, string>();
    // Maps volume name to claim name, so a spec volume `data` backed by `data-claim` can be named
    // even if the kubelet omits `pvcRef`. Volumes of other kinds are not entered.
    for (const v of pod.spec?.volumes ?? []) if (v.name && v.persistentVolumeClaim?.claimName) claims.set(v.name, v.persistentVolumeClaim.claimName);
    return runtimeStatsOf(stats, claims);
  } catch (err) {
    const msg = (err as Error).message;
    // The pod read above shares this handler, so a 403 from either request gets this wording,
    // followed by the server's own message.
    if (err instanceof KubeApiError && err.status === 403) return { ok: false, available: false, error: `Reading kubelet statistics needs the nodes/proxy right: ${msg}` };
    return { ok: false, available: false, error: msg };
  }
}
