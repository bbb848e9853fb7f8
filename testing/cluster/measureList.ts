// Measures a full paged list of many pods: kubectl get pods -A -o json beside client-node's paged
// list, against one test cluster. Run: npx tsx testing/cluster/measureList.ts [count]
import { CoreV1Api } from '@kubernetes/client-node';
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { kubeConfigOf } from './clientFixture';
import { startTestCluster } from './index';

const count = Number(process.argv[2] ?? 100_000);
const cluster = await startTestCluster({ name: 'measure', controllers: false });
let t = performance.now();
// The pods are spread over namespaces bulk-0 to bulk-99.
cluster.seedPods(count, { namespaces: Array.from({ length: 100 }, (_, i) => `bulk-${i}`) });
console.log(`seeded ${count} pods in ${Math.round(performance.now() - t)} ms`);

const api = kubeConfigOf(cluster).makeApiClient(CoreV1Api);
// Two rounds let first-run costs be told apart from the repeat.
for (let round = 0; round < 2; round++) {
  t = performance.now();
  let items = 0;
  let token: string | undefined;
  do {
    const page = await api.listPodForAllNamespaces({ limit: 500, _continue: token });
    items += page.items.length;
    // Each token asks for the next page; an empty or absent one ends the loop. At 500 a page,
    // 100,000 pods take 200 requests.
    token = page.metadata?._continue || undefined;
  } while (token);
  console.log(`client-node paged list (limit 500): ${items} pods in ${Math.round(performance.now() - t)} ms`);
}

const folder = await mkdtemp(join(tmpdir(), 'measure-'));
await cluster.writeKubeconfig(join(folder, 'config'));
for (let round = 0; round < 2; round++) {
  t = performance.now();
  // The default output buffer of execFile is 1 MiB, and exceeding it kills the process, so a large
  // list needs this higher limit.
  const { stdout } = await promisify(execFile)('kubectl', ['--kubeconfig', join(folder, 'config'), 'get', 'pods', '-A', '-o', 'json'], { maxBuffer: 2 ** 31 });
  // The template parses the JSON before it reads the clock, so the time covers starting kubectl,
  // the listing and the parsing.
  console.log(`kubectl get pods -A -o json (chunks of 500): ${JSON.parse(stdout).items.length} pods in ${Math.round(performance.now() - t)} ms`);
}
await rm(folder, { recursive: true, force: true });
await cluster.stop();
