/*
 * Reduces node, pod, deployment, claim and usage lists to the numbers and short lists a cluster
 * dashboard shows. The functions are pure and independent of each other, so each can be recomputed
 * when its own list changes. Cells are loosely typed, so values are converted and checked before
 * they are added or compared. Missing data mostly becomes 0 or is left out of a count, while
 * nodeUsageCell keeps it apart from a real zero.
 */
import type { ResourceRow, NodeUsage, UsageSnapshot } from '../../../bridge/types';
import { readyPair } from './workloadHealth';

/**
 * Stops one unreadable cell from turning a whole sum into NaN: undefined and 'abc' both count as
 * 0.
 */
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export interface NodeFigures {
  total: number;
  ready: number;
  notReady: number;
  underPressure: number;
  podCapacity: number;
  /** Allocatable CPU left after losing the largest node. */
  spareCpuMilli: number;
  /**
   * One line per node with a pressure text, so underPressure is simply its length.
   */
  pressureLines: string[];
}

export function nodeFigures(nodes: readonly ResourceRow[]): NodeFigures {
  let ready = 0;
  let podCapacity = 0;
  let cpuSum = 0;
  let cpuMax = 0;
  const pressureLines: string[] = [];
  for (const n of nodes) {
    if (n.status === 'Ready') ready++;
    podCapacity += num(n.cells.__podCapacity);
    const cpu = num(n.cells.__cpuAllocMilli);
    cpuSum += cpu;
    cpuMax = Math.max(cpuMax, cpu);
    const p = String(n.cells.__pressure ?? '');
    if (p) pressureLines.push(`${n.name}: ${p}`);
  }
  // Nodes of 4000 and 8000 sum to 12000; less the largest, 4000 is spare. A single node leaves 0.
  return { total: nodes.length, ready, notReady: nodes.length - ready, underPressure: pressureLines.length, podCapacity, spareCpuMilli: cpuSum - cpuMax, pressureLines };
}

export interface PodFigures {
  total: number;
  running: number;
  pending: number;
  succeeded: number;
  failed: number;
  crashLooping: number;
  runningNotReady: number;
  restarts: number;
  reservedCpuMilli: number;
  reservedMemBytes: number;
  perNode: Map<string, number>;
  mostRestarts: { row: ResourceRow; restarts: number }[];
}

const restartsOf = (p: ResourceRow) => (p.containerStates ?? []).reduce((n, c) => n + (c.restarts ?? 0), 0);

/** Every pod figure of the dashboard in one pass over the pods. */
export function podFigures(pods: readonly ResourceRow[]): PodFigures {
  const f: PodFigures = { total: pods.length, running: 0, pending: 0, succeeded: 0, failed: 0, crashLooping: 0, runningNotReady: 0, restarts: 0, reservedCpuMilli: 0, reservedMemBytes: 0, perNode: new Map(), mostRestarts: [] };
  const restarting: { row: ResourceRow; restarts: number }[] = [];
  for (const p of pods) {
    const status = p.status ?? '';
    if (status === 'Running') {
      f.running++;
      const [r, d] = readyPair(p.cells.ready);
      // A pod without a ready cell, or with one that does not parse to two numbers, is not counted
      // as unready.
      if (p.cells.ready !== undefined && Number.isFinite(r) && Number.isFinite(d) && r !== d) f.runningNotReady++;
    } else if (status === 'Pending') f.pending++;
    else if (status === 'Succeeded') f.succeeded++;
    else if (status === 'Failed' || status === 'Unknown' || status === 'Evicted') f.failed++;
    // Tested apart from the chain above: a status such as CrashLoopBackOff counts here but in none
    // of the four phase counts, so those need not add up to total.
    if (/backoff|error|oomkilled/i.test(status)) f.crashLooping++;
    // Finished pods no longer hold their requests, so these are left out of the reserved sums;
    // their restarts still count.
    const done = status === 'Succeeded' || status === 'Failed';
    for (const c of p.containerStates ?? []) {
      f.restarts += c.restarts ?? 0;
      if (!done) {
        f.reservedCpuMilli += c.cpuRequestMilli ?? 0;
        f.reservedMemBytes += c.memRequestBytes ?? 0;
      }
    }
    const node = String(p.cells.node ?? '');
    // An empty cell or a dash means no node, and such pods are left out of the map.
    if (node && node !== '—') f.perNode.set(node, (f.perNode.get(node) ?? 0) + 1);
    const rs = restartsOf(p);
    // Pods without restarts never enter the list, so it can hold fewer than five.
    if (rs > 0) restarting.push({ row: p, restarts: rs });
  }
  // A stable sort keeps list order among equals.
  f.mostRestarts = restarting.sort((a, b) => b.restarts - a.restarts).slice(0, 5);
  return f;
}

/**
 * Any mismatch between the two numbers counts, not just too few ready.
 */
export function degradedDeployments(deployments: readonly ResourceRow[]): number {
  return deployments.filter((d) => {
    const [r, n] = readyPair(d.cells.ready);
    return d.cells.ready !== undefined && Number.isFinite(r) && Number.isFinite(n) && r !== n;
  }).length;
}

/**
 * A claim with an empty or missing status is not counted as unbound.
 */
export const unboundClaims = (claims: readonly ResourceRow[]) => claims.filter((c) => !!c.status && c.status !== 'Bound').length;

/** The snapshot's containers summed per namespace: CPU, then memory, then first appearance; the first 5. */
export function busiestNamespaces(snap: UsageSnapshot | null): { namespace: string; cpuMilli: number; memBytes: number }[] {
  const by = new Map<string, { namespace: string; cpuMilli: number; memBytes: number; order: number }>();
  for (const c of snap?.containers ?? []) {
    let e = by.get(c.namespace);
    // by.size is read before the entry is added, so the first namespace gets order 0, the next 1;
    // this settles ties in both figures.
    if (!e) by.set(c.namespace, (e = { namespace: c.namespace, cpuMilli: 0, memBytes: 0, order: by.size }));
    e.cpuMilli += c.cpuMilli;
    e.memBytes += c.memBytes;
  }
  return [...by.values()]
    .sort((a, b) => b.cpuMilli - a.cpuMilli || b.memBytes - a.memBytes || a.order - b.order)
    .slice(0, 5)
    .map(({ namespace, cpuMilli, memBytes }) => ({ namespace, cpuMilli, memBytes }));
}

export function inUse(snap: UsageSnapshot | null): { cpuMilli: number; memBytes: number } {
  // Cluster-wide totals are preferred; the scoped ones are used only when cluster is null or
  // undefined, and with no snapshot both figures are 0.
  const t = snap?.cluster ?? snap?.scoped;
  return { cpuMilli: t?.cpuMilli ?? 0, memBytes: t?.memBytes ?? 0 };
}

/** Not-ready nodes first, then by name. */
export const sortNodeRows = (nodes: readonly ResourceRow[]) =>
  [...nodes].sort((a, b) => Number(a.status === 'Ready') - Number(b.status === 'Ready') || a.name.localeCompare(b.name));

export function nodeUsageCell(used: number | undefined, alloc: number, fmt: (n: number) => string): { text: string; pct: number | null } {
  // Undefined means no reading and shows a dash, whereas a used figure of 0 is real and gives 0%.
  // With 2000 used of 8000 the share is 25; without an allocatable figure only the used part is
  // shown.
  if (used === undefined) return { text: '—', pct: null };
  const text = alloc > 0 ? `${fmt(used)} / ${fmt(alloc)}` : fmt(used);
  return { text, pct: alloc > 0 ? (used / alloc) * 100 : null };
}

/**
 * If a name occurs twice, the later entry wins.
 */
export const nodeUsageByName = (list: readonly NodeUsage[]) => new Map(list.map((u) => [u.name, u]));

/**
 * Strictly above 80%: 88 pods of 110 stay plain and 89 warn. An unknown capacity of 0 never warns.
 */
export const slotsClass = (pods: number, capacity: number) => (capacity > 0 && pods / capacity > 0.8 ? 'warn' : '');
