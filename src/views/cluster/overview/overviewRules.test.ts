/*
 * Pins the rules behind the overview's figures, orderings and texts, from workload health and
 * container usage to quotas, warnings, node and pod figures and insight findings. Small builders
 * supply neutral rows, and the cases override the fields that matter to their rule. The functions
 * are called directly on plain data, so nothing is rendered and no case depends on another.
 */
import type { ResourceRow, UsageSnapshot } from '../../../bridge/types';
import { containerSearchFilter, nextContainerSort, percentCell, sortContainers, type ContainerUsageRow } from './containerUsage';
import { busiestNamespaces, nodeFigures, podFigures, slotsClass } from './dashboardFigures';
import type { InsightFinding } from '../../../bridge/types';
import { filterFindings, findingReference, groupFindings } from './insights';
import { parseQuotaLimits, quotaRowsFromCells, tightestQuota } from './quota';
import { limitCallout, namespacesCallout } from './quotaPanelText';
import { reasonChips, recentWarnings, warningReasonTone } from './recentWarnings';
import { tileSummary, workloadHealth, countHealth } from './workloadHealth';

/**
 * The spread comes last, so a key or name in over wins; without an own key the row's key follows
 * its name.
 */
const row = (kind: string, over: Partial<ResourceRow> = {}): ResourceRow => ({ key: over.name ?? 'x', kind, name: 'x', namespace: 'ns', age: '', cells: {}, ...over });

describe('workload health on the overview', () => {
  // Having nothing to run is a warning and not an error: 0/0, an absent ready cell and 0 of 0
  // desired are warn, while 0 of 3 is err. A CronJob stays ok even with a Failed status.
  it.each([
    ['pods', { status: 'Running' }, 'ok'],
    ['pods', { status: 'Running', terminating: true }, 'ok'],
    ['pods', { status: 'Unknown' }, 'warn'],
    ['pods', { status: 'CrashLoopBackOff' }, 'err'],
    ['pods', { status: 'OOMKilled' }, 'err'],
    ['pods', { status: '' }, 'warn'],
    ['deployments', { cells: { ready: '0/0' } }, 'warn'],
    ['deployments', { cells: {} }, 'warn'],
    ['deployments', { cells: { ready: '0/3' } }, 'err'],
    ['deployments', { cells: { ready: '2/3' } }, 'warn'],
    ['statefulsets', { cells: { ready: '3/3' } }, 'ok'],
    ['daemonsets', { cells: { ready: 0, desired: 0 } }, 'warn'],
    ['daemonsets', { cells: { ready: 0, desired: 2 } }, 'err'],
    ['daemonsets', { cells: { ready: 2, desired: 2 } }, 'ok'],
    ['jobs', { status: 'Complete' }, 'ok'],
    ['jobs', { status: 'Failed' }, 'err'],
    ['jobs', { status: 'Running' }, 'warn'],
    ['cronjobs', { status: 'Failed' }, 'ok'],
  ] as const)('%s %j is %s', (kind, over, health) => {
    expect(workloadHealth(row(kind, over as Partial<ResourceRow>))).toBe(health);
  });

  // The tone follows the worst count present, and failing is named before pending. The share is ok
  // over the sum, so 7 of 7 + 1 + 2 gives 70; with no workloads at all it must be 0 and not the
  // result of dividing by zero.
  it.each([
    [{ ok: 7, warn: 1, err: 2 }, '2 failing · 1 pending', 'err', 70],
    [{ ok: 0, warn: 1, err: 0 }, '1 pending', 'warn', 0],
    [{ ok: 3, warn: 0, err: 0 }, 'healthy', 'ok', 100],
    [{ ok: 0, warn: 0, err: 0 }, 'none', 'empty', 0],
  ])('tile of %j reads "%s"', (counts, text, tone, pct) => {
    expect(tileSummary(counts)).toEqual({ text, tone, healthyPct: pct });
  });

  // These rows carry no status, which must not pull a CronJob's health down.
  it('three CronJobs read healthy at 100%', () => {
    expect(tileSummary(countHealth([row('cronjobs'), row('cronjobs'), row('cronjobs')]))).toMatchObject({ text: 'healthy', healthyPct: 100 });
  });
});

/**
 * A request or limit of 0 stands for none declared. The key is built from the overrides, because
 * the sort cases rely on it to break ties.
 */
const usage = (over: Partial<ContainerUsageRow>): ContainerUsageRow => ({
  key: `${over.namespace ?? 'n'}/${over.pod ?? 'p'}/${over.container ?? 'c'}`,
  namespace: 'n',
  pod: 'p',
  container: 'c',
  cpuMilli: 0,
  memBytes: 0,
  cpuRequestMilli: 0,
  cpuLimitMilli: 0,
  memRequestBytes: 0,
  memLimitBytes: 0,
  ...over,
});

describe('container usage against requests and limits', () => {
  // The numbers are used, limit, request and cluster capacity, in that order. 450 of 500 is 90% of
  // the request; with a limit of 400 also set the limit is the basis, and 112.5% is rounded to
  // 113%.
  it.each([
    ['450 m of a 500 m request', [450, 0, 500, 0], { tone: 'warn', basis: 'request', title: '90% of request' }],
    ['450 m of a 400 m limit', [450, 400, 500, 0], { tone: 'bad', basis: 'limit', title: '113% of limit' }],
    ['4 m with nothing declared on 8000 m', [4, 0, 0, 8000], { tone: 'ok', basis: 'cluster' }],
    ['4 m with nothing declared and no capacity', [4, 0, 0, 0], { basis: 'none', title: 'No request or limit set on this container' }],
  ] as const)('%s', (_, [used, limit, request, cluster], expected) => {
    // A partial match, since the cluster row leaves its title out; the next test checks how that
    // title begins.
    expect(percentCell(used, limit, request, cluster)).toMatchObject(expected);
  });

  // 4 of 8000 is 0.05%, which would otherwise round to a misleading zero.
  it('a figure of the cluster below 0.1 % reads "<0.1%"', () => {
    expect(percentCell(4, 0, 0, 8000).title.startsWith('<0.1% of the cluster')).toBe(true);
  });

  it('sorting by pod descending compares lower-case names, ties keep ascending keys both ways', () => {
    // A case-sensitive comparison would put "B-1" before "a", and descending order would then end
    // with B-1.
    const rows = [usage({ pod: 'a' }), usage({ pod: 'B-1' }), usage({ pod: 'b-2' })];
    expect(sortContainers(rows, { col: 'pod', asc: false }).map((r) => r.pod)).toEqual(['b-2', 'B-1', 'a']);
    // The input starts with y, so a merely stable sort would fail here. The key decides the tie,
    // and the descending direction must not reverse it.
    const ties = [usage({ pod: 'y', cpuMilli: 5 }), usage({ pod: 'x', cpuMilli: 5 })];
    for (const asc of [true, false]) expect(sortContainers(ties, { col: 'cpu', asc }).map((r) => r.pod)).toEqual(['x', 'y']);
  });

  // A click on the current column flips its direction. A new column starts with its own default:
  // descending for memory, ascending for pod names.
  it.each([
    [{ col: 'cpu', asc: false }, 'cpu', { col: 'cpu', asc: true }],
    [{ col: 'cpu', asc: false }, 'mem', { col: 'mem', asc: false }],
    [{ col: 'cpu', asc: false }, 'pod', { col: 'pod', asc: true }],
  ] as const)('from %j a click on %s sorts %j', (from, col, to) => {
    expect(nextContainerSort(from, col)).toEqual(to);
  });

  // The two words may match in different fields: the first row has one in its namespace and the
  // other in its pod. Each of the other rows lacks one word.
  it('a search of two words keeps rows holding both, in any case and field', () => {
    const rows = [usage({ namespace: 'Shop', pod: 'web-1' }), usage({ namespace: 'shop', pod: 'db-1' }), usage({ namespace: 'ops', pod: 'web-2' })];
    expect(containerSearchFilter(rows, 'SHOP  web').map((r) => r.pod)).toEqual(['web-1']);
  });
});

const quota = (name: string, cells: Record<string, string | number>, namespace = 'ns'): ResourceRow => row('resourcequotas', { name, namespace, key: `${namespace}/${name}`, cells });

describe('resource quotas', () => {
  it('limits text that is not JSON falls back to the three defaults that have a hard value', () => {
    // Memory has no hard value, so no memory limit is listed. CPU stands at 500 of 2000, or 25%,
    // and pods at 10 of 10, which makes worst 100.
    const [q] = quotaRowsFromCells([quota('q', { __limits: '{oops', __cpuHardMilli: 2000, __cpuUsedMilli: 500, __podsHard: 10, __podsUsed: 10 })]);
    expect(q!.limits.map((l) => l.key)).toEqual(['requests.cpu', 'pods']);
    expect(q!.worst).toBe(100);
  });

  it('limits keep the fixed order, others after by key, odd units as counts', () => {
    // The entries are out of order on purpose. The one with a numeric key and the bare string must
    // be skipped without losing the rest, and the unit "x" becomes count.
    const text = JSON.stringify([['zeta', 1, 2, 'x'], ['pods', 1, 4, 'count'], ['limits.cpu', 1, 2, 'cpu'], ['requests.cpu', 1, 2, 'cpu'], [3, 1, 1], 'bad']);
    expect(parseQuotaLimits(text).map((l) => [l.key, l.unit])).toEqual([
      ['requests.cpu', 'cpu'],
      ['limits.cpu', 'cpu'],
      ['pods', 'count'],
      ['zeta', 'count'],
    ]);
  });

  it('the tightest quota is the smallest hard value', () => {
    // Both quotas use 100, so only the hard values 2000 and 1000 can decide.
    const rows = quotaRowsFromCells([quota('a', { __cpuHardMilli: 2000, __cpuUsedMilli: 100 }), quota('b', { __cpuHardMilli: 1000, __cpuUsedMilli: 100 })]);
    expect(tightestQuota(rows.map((r) => r.cpu)).hard).toBe(1000);
    // With no cap anywhere the result is the largest used value, still marked uncapped by -1.
    expect(tightestQuota([{ used: 3, hard: 0, pct: -1 }, { used: 7, hard: 0, pct: -1 }])).toEqual({ used: 7, hard: 0, pct: -1 });
  });

  it('a pods limit at 10 of 10 calls out 0 left', () => {
    expect(limitCallout(parseQuotaLimits(JSON.stringify([['pods', 10, 10, 'count']])))).toBe('pods is at 100%. 0 left before new ones are refused.');
  });

  it('two full quotas of one namespace count once in the several-namespace callout', () => {
    // Quotas a and b share the namespace ns and are both at 100%; the one in "other" is at 10% and
    // stays out of the count.
    const rows = quotaRowsFromCells([quota('a', { __podsHard: 10, __podsUsed: 10 }), quota('b', { __podsHard: 10, __podsUsed: 10 }), quota('c', { __podsHard: 10, __podsUsed: 1 }, 'other')]);
    expect(namespacesCallout(rows)).toBe('1 namespace is over 90% of a quota — new pods there may be refused.');
  });
});

describe('recent warnings', () => {
  it('lists the newest ten warnings and counts their reasons', () => {
    // Every third event from 0 on is Unhealthy. The newest ten are 11 down to 2, which leaves 3, 6
    // and 9 as Unhealthy and the other seven as BackOff.
    const events = Array.from({ length: 12 }, (_, i) => row('events', { key: `e${i}`, createdAt: i, cells: { type: 'Warning', reason: i % 3 ? 'BackOff' : 'Unhealthy' } }));
    // The newest event of all is Normal, so it would head the list if the type were ignored.
    events.push(row('events', { key: 'n', createdAt: 99, cells: { type: 'Normal' } }));
    const listed = recentWarnings(events);
    expect(listed.map((e) => e.createdAt)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    expect(reasonChips(listed)).toEqual([
      { reason: 'BackOff', count: 7 },
      { reason: 'Unhealthy', count: 3 },
    ]);
  });

  // Matching ignores case and finds parts of words, so "FailedScheduling" is err through "fail". A
  // reason that matches nothing is warn.
  it.each([
    ['FailedScheduling', 'err'],
    ['BackOff', 'err'],
    ['Unhealthy', 'warn'],
  ])('reason %s is %s', (reason, tone) => expect(warningReasonTone(reason)).toBe(tone));
});

const node = (name: string, cpu: number, over: Partial<ResourceRow> = {}) => row('nodes', { name, key: name, status: 'Ready', cells: { __cpuAllocMilli: cpu, __podCapacity: 46 }, ...over });

describe('cluster dashboard figures', () => {
  // The nodes total 16000; without the largest one, 8000 is left.
  it('spare CPU after losing the largest node', () => {
    expect(nodeFigures([node('a', 4000), node('b', 4000), node('c', 8000)]).spareCpuMilli).toBe(8000);
  });

  // 111 of 138 is 80.4% and 110 of 138 is 79.7%, so the change of class lies between them. Zero
  // slots must give no class instead of a division by zero.
  it.each([
    [111, 138, 'warn'],
    [110, 138, ''],
    [5, 0, ''],
  ])('%i pods on %i slots is classed "%s"', (pods, cap, cls) => expect(slotsClass(pods, cap)).toBe(cls));

  // A pod lands in one bucket, so the counts do not overlap.
  it('a crash-looping pod counts only as crash-looping; a failed one only as failed', () => {
    const f = podFigures([row('pods', { status: 'CrashLoopBackOff' }), row('pods', { status: 'Failed' })]);
    expect(f).toMatchObject({ crashLooping: 1, failed: 1, running: 0, pending: 0, succeeded: 0 });
  });

  // The finished pod's 900 CPU and 10 bytes stay out of the reserved sums, yet its 2 restarts
  // still count, giving 4. Its node cell is a dash, which must not become an entry in perNode.
  it('reserved figures skip finished pods; running pods with unequal ready counts are not ready', () => {
    const cs = (cpu: number) => [{ name: 'c', init: false, phase: 'running' as const, ready: true, restarts: 2, cpuRequestMilli: cpu, memRequestBytes: 10 }];
    const f = podFigures([
      row('pods', { status: 'Running', cells: { ready: '1/2', node: 'n1' }, containerStates: cs(100) }),
      row('pods', { status: 'Succeeded', cells: { node: '—' }, containerStates: cs(900) }),
    ]);
    expect(f).toMatchObject({ reservedCpuMilli: 100, reservedMemBytes: 10, runningNotReady: 1, restarts: 4 });
    expect([...f.perNode]).toEqual([['n1', 1]]);
  });

  // d leads with 50. The other three tie at 10 CPU, b wins on memory, and a precedes c because it
  // came first.
  it('busiest namespaces sort by CPU, then memory, then first appearance', () => {
    const c = (namespace: string, cpuMilli: number, memBytes: number) => ({ key: namespace, namespace, pod: 'p', container: 'c', cpuMilli, memBytes });
    // The cast allows a snapshot that holds nothing but containers.
    const snap = { containers: [c('a', 10, 1), c('b', 10, 5), c('c', 10, 1), c('d', 50, 0)] } as UsageSnapshot;
    expect(busiestNamespaces(snap).map((b) => b.namespace)).toEqual(['d', 'b', 'a', 'c']);
  });
});

describe('insight findings', () => {
  // A category from a newer back end may be one the page does not know.
  const f = (id: string, severity: InsightFinding['severity'], category: string): InsightFinding => ({ id, severity, category: category as InsightFinding['category'], kind: 'deployments', namespace: 'shop', name: id, title: '', detail: '', recommendation: '' });
  // "Elsewhere" is not among the known categories, and the input order differs from the display
  // order.
  const all = [f('a', 'critical', 'Health'), f('b', 'info', 'Security'), f('c', 'critical', 'Elsewhere'), f('d', 'warning', 'Upgrade')];

  it('groups in category order and leaves unknown categories out of every group', () => {
    expect(groupFindings(all).map((g) => [g.category, g.findings.map((x) => x.id)])).toEqual([
      ['Upgrade', ['d']],
      ['Health', ['a']],
      ['Security', ['b']],
    ]);
    // A finding of an unknown category is in no group but still passes the filter, so c is listed
    // here.
    expect(filterFindings(all, { severity: 'critical', category: null }).map((x) => x.id)).toEqual(['a', 'c']);
  });

  it('names the object by its kind without the final s', () => {
    expect(findingReference(all[0]!)).toBe('deployment · shop/a');
    // An empty namespace marks a cluster-scoped object, and the slash goes with it.
    expect(findingReference({ ...all[0]!, kind: 'nodes', namespace: '' })).toBe('node · a');
  });
});
