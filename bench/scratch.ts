/*
 * Finds out what keeps the text of a churned pod alive in the page's heap. The script runs as soon
 * as it is loaded: it seeds 2000 pods, opens the table, lets pods start, stop and change for 40
 * seconds, then takes a heap snapshot over the app's DevTools session. From the snapshot's flat
 * arrays it builds a reverse graph, from each node to its holders, picks one matching string and
 * prints the chain of holders above it.
 */
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startClusterProcess } from './clusterClient';
import { openPodsAllNamespaces, startApp, type AppSession } from './appSession';

async function snapshot(app: AppSession): Promise<Map<string, { n: number; size: number }>> {
  await app.cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const on = (e: { chunk: string }) => chunks.push(e.chunk);
  app.cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await app.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  app.cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  const snap = JSON.parse(chunks.join(''));
  const f = snap.snapshot.meta.node_fields as string[];
  const types = snap.snapshot.meta.node_types[0] as string[];
  const nf = f.length, iType = f.indexOf('type'), iName = f.indexOf('name'), iSize = f.indexOf('self_size');
  const out = new Map<string, { n: number; size: number }>();
  for (let i = 0; i < snap.nodes.length; i += nf) {
    const t = types[snap.nodes[i + iType]];
    const name = `${t}:${t === 'string' || t === 'concatenated string' || t === 'sliced string' ? '' : snap.strings[snap.nodes[i + iName]]}`.slice(0, 80);
    const e = out.get(name) ?? { n: 0, size: 0 };
    e.n++; e.size += snap.nodes[i + iSize];
    out.set(name, e);
  }
  return out;
}

const dir = await mkdtemp(path.join(os.tmpdir(), 'bench-'));
const cluster = await startClusterProcess();
let app: AppSession | undefined;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
try {
  await cluster.ask({ op: 'kubeconfig', path: path.join(dir, 'kubeconfig') });
  await cluster.ask({ op: 'seedTo', count: 2000 });
  app = await startApp({ browser, kubeconfig: path.join(dir, 'kubeconfig') });
  await openPodsAllNamespaces(app.page, 2000);
  await cluster.ask({ op: 'life', perMinute: 1200 });
  await cluster.ask({ op: 'churn', perSecond: 50 });
  await new Promise((r) => setTimeout(r, 40000));
  // Collecting first drops what nothing holds, so a string found below is one that something
  // retains.
  await app.cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const on = (e: { chunk: string }) => chunks.push(e.chunk);
  // The snapshot arrives as pieces of one JSON text, in events sent during the command, so the
  // listener must be on before it starts.
  app.cdp.on('HeapProfiler.addHeapSnapshotChunk', on);
  await app.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  app.cdp.off('HeapProfiler.addHeapSnapshotChunk', on);
  const snap = JSON.parse(chunks.join(''));
  // Nodes and edges are flat number arrays, with nf numbers to a node and ef to an edge.
  const nf = snap.snapshot.meta.node_fields.length, ef = snap.snapshot.meta.edge_fields.length;
  const types = snap.snapshot.meta.node_types[0] as string[];
  const etypes = snap.snapshot.meta.edge_types[0] as string[];
  const N = snap.nodes.length / nf;
  const firstEdge = new Int32Array(N + 1);
  // Edges lie in the order of their nodes, so running sums of the edge counts give each node's
  // range. Counts of 2, 0 and 3 with three fields an edge give 0, 6, 6, 15.
  for (let i = 0, e = 0; i < N; i++) { firstEdge[i] = e; e += snap.nodes[i * nf + 4] * ef; firstEdge[i + 1] = e; }
  const retainers: number[][] = Array.from({ length: N }, () => []);
  const retEdge: string[][] = Array.from({ length: N }, () => []);
  for (let i = 0; i < N; i++) for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef) {
    // An edge names its target by offset in the nodes array, hence the division.
    const to = snap.edges[e + 2] / nf; retainers[to].push(i);
    const et = etypes[snap.edges[e]]; const en = snap.edges[e + 1];
    // Element and hidden edges carry a number, the others an index into strings. Pushed in step
    // with retainers, so one index k fits both lists.
    retEdge[to].push(et === 'element' || et === 'hidden' ? `[${en}]` : String(snap.strings[en]));
  }
  const label = (i: number) => `${types[snap.nodes[i * nf]]}:${String(snap.strings[snap.nodes[i * nf + 1]]).slice(0, 60)}`;
  let target = -1;
  const found: string[] = [];
  // The target is the first string node whose text has life-0000 followed by 000 to 399. Matches
  // of other types are only listed, and objects are passed over.
  for (let i = 0; i < N; i++) { const str = String(snap.strings[snap.nodes[i * nf + 1]]); if (/life-0000[0-3]\d\d/.test(str) && types[snap.nodes[i * nf]] !== 'object') { found.push(`${types[snap.nodes[i * nf]]}:${str.slice(0, 50)}`); if (target < 0 && types[snap.nodes[i * nf]].includes('string')) target = i; } }
  console.log('found', found.length, found.slice(0, 8).join(' | '));
  console.log('target', target >= 0 ? label(target) : 'none');
  let at = target;
  const seen = new Set<number>();
  for (let d = 0; d < 14 && at >= 0; d++) {
    const rs = retainers[at].map((r, k) => `${retEdge[at][k]} <- ${label(r)}`);
    console.log(d, label(at), '| retained by', rs.slice(0, 4).join(' ; '));
    seen.add(at);
    // Takes the first holder not yet visited, so a cycle cannot trap the walk. This is one path up
    // from the string, not necessarily the shortest.
    const next = retainers[at].find((r) => !seen.has(r) && !label(r).startsWith('synthetic'));
    at = next ?? -1;
  }
} finally {
  await app?.close(); await browser.close(); await cluster.stop();
}
