import { randomUUID } from 'node:crypto';
import { isoSeconds } from '../clock';
import type { ClusterContext } from '../context';

export interface SeedPodsOptions {
  // Namespaces to spread the pods over (created when missing); default "bulk-0" … "bulk-9".
  namespaces?: string[];
  // Name prefix; default "pod".
  prefix?: string;
  labels?: Record<string, string>;
}

// Running pods written straight into the store, for scale tests and benchmarks: each write is one
// store event, without the controllers' start-up steps.
export function seedPods(ctx: ClusterContext, count: number, opts: SeedPodsOptions = {}): void {
  const namespaces = opts.namespaces ?? Array.from({ length: 10 }, (_, i) => `bulk-${i}`);
  const nsType = ctx.objects.type('', 'namespaces');
  const podType = ctx.objects.type('', 'pods');
  for (const ns of namespaces) if (!ctx.objects.tryGet(nsType, '', ns)) ctx.objects.create(nsType, '', { metadata: { name: ns } });
  const nodes = ctx.objects.all(ctx.objects.type('', 'nodes')).map((n) => n.metadata.name);
  const prefix = opts.prefix ?? 'pod';
  const now = isoSeconds();
  for (let i = 0; i < count; i++) {
    const ns = namespaces[i % namespaces.length];
    const name = `${prefix}-${String(i).padStart(6, '0')}`;
    const app = `app-${i % 50}`;
    const node = nodes.length ? nodes[i % nodes.length] : 'node-bulk';
    const ip = `10.${100 + ((i >> 16) & 63)}.${(i >> 8) & 255}.${i & 255}`;
    const pod = {
      apiVersion: 'v1',
      kind: 'Pod',
      metadata: { name, namespace: ns, uid: randomUUID(), labels: { app, ...(opts.labels ?? {}) }, creationTimestamp: now },
      spec: {
        nodeName: node,
        containers: [{ name: 'app', image: 'registry.example.com/app:1.0', resources: { requests: { cpu: '10m', memory: '32Mi' } }, ports: [{ containerPort: 8080, protocol: 'TCP' }] }],
        restartPolicy: 'Always',
        serviceAccountName: 'default',
      },
      status: {
        phase: 'Running',
        podIP: ip,
        podIPs: [{ ip }],
        hostIP: '192.168.0.10',
        startTime: now,
        qosClass: 'Burstable',
        conditions: [
          { type: 'PodScheduled', status: 'True', lastTransitionTime: now },
          { type: 'Initialized', status: 'True', lastTransitionTime: now },
          { type: 'ContainersReady', status: 'True', lastTransitionTime: now },
          { type: 'Ready', status: 'True', lastTransitionTime: now },
        ],
        containerStatuses: [{ name: 'app', ready: true, started: true, restartCount: 0, image: 'registry.example.com/app:1.0', imageID: '', containerID: `containerd://${i.toString(16).padStart(12, '0')}`, state: { running: { startedAt: now } }, lastState: {} }],
      },
    };
    if (ctx.objects.tryGet(podType, ns, name)) continue;
    ctx.objects.create(podType, ns, pod, { keepStatus: true, owned: true });
  }
}

// Keeps pods changing at a steady rate (one MODIFIED event each), for watch load: a counter
// annotation moves on pods taken in turn. Answers the stopper.
export function startPodChurn(ctx: ClusterContext, perSecond: number, opts: { namespaces?: string[] } = {}): () => void {
  const podType = ctx.objects.type('', 'pods');
  const pods = ctx.store.collection('/pods');
  let keys: string[] = [];
  let next = 0;
  let tick = 0;
  const stepMs = 50;
  let owed = 0;
  const timer = setInterval(() => {
    if (next >= keys.length) {
      keys = [...pods.objects.keys()].filter((k) => !opts.namespaces || opts.namespaces.includes(k.split('/')[0]));
      next = 0;
    }
    owed += (perSecond * stepMs) / 1000;
    for (; owed >= 1 && keys.length; owed--) {
      const [ns, name] = keys[next++ % keys.length].split('/');
      tick++;
      ctx.objects.mutate(podType, ns, name, (p) => {
        p.metadata.annotations = { ...(p.metadata.annotations ?? {}), 'testing.quillmere/tick': String(tick) };
      });
    }
  }, stepMs);
  return () => clearInterval(timer);
}
