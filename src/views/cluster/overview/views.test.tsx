// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ClusterContext } from '../../../bridge/types';
import { createFakeKube, flush, type FakeKube } from '../../../model/testing/fakeKube';
import { MetricsPane } from '../metrics/MetricsPane';
import { ClusterInsightsPage } from './ClusterInsightsPage';
import { ContainersPage } from './ContainersPage';
import { ContainerUsageTable } from './ContainerUsageTable';
import { unavailableSnapshot } from './usageSnapshot';
import { MultiClusterOverview } from './MultiClusterOverview';
import { WorkloadsOverview } from './WorkloadsOverview';

/**
 * Both are replaced before each test, so one test's recorded calls and handlers do not leak into
 * the next one's counts.
 */
let fake: FakeKube;
let restore: () => void;
// The two snapshot handlers answer with empty lists, so views that open watches settle without
// rows. A call that gets no handler stays pending until the test settles it with `fake.answer`,
// which is how the tests below control timing.
beforeEach(() => {
  fake = createFakeKube();
  fake.handle('watchSnapshot', () => ({ ok: true, items: [] }));
  fake.handle('resourceWatchSnapshot', () => ({ ok: true, items: [], warnings: [] }));
  restore = fake.install();
});
// Unmounting comes before `restore` so that effect cleanups still run against the fake. Real
// timers come back last, and also after a test that failed halfway through.
afterEach(() => {
  cleanup();
  restore();
  vi.useRealTimers();
});

/**
 * Counts recorded calls whether answered or not, so an unchanged number after an answer means that
 * nothing new was asked.
 */
const count = (name: string) => fake.calls.filter((c) => c.name === name).length;

describe('pollers of the usage views', () => {
  it('the usage snapshot keeps one request in flight and stops when the page closes', async () => {
    vi.useFakeTimers();
    const view = render(<ContainersPage session="s#1" namespace="shop" />);
    // The request is left unanswered for 16 s of fake time. A poller that ignored its open request
    // would have asked again by then, so a count of one shows that it waits.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16_000);
    });
    expect(count('getUsageSnapshot')).toBe(1);
    view.unmount();
    // The answer arrives after the unmount on purpose: a poller that schedules its next round on
    // completion would start again here, and the further 20 s would reveal it.
    fake.answer('getUsageSnapshot', { available: false });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20_000);
    });
    expect(count('getUsageSnapshot')).toBe(1);
  });

  it('the drawer metrics ask every 3 s whether or not answered, and stop when the pane closes', async () => {
    vi.useFakeTimers();
    const row = { key: 'shop/p', kind: 'pods', name: 'p', namespace: 'shop', age: '', cells: {} };
    const view = render(<MetricsPane row={row} />);
    // With a first call on mount and a 3 s period, calls fall at 0, 3 and 6 s, which makes three
    // for `getMetrics` although none was answered. `getPodRuntimeStats` reaches two in the same
    // window.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(6000);
    });
    expect(count('getMetrics')).toBe(3);
    expect(count('getPodRuntimeStats')).toBe(2);
    view.unmount();
    // Another 30 s would add ten `getMetrics` calls at that period, so equal counts mean the
    // interval was cleared on unmount.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(count('getMetrics')).toBe(3);
    expect(count('getPodRuntimeStats')).toBe(2);
  });

  it('an unavailable reading shows the metrics-server hint and "—" under CPU and Memory', async () => {
    fake.handle('getMetrics', () => ({ ok: true, available: false }));
    // This promise never settles, so whatever the pane shows comes from the `getMetrics` answer
    // alone.
    fake.handle('getPodRuntimeStats', () => new Promise(() => {}));
    render(<MetricsPane row={{ key: 'n1', kind: 'nodes', name: 'n1', namespace: '', age: '', cells: {} }} />);
    await act(flush);
    expect(screen.getByText(/No metrics yet\. This needs/)).toBeTruthy();
    expect(document.querySelectorAll('[data-view]')).toHaveLength(2);
    // An unavailable reading must not turn into a zero: both tab values show a dash, and the two
    // view buttons are still there.
    expect([...document.querySelectorAll('.metric-tab-value')].map((e) => e.textContent)).toEqual(['—', '—']);
  });

  it('a selection of no namespaces asks to pick some and opens nothing', async () => {
    // An empty `namespaces` list means that nothing is selected, even with `namespace` set to
    // "all". The empty call log proves that no watch was opened for it.
    render(<WorkloadsOverview session="s#1" namespace="all" namespaces={[]} onOpenKind={() => {}} onOpenContainers={() => {}} />);
    await act(flush);
    expect(screen.getByText('No namespaces selected. Pick one or more in the namespace selector above.')).toBeTruthy();
    expect(fake.calls).toHaveLength(0);
  });
});

describe('multi-cluster overview', () => {
  // A non-empty `authCommand` is what makes a context a cloud one here. Of the three built below,
  // b and c have one, hence the "2 cloud contexts" in the text.
  const ctx = (name: string, authCommand = ''): ClusterContext => ({ name, current: false, provider: authCommand ? 'eks' : 'local', authCommand, namespace: '' });
  const contexts = [ctx('a'), ctx('b', 'aws'), ctx('c', 'aws')];

  it('fetches the active context on open; refreshing one card keeps the others', async () => {
    render(<MultiClusterOverview contexts={contexts} clusterPrefs={{}} activeContext="a" onOpenCluster={() => {}} />);
    expect(screen.getByText('3 contexts in your kubeconfig. Snapshots are fetched on demand, not streamed.')).toBeTruthy();
    expect(screen.getByText(/for 2 cloud contexts, which may prompt/)).toBeTruthy();
    // Opening the page asks for the active context only; b and c have to wait for a click because
    // reaching them may prompt for credentials.
    expect(fake.pending('summarizeClusters')[0]!.args[0]).toEqual(['a']);
    await act(async () => {
      // Two of three nodes ready gives the text "2/3", and the shortfall alone must mark it bad,
      // since `podsProblem` is 0.
      fake.answer('summarizeClusters', [{ context: 'a', ok: true, nodes: 3, nodesReady: 2, pods: 9, podsProblem: 0, namespaces: 4, serverVersion: 'v1.30.0' }]);
      await flush();
    });
    expect(screen.queryByText(/may prompt for credentials/)).toBeNull();
    expect(screen.getByText('2/3').className).toContain('bad');
    expect(screen.getByText('Connected')).toHaveProperty('disabled', true);
    // The card of the active context a offers no plain "Fetch", so the first exact match belongs
    // to b. While that request is open its button reads "Fetching…" and is disabled.
    fireEvent.click(screen.getAllByText('Fetch')[0]!);
    expect(screen.getByText('Fetching…')).toHaveProperty('disabled', true);
    await act(async () => {
      fake.answer('summarizeClusters', [{ context: 'b', ok: false, error: 'no answer within 10 s' }]);
      await flush();
    });
    // The three checks cover one card each: b shows its own error, a keeps its earlier figures and
    // c is untouched. `getByText` throws on several matches, so "Not fetched yet." appears exactly
    // once.
    expect(screen.getByText('⚠ no answer within 10 s')).toBeTruthy();
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByText('Not fetched yet.')).toBeTruthy();
  });
});

describe('cluster insights page', () => {
  // The title is derived from the id, for example "t-a", so each finding can be looked up by a
  // text of its own.
  const finding = (id: string, severity: string, category: string, namespace = 'shop') => ({ id, severity, category, kind: 'deployments', namespace, name: id, title: `t-${id}`, detail: 'd', recommendation: 'r' });

  it('filters by severity and category, counts findings of unknown categories, and opens a finding as a row', async () => {
    const opened: unknown[] = [];
    render(<ClusterInsightsPage session="s#1" namespace="all" onOpen={(r) => opened.push(r)} />);
    expect(screen.getByText('Scanning…')).toHaveProperty('disabled', true);
    await act(async () => {
      // Two findings are critical (a and c), one is a warning and one is info. The category
      // "Other" has no section on the page, and d has an empty namespace.
      fake.answer('getInsights', [finding('a', 'critical', 'Health'), finding('b', 'warning', 'Security'), finding('c', 'critical', 'Other'), finding('d', 'info', 'Health', '')]);
      await flush();
    });
    expect(screen.getByText('↻ Rescan')).toHaveProperty('disabled', false);
    // Goes from the label up to its button. `textContent` joins the number and the label without a
    // space, hence "2Critical".
    const tile = (label: string) => screen.getByText(label).closest('button')!;
    expect(tile('Critical').textContent).toBe('2Critical');
    expect(tile('Total findings').textContent).toBe('4Total findings');
    // Finding c is counted in both tiles above but not listed, so the totals must come from all
    // findings and not from the rendered sections.
    expect(screen.queryByText('t-c')).toBeNull();
    fireEvent.click(tile('Critical'));
    expect(screen.getByText(/Showing critical · 2 of 4/)).toBeTruthy();
    expect(tile('Critical').title).toBe('Show everything');
    // The `selector` option restricts the match to a button, leaving out other elements with the
    // same text. The category adds to the severity filter: of a and c only a is in Health, so 2 of
    // 4 becomes 1 of 4.
    fireEvent.click(screen.getByText('Health', { selector: 'button' }));
    expect(screen.getByText(/Showing critical in Health · 1 of 4/)).toBeTruthy();
    fireEvent.click(screen.getByText('t-a').closest('button')!);
    // A finding has no age or cells, so the row carries blanks for them, and its key is built as
    // namespace/name.
    expect(opened).toEqual([{ kind: 'deployments', namespace: 'shop', name: 'a', key: 'shop/a', age: '', createdAt: 0, cells: {} }]);
    fireEvent.click(screen.getByText('Clear filter'));
    // Finding d is info, so seeing it again shows that the severity filter was dropped. With its
    // empty namespace, the line shows just the singular kind and the name.
    expect(screen.getByText('t-d')).toBeTruthy();
    expect(screen.getByText('deployment · d')).toBeTruthy();
  });
});

describe('container usage table', () => {
  // Starts from the unavailable snapshot and overrides what a filled one needs. CPU falls by one
  // per container, from 100 for p0 to 50 for p50, so no two rows tie when ranked by usage.
  const snap = (n: number) => ({
    ...unavailableSnapshot('shop'),
    available: true,
    containers: Array.from({ length: n }, (_, i) => ({ key: `shop/p${i}/c`, namespace: 'shop', pod: `p${i}`, container: 'c', cpuMilli: 100 - i, memBytes: 1 })),
    scoped: { cpuMilli: 0, memBytes: 0, pods: n },
  });
  const shownRows = () => document.querySelectorAll('tbody tr').length;

  it('shows the top 50 of 51 with a toggle, and searching counts what matches', () => {
    // One container more than the limit of 50 is the smallest case that needs the toggle. The
    // snapshot covers 51 pods and `podCount` is 53, which leaves the 2 pods without metrics.
    render(<ContainerUsageTable snap={snap(51)} namespace="shop" podCount={53} pods={[]} />);
    expect(shownRows()).toBe(50);
    fireEvent.click(screen.getByText('Show all 51 containers'));
    expect(shownRows()).toBe(51);
    expect(screen.getByText('Show top 50')).toBeTruthy();
    expect(screen.getByText('2 pods with no metrics yet')).toBeTruthy();
    // Among p0 to p50 the text "p5" occurs in p5 and p50, so the count is 2 of 51.
    fireEvent.change(screen.getByPlaceholderText('Search pod or container…'), { target: { value: 'p5' } });
    expect(document.querySelector('[data-ct="count"]')!.textContent).toBe('2 of 51');
    fireEvent.change(screen.getByPlaceholderText('Search pod or container…'), { target: { value: 'zzz' } });
    expect(screen.getByText('No container matches “zzz”')).toBeTruthy();
  });

  it('an unavailable snapshot shows the install hint instead of a table', () => {
    // `podCount` is 3 here, so the hint must follow from the snapshot being unavailable and not
    // from there being no pods.
    render(<ContainerUsageTable snap={unavailableSnapshot('shop')} namespace="shop" podCount={3} pods={[]} />);
    expect(screen.getByText('minikube addons enable metrics-server')).toBeTruthy();
    expect(document.querySelector('table')).toBeNull();
  });
});
