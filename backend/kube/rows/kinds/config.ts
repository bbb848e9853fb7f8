/*
 * Builds rows for configuration and policy objects, from config maps and secrets to autoscalers
 * and webhook configurations. Most builders copy a few fields into cells. Resource quotas take the
 * longer path: each limit's key determines a unit, the unit selects how used and hard amounts are
 * parsed, and the same unit formats them as text.
 */
import { dash, num, type RowBuilder } from '../build';
import { bytesOf, formatBytes, formatMilli, milliOf, parseQuantity } from '../quantity';
import { tlsSummary } from '../tlsSummary';

/**
 * Only the end of the key counts, so "requests.cpu" is cpu and "requests.storage" is bytes, while
 * "count/pods" and unmatched names are plain counts.
 */
const unitOf = (key: string): string =>
  /(^|\.)cpu$/.test(key) ? 'cpu' : /(^|\.)(memory|storage|ephemeral-storage)$/.test(key) ? 'bytes' : 'count';

/**
 * Gives whole numbers: "500m" of cpu becomes 500, and a count that cannot be parsed becomes 0. The
 * unit must be the one later passed to shown.
 */
const figure = (unit: string, q: unknown): number =>
  unit === 'cpu' ? milliOf(q) : unit === 'bytes' ? bytesOf(q) : Math.round(parseQuantity(q) || 0);

const shown = (unit: string, v: number): string => (unit === 'cpu' ? formatMilli(v) : unit === 'bytes' ? formatBytes(v) : String(v));

function quota(q: any) {
  // Before the status has been filled in, the limits come from the spec and usage counts as empty.
  const hard: Record<string, unknown> = q.status?.hard ?? q.spec?.hard ?? {};
  const used: Record<string, unknown> = q.status?.used ?? {};
  // Returns the first of the given keys that the quota limits, so argument order is preference:
  // "requests.cpu" wins over "cpu".
  const pick = (...keys: string[]) => keys.find((k) => k in hard);
  const pair = (key: string | undefined, unit: string) => {
    if (!key) return { used: 0, hard: 0, text: '—' };
    // A limit without recorded usage counts as 0 used. With "250m" used of "2", the text reads
    // "250m / 2" and the numbers are 250 and 2000.
    const u = figure(unit, used[key] ?? 0);
    const h = figure(unit, hard[key]);
    return { used: u, hard: h, text: `${shown(unit, u)} / ${shown(unit, h)}` };
  };
  const cpu = pair(pick('requests.cpu', 'cpu'), 'cpu');
  const mem = pair(pick('requests.memory', 'memory'), 'bytes');
  const pods = pair(pick('pods', 'count/pods'), 'count');
  // Unlike the three pairs above, this covers every limited key, as [key, used, hard, unit] tuples
  // stored in one JSON string.
  const limits = Object.keys(hard).map((k) => {
    const unit = unitOf(k);
    return [k, figure(unit, used[k] ?? 0), figure(unit, hard[k]), unit];
  });
  return {
    cells: {
      cpu: cpu.text,
      memory: mem.text,
      pods: pods.text,
      __cpuUsedMilli: cpu.used,
      __cpuHardMilli: cpu.hard,
      __memUsedBytes: mem.used,
      __memHardBytes: mem.hard,
      __podsUsed: pods.used,
      __podsHard: pods.hard,
      __limits: JSON.stringify(limits),
    },
  };
}

/**
 * Adds up the keys of all given maps; a missing map adds nothing. Two data keys and one binaryData
 * key give 3.
 */
const count = (...maps: unknown[]) => maps.reduce<number>((n, m) => n + (m && typeof m === 'object' ? Object.keys(m).length : 0), 0);

export const config: Record<string, RowBuilder> = {
  configmaps: (c) => ({ cells: { keys: count(c.data, c.binaryData) } }),
  secrets(s) {
    // The certificate is summarised only for secrets of the TLS type; others get no extra.
    const tls = s.type === 'kubernetes.io/tls' ? tlsSummary(s.data?.['tls.crt']) : undefined;
    return { cells: { type: s.type ?? 'Opaque', keys: count(s.data) }, extra: tls ? { tls } : undefined };
  },
  resourcequotas: quota,
  limitranges: () => ({ cells: {} }),
  horizontalpodautoscalers: (h) => ({
    cells: { min: h.spec?.minReplicas ?? 1, max: num(h.spec?.maxReplicas), replicas: num(h.status?.currentReplicas) },
  }),
  poddisruptionbudgets: (p) => ({
    cells: { current: num(p.status?.currentHealthy), desired: num(p.status?.desiredHealthy), allowed: num(p.status?.disruptionsAllowed) },
  }),
  priorityclasses: (p) => ({ cells: { value: num(p.value), global: p.globalDefault ? 'true' : 'false' } }),
  runtimeclasses: (r) => ({ cells: { handler: dash(r.handler) } }),
  leases: (l) => ({ cells: { holder: dash(l.spec?.holderIdentity) } }),
  mutatingwebhookconfigurations: (w) => ({ cells: { webhooks: (w.webhooks ?? []).length } }),
  validatingwebhookconfigurations: (w) => ({ cells: { webhooks: (w.webhooks ?? []).length } }),
};
