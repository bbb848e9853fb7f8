import { cpuMilli, parseQuantity } from './quantity';

// Container usage that moves with time: a base per container (from its request, or from its name)
// with a slow wave on top, so successive readings differ the way a live cluster's do.

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export function containerUsage(pod: any, container: any, now = Date.now()): { cpuMilli: number; memBytes: number } {
  const seed = hash(`${pod.metadata.namespace}/${pod.metadata.name}/${container.name}`);
  const reqCpu = cpuMilli(container.resources?.requests?.cpu ?? container.resources?.limits?.cpu ?? 0);
  const reqMem = parseQuantity(container.resources?.requests?.memory ?? container.resources?.limits?.memory ?? 0);
  const hot = pod.metadata.annotations?.['testing.quillmere/usage'] === 'hot';
  const baseCpu = reqCpu ? reqCpu * (hot ? 1.4 : 0.3 + (seed % 50) / 100) : 5 + (seed % 150);
  const baseMem = reqMem ? reqMem * (hot ? 1.2 : 0.4 + (seed % 40) / 100) : (16 + (seed % 200)) * 2 ** 20;
  const phase = (seed % 628) / 100;
  const wave = Math.sin(now / 20_000 + phase);
  return {
    cpuMilli: Math.max(1, baseCpu * (1 + 0.35 * wave)),
    memBytes: Math.max(2 ** 20, baseMem * (1 + 0.08 * Math.sin(now / 60_000 + phase))),
  };
}

export function isRunning(pod: any): boolean {
  return pod.status?.phase === 'Running' && !!pod.spec?.nodeName;
}
