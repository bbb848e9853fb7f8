/*
 * Times 20,000 pod status writes against a cluster seeded with 100,000 pods in 20 namespaces, and
 * prints the elapsed milliseconds.
 */
import { startTestCluster } from './index';
const c = await startTestCluster({ name: 'prof', controllers: false });
c.seedPods(100_000, { namespaces: Array.from({ length: 20 }, (_, i) => `bulk-${i}`) });
const t0 = performance.now(); void t0;
const t = performance.now();
// Write 21 goes to pod-000021 in bulk-1.
for (let i = 0; i < 20000; i++) c.patchStatus('v1', 'Pod', `bulk-${i % 20}`, `pod-${String(i).padStart(6, '0')}`, (p) => { p.status.phase = i % 2 ? 'Failed' : 'Running'; });
console.log(`20000 status writes in ${Math.round(performance.now() - t)} ms`);
await c.stop();
process.exit(0);
