/*
 * Answers the metrics.k8s.io API for pods and nodes with figures computed at request time.
 * serveMetrics looks up the core pods or nodes behind a request, filters them and shapes each into
 * a metrics object. The numbers come from containerUsage, and a node's usage is the sum over its
 * running pods plus a fixed base. One time is taken per request and passed down, so figures within
 * a response belong to the same moment.
 */
import type { ServerResponse } from 'node:http';
import { isoSeconds } from './clock';
import type { ClusterContext } from './context';
import { sendJson } from './http';
import { formatCpu, formatMemory } from './quantity';
import type { ResourceRequest } from './requestInfo';
import { parseLabelSelector } from './selectors';
import { errors } from './status';
import { containerUsage, isRunning } from './usage';

const apiVersion = 'metrics.k8s.io/v1beta1';

function podMetrics(pod: any, now: number): object {
  return {
    metadata: { name: pod.metadata.name, namespace: pod.metadata.namespace, creationTimestamp: isoSeconds(now), labels: pod.metadata.labels },
    timestamp: isoSeconds(now - 5000),
    window: '15s',
    containers: (pod.spec?.containers ?? []).map((c: any) => {
      const u = containerUsage(pod, c, now);
      return { name: c.name, usage: { cpu: formatCpu(u.cpuMilli), memory: formatMemory(u.memBytes) } };
    }),
  };
}

export function nodeUsage(ctx: ClusterContext, nodeName: string, now = Date.now()): { cpuMilli: number; memBytes: number } {
  // The base load keeps an empty node above zero. Two containers using 50 and 20 millicores bring
  // the node to 250.
  let cpu = 180;
  let mem = 700 * 2 ** 20;
  for (const pod of ctx.objects.all(ctx.objects.type('', 'pods'))) {
    // Pods that are not yet scheduled or not running add nothing.
    if (pod.spec?.nodeName !== nodeName || !isRunning(pod)) continue;
    for (const c of pod.spec.containers ?? []) {
      const u = containerUsage(pod, c, now);
      cpu += u.cpuMilli;
      mem += u.memBytes;
    }
  }
  return { cpuMilli: cpu, memBytes: mem };
}

function nodeMetrics(ctx: ClusterContext, node: any, now: number): object {
  const u = nodeUsage(ctx, node.metadata.name, now);
  return {
    metadata: { name: node.metadata.name, creationTimestamp: isoSeconds(now), labels: node.metadata.labels },
    timestamp: isoSeconds(now - 5000),
    window: '20s',
    usage: { cpu: formatCpu(u.cpuMilli), memory: formatMemory(u.memBytes) },
  };
}

export function serveMetrics(ctx: ClusterContext, res: ServerResponse, r: ResourceRequest, verb: string, q: URLSearchParams): void {
  // Metrics are computed and not stored, so only reads are allowed.
  if (verb !== 'get' && verb !== 'list') throw errors.methodNotAllowed();
  const now = Date.now();
  const selector = parseLabelSelector(q.get('labelSelector'));
  if (r.type.resource === 'nodes') {
    // The request carries the metrics type; the objects themselves are stored under the core type
    // of the same name.
    const nodeType = ctx.objects.type('', 'nodes');
    if (verb === 'get') return sendJson(res, 200, { kind: 'NodeMetrics', apiVersion, ...nodeMetrics(ctx, ctx.objects.get(nodeType, '', r.name), now) });
    const items = ctx.objects.all(nodeType).filter((n) => !selector || selector(n)).map((n) => nodeMetrics(ctx, n, now));
    return sendJson(res, 200, { kind: 'NodeMetricsList', apiVersion, metadata: {}, items });
  }
  const podType = ctx.objects.type('', 'pods');
  if (verb === 'get') {
    const pod = ctx.objects.get(podType, r.namespace, r.name);
    // A pod that exists but isn't running has no metrics: a get answers not found, while the list
    // below leaves it out.
    if (!isRunning(pod)) throw errors.notFound('metrics.k8s.io', 'pods', r.name);
    return sendJson(res, 200, { kind: 'PodMetrics', apiVersion, ...podMetrics(pod, now) });
  }
  const items = ctx.objects.all(podType, r.namespace).filter((p) => isRunning(p) && (!selector || selector(p))).map((p) => podMetrics(p, now));
  return sendJson(res, 200, { kind: 'PodMetricsList', apiVersion, metadata: {}, items });
}
