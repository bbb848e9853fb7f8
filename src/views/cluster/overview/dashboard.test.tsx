// @vitest-environment jsdom
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { fakeServices } from '../../../../backend/kube/testHarness';
import { createKubeArea } from '../../../../backend/kube/index';
import { appKubeconfigPath } from '../../../../backend/kube/kubeconfig/paths';
import { KubeconfigStore } from '../../../../backend/kube/kubeconfig/store';
import { createMetricsHandlers } from '../../../../backend/kube/metrics';
import { createOverviewHandlers } from '../../../../backend/kube/overview';
import { milliOf, bytesOf } from '../../../../backend/kube/rows/quantity';
import { dropMetricsApi, testNode as node } from '../../../../backend/kube/overview/testFixtures';
import { endSession } from '../../../../backend/kube/session';
import { startTestCluster, type TestCluster } from '../../../../testing/cluster/index';
import { operationsByChannel } from '../../../bridge/operations';
import { createFakeKube, type FakeKube } from '../../../model/testing/fakeKube';
import { formatCpu, formatMemory } from '../../../model/units';
import { ClusterDashboard } from './ClusterDashboard';
import { WorkloadsOverview } from './WorkloadsOverview';

// The page's bridge answered by the real back end, against the test cluster.
let cluster: TestCluster;
/**
 * Stands in for the bridge: page calls reach the handlers registered on it, and back-end events
 * come back through its emit.
 */
let fake: FakeKube;
let restore: () => void;
let dataDir: string;

// The order matters: the kubeconfig is written before the store reloads it, the handlers are
// registered before the session connects, and the fake bridge is installed last, ready for the
// first render.
beforeAll(async () => {
  cluster = await startTestCluster({ seed: 'empty', controllers: false });
  // These sizes are asserted later: w2's 8 CPUs are the 8000 in its usage text.
  cluster.apply([node('w1', '4', '8Gi'), node('w2', '8', '16Gi')]);
  cluster.seedPods(40, { namespaces: ['shop', 'ops'] });
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-dash-'));
  await cluster.writeKubeconfig(appKubeconfigPath(dataDir));
  fake = createFakeKube();
  const { services } = fakeServices(dataDir, { useDefaultKubeconfig: false, kubeconfigPaths: [] });
  // The back end emits by channel and the fake by operation name, so each event is translated; a
  // channel with no known operation is dropped.
  services.emit = (channel, payload) => {
    const op = operationsByChannel.get(channel);
    if (op) fake.emit(op.name, payload);
  };
  const store = new KubeconfigStore(() => [appKubeconfigPath(dataDir)]);
  store.reload();
  // Where two areas define the same name, the later spread wins.
  const handlers = { ...createKubeArea(services, { coalesceMs: 5 }), ...createOverviewHandlers({ store }), ...createMetricsHandlers() };
  for (const [name, fn] of Object.entries(handlers)) fake.handle(name, fn);
  // Called directly on the handlers, not through the page. metricSums depends on the session this
  // opens.
  await handlers.connect!('test-admin', 'all');
  restore = fake.install();
});
afterAll(async () => {
  // Optional calls, because afterAll still runs when the setup failed before these were assigned.
  restore?.();
  endSession();
  await cluster?.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
afterEach(() => {
  cleanup();
  // Undoes the frozen Date of the first test, which would otherwise carry over into the later
  // ones.
  vi.useRealTimers();
});

/**
 * Reads the metrics API directly and adds up the containers, so the expected totals do not come
 * from the figures the page computes.
 */
async function metricSums() {
  const { requestJson } = await import('../../../../backend/kube/connection/http');
  const { currentSession } = await import('../../../../backend/kube/session');
  const kc = currentSession()!.kc;
  const pods = await requestJson<any>(kc, '/apis/metrics.k8s.io/v1beta1/pods');
  const nodes = await requestJson<any>(kc, '/apis/metrics.k8s.io/v1beta1/nodes');
  let cpu = 0;
  let mem = 0;
  for (const p of pods.items) for (const c of p.containers) {
    cpu += milliOf(c.usage.cpu);
    mem += bytesOf(c.usage.memory);
  }
  // Node usage stays as raw quantities; the test converts them with milliOf.
  return { cpu, mem, nodes: new Map<string, any>(nodes.items.map((n: any) => [n.metadata.name, n.usage])) };
}

/**
 * Limits a search to one card, since the same figure may appear in several. It throws while the
 * title is absent, which waitFor treats as a reason to retry.
 */
const card = (title: string) => screen.getByText(title).closest('.ring-card') as HTMLElement;

describe('cluster dashboard against the test cluster', () => {
  it('shows in-use figures equal to the sums of the pod metrics, and node usage from the node metrics', async () => {
    // Only Date is faked. Real timers must keep running for waitFor to poll, while the fixed clock
    // gives the expected sums and the page's later read the same time.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const sums = await metricSums();
    render(<ClusterDashboard session="s#1" />);
    const w2 = sums.nodes.get('w2');
    // The snapshot, the pod list and the node usage arrive in any order.
    await waitFor(
      () => {
        // A ring card prints its figure more than once, so getByText would fail on multiple
        // matches.
        expect(within(card('CPU in use')).getAllByText(formatCpu(sums.cpu)).length).toBeGreaterThan(0);
        expect(within(card('Memory in use')).getAllByText(formatMemory(sums.mem)).length).toBeGreaterThan(0);
        // 40 pods, each requesting 10m.
        expect(within(card('CPU reserved')).getAllByText(formatCpu(400)).length).toBeGreaterThan(0);
        expect(screen.getByText(`${formatCpu(milliOf(w2.cpu))} / ${formatCpu(8000)}`)).toBeTruthy();
      },
      { timeout: 8000 },
    );
  });
});

describe('a cluster without metrics', () => {
  // Runs after the tests above and is not undone, so tests that need metrics must stay ahead of
  // this block.
  beforeAll(() => {
    dropMetricsApi(cluster);
  });

  it('the dashboard says metrics-server is not reporting instead of showing zeros', async () => {
    render(<ClusterDashboard session="s#1" />);
    await waitFor(() => expect(screen.getByText('metrics-server is not reporting yet, so live usage is unavailable.')).toBeTruthy(), { timeout: 5000 });
    // Checked after the wait, once the message is up; before that the absence would prove nothing.
    expect(screen.queryByText('CPU in use')).toBeNull();
  });

  it('the workloads overview points to the install hint in its container panel', async () => {
    render(<WorkloadsOverview session="s#1" namespace="all" onOpenKind={() => {}} onOpenContainers={() => {}} />);
    // The heading is there with or without metrics, so it locates the panel before the install
    // hint is awaited inside it.
    const panel = await screen.findByText('Top containers', undefined, { timeout: 5000 });
    const section = panel.closest('[data-ov="containers"]') as HTMLElement;
    await waitFor(() => expect(within(section).getByText('minikube addons enable metrics-server')).toBeTruthy(), { timeout: 5000 });
    expect(within(section).queryByText('Top 5 by CPU')).toBeNull();
    const pods = document.querySelector('[data-wl="pods"]') as HTMLElement;
    // The pod tile still counts 40, because it reads the pod list and not the metrics.
    await waitFor(() => expect(within(pods).getByText('40')).toBeTruthy());
  });
});
