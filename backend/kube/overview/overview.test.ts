/*
 * Runs the overview and metrics handlers against test clusters and compares their answers with
 * figures read straight from the same cluster. The first block shares one connected harness, so
 * its tests depend on the session opened in beforeAll and on changes made by earlier tests. The
 * second block needs no session: it writes a kubeconfig naming a fast and a slow cluster and asks
 * for summaries by context.
 */
import path from 'node:path';
import { startTestCluster, writeKubeconfigFile, type TestCluster } from '../../../testing/cluster/index';
import { requestJson } from '../connection/http';
import { appKubeconfigPath } from '../kubeconfig/paths';
import { KubeconfigStore } from '../kubeconfig/store';
import { createMetricsHandlers } from '../metrics';
import { bytesOf, milliOf } from '../rows/quantity';
import { currentSession } from '../session';
import { startHarness, type Harness } from '../testHarness';
import { createOverviewHandlers } from './index';
import { dropMetricsApi, testNode as node } from './testFixtures';
import type { UsageSnapshot } from '../../../src/bridge/types';

// The test cluster's figures move with the clock; a frozen clock makes two readings comparable.
function freezeClock() {
  // Fakes just Date; timers stay real, so requests and their timeouts still run.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
}

describe('usage figures against the test cluster', () => {
  let h: Harness;
  let overview: ReturnType<typeof createOverviewHandlers>;
  let metrics: ReturnType<typeof createMetricsHandlers>;
  beforeAll(async () => {
    h = await startHarness({ cluster: { seed: 'empty', controllers: false } });
    h.cluster.apply([node('n1', '4', '8Gi'), node('n2', '8', '16Gi'), node('n3', '3500m', '4Gi')]);
    h.cluster.seedPods(60, { namespaces: ['shop', 'ops', 'web'] });
    // Must come before the handlers are called, since the usage and insight handlers require a
    // current session.
    await h.call('connect', 'test-admin', 'all');
    const store = new KubeconfigStore(() => [appKubeconfigPath(h.dataDir)]);
    store.reload();
    overview = createOverviewHandlers({ store });
    metrics = createMetricsHandlers();
  });
  // The optional call keeps a failed startHarness from being followed by a second error here.
  afterAll(() => h?.stop());
  // Runs after a failing test too, so a frozen clock never leaks into the next one.
  afterEach(() => vi.useRealTimers());

  // Tallies the raw metrics API independently of the handlers, so the test does not compare the
  // code with itself. An empty `ns` reads all namespaces.
  const sumPodMetrics = async (ns: string) => {
    const list = await requestJson<any>(currentSession()!.kc, `/apis/metrics.k8s.io/v1beta1${ns ? `/namespaces/${ns}` : ''}/pods`);
    let cpu = 0;
    let mem = 0;
    let containers = 0;
    for (const p of list.items) for (const c of p.containers) {
      cpu += milliOf(c.usage.cpu);
      mem += bytesOf(c.usage.memory);
      containers++;
    }
    return { cpu, mem, pods: list.items.length, containers };
  };

  it.each([
    ['all', '', 60],
    ['shop', 'shop', 20],
  ])('scope "%s" sums the pod metrics of the cluster', async (scope, ns, pods) => {
    // Has to precede both readings, or the snapshot and the expected sums would come from
    // different moments.
    freezeClock();
    const snap = (await overview.getUsageSnapshot!(scope)) as UsageSnapshot;
    const expected = await sumPodMetrics(ns);
    expect(snap.available).toBe(true);
    expect(snap.scoped).toEqual({ cpuMilli: expected.cpu, memBytes: expected.mem, pods });
    expect(snap.containers).toHaveLength(expected.containers);
    // Sorts a fresh copy, because sort() works in place; equality then shows the list was already
    // in descending CPU order.
    expect(snap.containers.map((c) => c.cpuMilli)).toEqual([...snap.containers.map((c) => c.cpuMilli)].sort((a, b) => b - a));
    expect(snap.clusterWide).toBe(scope === 'all');
    if (scope === 'all') expect(snap.cluster).toEqual(snap.scoped);
  });

  it('views asking for the same scope at once share one read of the metrics', async () => {
    // Remembers the log's length so that the slice below holds just the requests made from here
    // on.
    const before = h.cluster.requests.length;
    const [a, b] = await Promise.all([overview.getUsageSnapshot!('all'), overview.getUsageSnapshot!('all')]);
    // toBe asks for the very same object, which two separate reads could not give.
    expect(a).toBe(b);
    expect(h.cluster.requests.slice(before).filter((r) => r.path.startsWith('/apis/metrics.k8s.io/v1beta1/pods'))).toHaveLength(1);
  });

  it('capacity is the allocatable of every node', async () => {
    const snap = (await overview.getUsageSnapshot!('all')) as UsageSnapshot;
    const nodes = h.cluster.list('v1', 'Node');
    const cpuMilli = nodes.reduce((n, x) => n + milliOf(x.status.allocatable.cpu), 0);
    const memBytes = nodes.reduce((n, x) => n + bytesOf(x.status.allocatable.memory), 0);
    // Guards the sums: with no nodes both sides would be 0 and agree for nothing. The three
    // applied nodes alone contribute 4000 + 8000 + 3500 = 15,500 milli.
    expect(nodes.length).toBeGreaterThanOrEqual(3);
    expect(snap.capacity).toMatchObject({ cpuMilli, memBytes, nodes: nodes.length });
  });

  it('node usage equals the node metrics, and one node reading carries its allocatable', async () => {
    freezeClock();
    const usage = (await metrics.getNodeUsage!()) as { name: string; cpuMilli: number; memBytes: number }[];
    const list = await requestJson<any>(currentSession()!.kc, '/apis/metrics.k8s.io/v1beta1/nodes');
    // Both sides are ordered by name, so the test does not depend on the order of either answer.
    expect(usage.sort((a, b) => a.name.localeCompare(b.name))).toEqual(
      list.items.map((n: any) => ({ name: n.metadata.name, cpuMilli: milliOf(n.usage.cpu), memBytes: bytesOf(n.usage.memory) })).sort((a: any, b: any) => a.name.localeCompare(b.name)),
    );
    const reading = await metrics.getMetrics!('nodes', '', 'n2');
    // Node n2 was applied with 8 cores and 16Gi, hence 8000 milli and 16 * 2^30 bytes.
    expect(reading).toMatchObject({ ok: true, available: true, cpuCapacityMilli: 8000, memCapacityBytes: 16 * 2 ** 30 });
  });

  it('a pod reading sums its containers and compares against its node when it sets no limits', async () => {
    freezeClock();
    const pod = h.cluster.list('v1', 'Pod', 'shop')[0];
    const reading: any = await metrics.getMetrics!('pods', 'shop', pod.metadata.name);
    const m = await requestJson<any>(currentSession()!.kc, `/apis/metrics.k8s.io/v1beta1/namespaces/shop/pods/${pod.metadata.name}`);
    // Taking just the first container's CPU as the expected sum holds as long as the seeded pod
    // has a single container.
    expect(reading).toMatchObject({ ok: true, available: true, cpuMilli: milliOf(m.containers[0].usage.cpu), capacityLabel: `allocatable of node ${pod.spec.nodeName}` });
  });

  it('kubelet statistics of a pod come through the node proxy', async () => {
    const pod = h.cluster.list('v1', 'Pod', 'ops')[0];
    const stats: any = await metrics.getPodRuntimeStats!('ops', pod.metadata.name);
    expect(stats).toMatchObject({ ok: true, available: true, fsUsedBytes: 42 * 2 ** 20, processCount: 3, volumes: [] });
    expect(stats.rxBytes).toBeGreaterThan(0);
  });

  it('insights find the rules a workload breaks, each finding once', async () => {
    // One container breaks several rules at once: privileged, an image without a tag, no probes
    // and no requests. A single replica that never becomes ready adds the two workload findings.
    h.cluster.apply({
      apiVersion: 'apps/v1',
      kind: 'Deployment',
      metadata: { name: 'risky', namespace: 'web' },
      spec: { replicas: 1, selector: { matchLabels: { a: 'r' } }, template: { metadata: { labels: { a: 'r' } }, spec: { containers: [{ name: 'c', image: 'nginx', securityContext: { privileged: true } }] } } },
    });
    const findings: any[] = (await overview.getInsights!('web')) as any[];
    // The text before an id's first colon is the rule name.
    const risky = findings.filter((f) => f.name === 'risky').map((f) => f.id.split(':')[0]);
    // arrayContaining allows further findings, such as the missing liveness probe and memory
    // limit.
    expect(risky).toEqual(expect.arrayContaining(['privileged', 'latest-tag', 'no-requests', 'single-replica', 'no-readiness', 'workload-unavailable']));
    expect(new Set(findings.map((f) => f.id)).size).toBe(findings.length);
  });

  it('without a metrics API every usage answer says unavailable, never zeros as figures', async () => {
    // Alters the cluster the whole block shares, so this test stays last; a later one would find
    // no metrics.
    dropMetricsApi(h.cluster);
    const snap = (await overview.getUsageSnapshot!('all')) as UsageSnapshot;
    // Capacity still counts the nodes, because it is read from the node list and not from the
    // metrics API.
    expect(snap).toMatchObject({ available: false, containers: [], capacity: { nodes: h.cluster.list('v1', 'Node').length } });
    expect(await metrics.getMetrics!('nodes', '', 'n1')).toEqual({ ok: true, available: false });
    await expect(metrics.getNodeUsage!()).rejects.toThrow(/metrics-server/);
  });
});

describe('cluster summaries across contexts', () => {
  let fast: TestCluster;
  let slow: TestCluster;
  let file: string;
  beforeAll(async () => {
    fast = await startTestCluster({ seed: 'empty', name: 'fast', controllers: false });
    slow = await startTestCluster({ seed: 'empty', name: 'slow', controllers: false });
    fast.apply([node('a1', '2', '4Gi'), node('a2', '2', '4Gi')]);
    fast.seedPods(30, { namespaces: ['x'] });
    // Changes the container state and leaves the phase alone, so this pod counts as a problem when
    // pods are inspected one by one, but not when they are selected by phase.
    fast.patchStatus('v1', 'Pod', 'x', 'pod-000000', (p) => {
      p.status.containerStatuses[0].state = { waiting: { reason: 'CrashLoopBackOff' } };
    });
    // A minute of latency far exceeds the 1.5 s summary timeout used below.
    slow.setLatency(60_000);
    const dir = fastDir();
    file = path.join(dir, 'kubeconfig.yaml');
    // The slow cluster's contexts get their own names because both clusters share one file.
    await writeKubeconfigFile(file, [...fast.kubeconfigEntries(), ...slow.kubeconfigEntries({ admin: 'slow-admin', viewer: 'slow-viewer', cert: 'slow-cert', badtoken: 'slow-bad', offline: 'slow-offline' })], 'test-admin');
  });
  afterAll(async () => {
    slow.setLatency(0);
    await Promise.all([fast?.stop(), slow?.stop()]);
  });

  it('a slow and an offline context end in their own error while the others answer', async () => {
    const store = new KubeconfigStore(() => [file]);
    store.reload();
    const handlers = createOverviewHandlers({ store, summaryTimeoutMs: 1500 });
    const answer: any[] = (await handlers.summarizeClusters!(['test-admin', 'slow-admin', 'test-offline', 'test-badtoken'])) as any[];
    const by = new Map(answer.map((s) => [s.context, s]));
    const nodes = fast.list('v1', 'Node').length;
    // With 30 pods everything fits on one page, so the crash-looping pod is found by inspection.
    expect(by.get('test-admin')).toMatchObject({ ok: true, nodes, nodesReady: nodes, pods: 30, podsProblem: 1, namespaces: fast.list('v1', 'Namespace').length });
    // The message rounds to whole seconds: 1500 / 1000 is 1.5, shown as 2.
    expect(by.get('slow-admin')).toMatchObject({ ok: false, error: 'no answer within 2 s' });
    expect(by.get('test-offline')).toMatchObject({ ok: false });
    expect(by.get('test-badtoken').error).toMatch(/401/);
  });

  it('a cluster larger than one page is counted from the remaining-item count, its problems by phase', async () => {
    fast.seedPods(1200, { namespaces: ['big'], prefix: 'big' });
    // Two Pending pods are what the phase selector should find; the crash-looping pod from the
    // setup is not among them, so the expected count is 2 and not 3.
    for (const name of ['big-000001', 'big-000002']) fast.patchStatus('v1', 'Pod', 'big', name, (p) => void (p.status.phase = 'Pending'));
    const store = new KubeconfigStore(() => [file]);
    store.reload();
    const before = fast.requests.length;
    const [summary] = (await createOverviewHandlers({ store }).summarizeClusters!(['test-admin'])) as any[];
    // The first page brings 1000 pods and a remaining count of 230, which makes 1230.
    expect(summary).toMatchObject({ ok: true, pods: 1230, podsProblem: 2 });
    // One request for the first page and one for the phase-filtered list; a third would mean the
    // remaining pods were being paged through.
    expect(fast.requests.slice(before).filter((r) => r.path.startsWith('/api/v1/pods?')).length).toBe(2);
  });
});

/**
 * mkdtempSync appends random characters, so parallel runs do not write to the same kubeconfig.
 */
function fastDir(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  const os = require('node:os') as typeof import('node:os');
  return fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-summary-'));
}
