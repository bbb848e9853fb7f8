/*
 * Reads the current usage of one pod or node from the metrics API and pairs it with a capacity to
 * compare against. The two are requested in parallel and treated differently: a failed capacity
 * read only leaves the capacity fields out, while a failed usage read decides the answer. Errors
 * become a reading instead of an exception, separating "no reading of this object", "no metrics in
 * this cluster" and a real failure.
 */
import type { MetricsReading } from '../../../src/bridge/types';
import { KubeApiError, requestJson } from '../connection/http';
import { bytesOf, milliOf } from '../rows/quantity';
import type { KubeSession } from '../session';
import { metricsGroupVersion, metricsMissing, type NodeMetricsItem, type PodMetricsItem } from './metricsApi';

interface Resources {
  limits?: Record<string, string>;
}
interface PodObject {
  spec?: { nodeName?: string; containers?: { resources?: Resources }[] };
}
interface NodeObject {
  status?: { allocatable?: Record<string, string> };
}

const enc = encodeURIComponent;

/** What a pod's usage is drawn against: its limits when every container sets both, else its node's allocatable. */
async function podCapacity(s: KubeSession, namespace: string, name: string): Promise<Partial<MetricsReading>> {
  const pod = await requestJson<PodObject>(s.kc, `/api/v1/namespaces/${enc(namespace)}/pods/${enc(name)}`, { signal: s.signal });
  const containers = pod.spec?.containers ?? [];
  // `every` is true for an empty list, hence the length check. One container without a CPU or
  // memory limit is enough to fall through to the node, because a sum of the remaining limits
  // would understate what the pod may use.
  if (containers.length && containers.every((c) => c.resources?.limits?.cpu && c.resources?.limits?.memory)) {
    return {
      cpuCapacityMilli: containers.reduce((n, c) => n + milliOf(c.resources!.limits!.cpu), 0),
      memCapacityBytes: containers.reduce((n, c) => n + bytesOf(c.resources!.limits!.memory), 0),
      capacityLabel: 'limit',
    };
  }
  const nodeName = pod.spec?.nodeName;
  // A pod that is not scheduled has no node to compare with, so the reading carries no capacity.
  if (!nodeName) return {};
  const node = await requestJson<NodeObject>(s.kc, `/api/v1/nodes/${enc(nodeName)}`, { signal: s.signal });
  return { ...allocatableOf(node), capacityLabel: `allocatable of node ${nodeName}` };
}

const allocatableOf = (node: NodeObject) => ({
  cpuCapacityMilli: milliOf(node.status?.allocatable?.cpu),
  memCapacityBytes: bytesOf(node.status?.allocatable?.memory),
});

/** Whether the metrics API is served at all; a 404 alone cannot tell "no such API" from "no reading of this object". */
async function metricsServed(s: KubeSession): Promise<boolean> {
  try {
    await requestJson(s.kc, `/apis/${metricsGroupVersion}`, { signal: s.signal });
    return true;
  } catch {
    // Any failure counts as not served, including a refused or aborted request.
    return false;
  }
}

/** Current CPU and memory of one pod or node from metrics.k8s.io, with what to compare them against. */
export async function readObjectMetrics(s: KubeSession, kind: 'pods' | 'nodes', namespace: string, name: string): Promise<MetricsReading> {
  const base = `/apis/${metricsGroupVersion}`;
  try {
    if (kind === 'nodes') {
      // Only the usage request may fail the whole reading. The node request turns its failure into
      // null, and the spread below then adds nothing.
      const [m, node] = await Promise.all([
        requestJson<NodeMetricsItem>(s.kc, `${base}/nodes/${enc(name)}`, { signal: s.signal }),
        requestJson<NodeObject>(s.kc, `/api/v1/nodes/${enc(name)}`, { signal: s.signal }).catch(() => null),
      ]);
      return {
        ok: true,
        available: true,
        cpuMilli: milliOf(m.usage?.cpu),
        memBytes: bytesOf(m.usage?.memory),
        ...(node ? { ...allocatableOf(node), capacityLabel: 'allocatable' } : {}),
      };
    }
    const [m, capacity] = await Promise.all([
      requestJson<PodMetricsItem>(s.kc, `${base}/namespaces/${enc(namespace)}/pods/${enc(name)}`, { signal: s.signal }),
      podCapacity(s, namespace, name).catch(() => ({})),
    ]);
    // A pod's usage is the sum over its containers, so two containers at 200 and 50 millicores
    // give 250.
    let cpuMilli = 0;
    let memBytes = 0;
    for (const c of m.containers ?? []) {
      cpuMilli += milliOf(c.usage?.cpu);
      memBytes += bytesOf(c.usage?.memory);
    }
    return { ok: true, available: true, cpuMilli, memBytes, ...capacity };
  } catch (err) {
    // This test has to come before `metricsMissing`, which accepts every 404 and would report a
    // missing reading as a cluster without metrics. The extra request is made only after a 404.
    if (err instanceof KubeApiError && err.status === 404 && (await metricsServed(s))) {
      // The metrics API answers, but has no reading of this object (not running, or just started).
      return { ok: true, available: false, error: `No metrics for ${kind === 'pods' ? 'this pod' : 'this node'} yet: readings exist only for running objects, about a minute after they start.` };
    }
    // No error text here: `available: false` on its own marks a cluster where no metrics source
    // answers.
    if (metricsMissing(err)) return { ok: true, available: false };
    return { ok: false, available: false, error: (err as Error).message };
  }
}
