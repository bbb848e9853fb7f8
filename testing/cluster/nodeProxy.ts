/*
 * Plays the kubelet behind the node proxy, answering its stats summary and health page.
 * statsSummary takes the node's CPU and memory from nodeUsage and those of pods from
 * containerUsage at the same moment, so a node's figures equal its pods' sum plus the base load.
 * Disk and network figures are constants or follow the clock. The small block builders give node,
 * pod and container entries the same shape.
 */
import type { ServerResponse } from 'node:http';
import { isoSeconds } from './clock';
import type { ClusterContext } from './context';
import { sendJson } from './http';
import { nodeUsage } from './metrics';
import { parseQuantity } from './quantity';
import type { ResourceRequest } from './requestInfo';
import { ApiError } from './status';
import { containerUsage, isRunning } from './usage';

// The kubelet's stats/summary through the node proxy: CPU, memory, filesystem, network and volume
// figures per node, pod and container.

function cpuBlock(milli: number, now: number): object {
  // One millicore is a million nanocores, so 250 gives 250,000,000. The running total multiplies
  // that by the seconds within a cycle of 100,000, so 40 seconds into a cycle it is
  // 10,000,000,000, and it starts over with the next cycle.
  return { time: isoSeconds(now), usageNanoCores: Math.round(milli * 1e6), usageCoreNanoSeconds: Math.round(milli * 1e6 * (now / 1000 % 100000)) };
}

/**
 * The given bytes are the working set, and the other figures are scaled from it: 100 MiB yields
 * 110 used and 80 resident. Available memory appears only with a nonzero limit and doesn't go
 * below zero.
 */
function memBlock(bytes: number, now: number, limit?: number): object {
  return {
    time: isoSeconds(now),
    usageBytes: Math.round(bytes * 1.1),
    workingSetBytes: Math.round(bytes),
    rssBytes: Math.round(bytes * 0.8),
    pageFaults: 1000,
    majorPageFaults: 2,
    ...(limit ? { availableBytes: Math.max(0, Math.round(limit - bytes)) } : {}),
  };
}

/**
 * Callers must keep used within capacity, as the available bytes are their plain difference: 30 of
 * 100 GiB leaves 70.
 */
function fsBlock(used: number, capacity: number, now: number): object {
  return { time: isoSeconds(now), availableBytes: capacity - used, capacityBytes: capacity, usedBytes: used, inodesFree: 1_000_000, inodes: 1_200_000, inodesUsed: 200_000 };
}

export function statsSummary(ctx: ClusterContext, node: any, now = Date.now()): object {
  const u = nodeUsage(ctx, node.metadata.name, now);
  const pods = ctx.objects.all(ctx.objects.type('', 'pods')).filter((p) => p.spec?.nodeName === node.metadata.name && isRunning(p));
  // Received bytes grow by 100 a second and sent bytes by 50, each wrapping at a billion before
  // the seed is added. The seed sets pods apart; the node's counters are not a sum of theirs.
  const net = (seed: number) => ({ time: isoSeconds(now), name: 'eth0', rxBytes: Math.round(now / 10 % 1e9) + seed, rxErrors: 0, txBytes: Math.round(now / 20 % 1e9) + seed, txErrors: 0 });
  return {
    node: {
      nodeName: node.metadata.name,
      startTime: node.metadata.creationTimestamp,
      cpu: cpuBlock(u.cpuMilli, now),
      memory: memBlock(u.memBytes, now, parseQuantity(node.status?.capacity?.memory)),
      network: { ...net(0), interfaces: [net(0)] },
      fs: fsBlock(30 * 2 ** 30, 100 * 2 ** 30, now),
      runtime: { imageFs: fsBlock(8 * 2 ** 30, 100 * 2 ** 30, now) },
      rlimit: { time: isoSeconds(now), maxpid: 4194304, curproc: 300 + pods.length * 5 },
    },
    pods: pods.map((p, i) => {
      // Filled while the containers are mapped below, so the pod's blocks must be built after that
      // step.
      let cpu = 0;
      let mem = 0;
      const containers = (p.spec.containers ?? []).map((c: any) => {
        const cu = containerUsage(p, c, now);
        cpu += cu.cpuMilli;
        mem += cu.memBytes;
        return {
          name: c.name,
          startTime: p.status?.startTime ?? p.metadata.creationTimestamp,
          cpu: cpuBlock(cu.cpuMilli, now),
          memory: memBlock(cu.memBytes, now, parseQuantity(c.resources?.limits?.memory) || undefined),
          rootfs: fsBlock(40 * 2 ** 20, 100 * 2 ** 30, now),
          logs: fsBlock(2 * 2 ** 20, 100 * 2 ** 30, now),
        };
      });
      // Pod memory is passed without a limit and so reports no available bytes, unlike a container
      // that has one.
      return {
        podRef: { name: p.metadata.name, namespace: p.metadata.namespace, uid: p.metadata.uid },
        startTime: p.status?.startTime ?? p.metadata.creationTimestamp,
        containers,
        cpu: cpuBlock(cpu, now),
        memory: memBlock(mem, now),
        network: { ...net(i * 1000), interfaces: [net(i * 1000)] },
        volume: (p.spec.volumes ?? []).map((v: any) => ({ name: v.name, ...fsBlock(5 * 2 ** 20, 10 * 2 ** 30, now) })),
        'ephemeral-storage': fsBlock(42 * 2 ** 20, 100 * 2 ** 30, now),
        process_stats: { process_count: containers.length * 3 },
      };
    }),
  };
}

export function serveNodeProxy(ctx: ClusterContext, res: ServerResponse, r: ResourceRequest): void {
  const node = ctx.objects.get(ctx.objects.type('', 'nodes'), '', r.name);
  if (r.type.resource !== 'nodes') throw new ApiError(503, 'no endpoints available for service', 'ServiceUnavailable');
  // The rest is the path after the proxy segment, without a leading slash.
  if (r.rest === 'stats/summary') return sendJson(res, 200, statsSummary(ctx, node));
  if (r.rest === 'healthz') {
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    res.end('ok');
    return;
  }
  // Other kubelet pages end in a 404 that names the page asked for.
  throw new ApiError(404, `the kubelet of ${r.name} has no page ${r.rest}`, 'NotFound');
}
