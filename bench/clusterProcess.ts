// The test cluster in a process of its own, so that serving lists and making churn does not share
// a CPU with the back end or the bench's own timing. Driven over IPC by `bench/clusterClient.ts`.

import { startTestCluster } from '../testing/cluster/index';
import type { ClusterReply, ClusterRequest } from './clusterProtocol';

const cluster = await startTestCluster({ name: 'bench', controllers: false });
const namespaces = Array.from({ length: 100 }, (_, i) => `bulk-${i}`);
let seeded = 0;
let stopChurn: (() => void) | null = null;
let stopLife: (() => void) | null = null;

/** Pods that start and stop: `perMinute` created and as many deleted, spread over the minute. */
function podLife(perMinute: number): () => void {
  const stepMs = 100;
  let owed = 0;
  let born = 0;
  const alive: [string, string][] = [];
  const timer = setInterval(() => {
    owed += (perMinute * stepMs) / 60_000;
    for (; owed >= 1; owed--) {
      const ns = namespaces[born % namespaces.length];
      const name = `life-${String(born++).padStart(7, '0')}`;
      cluster.create({
        apiVersion: 'v1',
        kind: 'Pod',
        metadata: { name, namespace: ns, labels: { app: 'life' } },
        spec: { terminationGracePeriodSeconds: 0, containers: [{ name: 'app', image: 'registry.example.com/app:1.0' }] },
        status: { phase: 'Running' },
      });
      alive.push([ns, name]);
      // Keep a steady population: each start beyond the first hundred ends the oldest.
      if (alive.length > 100) {
        const [ons, oname] = alive.shift()!;
        cluster.remove('v1', 'Pod', ons, oname, { gracePeriodSeconds: 0 });
      }
    }
  }, stepMs);
  return () => {
    clearInterval(timer);
    for (const [ns, name] of alive) cluster.remove('v1', 'Pod', ns, name, { gracePeriodSeconds: 0 });
  };
}

async function handle(req: ClusterRequest): Promise<unknown> {
  switch (req.op) {
    case 'kubeconfig':
      await cluster.writeKubeconfig(req.path);
      return null;
    case 'seedTo': {
      // Grows the population to `count` pods (seedPods skips the ones that exist).
      if (req.count > seeded) {
        cluster.seedPods(req.count, { namespaces });
        seeded = req.count;
      }
      return seeded;
    }
    case 'seedNamespace':
      cluster.seedPods(req.count, { namespaces: [req.namespace], prefix: req.namespace });
      return null;
    case 'churn':
      stopChurn?.();
      // Over every pod: a namespace filter would cost the churn a pass over all keys per round.
      stopChurn = req.perSecond > 0 ? cluster.churnPods(req.perSecond) : null;
      return null;
    case 'life':
      stopLife?.();
      stopLife = req.perMinute > 0 ? podLife(req.perMinute) : null;
      return null;
    case 'resourceVersion':
      return cluster.resourceVersion();
    case 'stop':
      stopChurn?.();
      stopLife?.();
      await cluster.stop();
      return null;
  }
}

process.on('message', (msg: { id: number; req: ClusterRequest }) => {
  handle(msg.req)
    .then(
      (value) => ({ id: msg.id, ok: true, value }) satisfies ClusterReply,
      (err: unknown) => ({ id: msg.id, ok: false, error: err instanceof Error ? err.message : String(err) }) satisfies ClusterReply,
    )
    .then((reply) => process.send!(reply, () => msg.req.op === 'stop' && process.exit(0)));
});
// The bench going away takes the cluster with it.
process.on('disconnect', () => setTimeout(() => process.exit(0), 200).unref());
process.send!({ id: 0, ok: true, value: { server: cluster.server } } satisfies ClusterReply);
