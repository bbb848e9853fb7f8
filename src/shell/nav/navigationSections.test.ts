/*
 * Checks the navigator's model from building to clicking: which sections and entries exist, how
 * absent, denied and active states are set, how filtering and pinning pick entries, and what a
 * mouse click does. Most cases start from one set of inputs in which everything is available and
 * override only what they test. The real page groups and resource kinds of the model are used, so
 * a change there can alter the results.
 */
import { kindsInGroup, pageGroups } from '../../model';
import { entryClick, filterSections, navigationSections, pinnedEntries, type NavigationInputs } from './navigationSections';

const noop = () => {};
/**
 * Each optional handler is set here, so by default no view entry is left out. A case hides one by
 * overriding its handler with undefined, which the spread at the end lets win.
 */
const inputs = (over: Partial<NavigationInputs> = {}): NavigationInputs => ({
  groups: pageGroups,
  unavailable: [],
  unavailableKinds: [],
  perms: null,
  overview: false,
  insights: false,
  logwall: false,
  nscompare: false,
  releases: false,
  charts: false,
  apitester: false,
  healthcheck: false,
  onOverview: noop, onInsights: noop, onServiceCalls: noop, onTraffic: noop, onLogWall: noop, onNsCompare: noop,
  onTlsCerts: noop, onGitOps: noop, onApiTester: noop, onHealthCheck: noop, onNoGateway: noop, onClientCert: noop,
  onDbClient: noop, onCloudSql: noop, onReleases: noop, onCharts: noop,
  onKind: noop,
  ...over,
});

/**
 * Looks through all sections and returns the first entry with the id, or undefined when it is not
 * listed.
 */
const find = (p: NavigationInputs, id: string) =>
  navigationSections(p).flatMap((s) => s.entries).find((e) => e.id === id);

describe('navigationSections', () => {
  it('draws Observe, every page group with kinds, and Tools; never the tool page groups', () => {
    const keys = navigationSections(inputs()).map((s) => s.key);
    expect(keys[0]).toBe('Observe');
    expect(keys.at(-1)).toBe('Tools');
    expect(keys).not.toEqual(expect.arrayContaining(['APIs']));
    expect(keys).not.toContain('Databases');
    expect(keys).not.toContain('Helm');
    // Dropping the first and last key leaves the page groups, which must keep the order of
    // pageGroups. The comparison also relies on the tool page groups having no kinds.
    expect(keys.slice(1, -1)).toEqual(pageGroups.filter((g) => kindsInGroup(g).length > 0));
  });

  it('lists Overview and Insights without handlers, and no other view entry without one', () => {
    // Overview and Insights are marked to be listed always, so they survive without a handler,
    // while Traffic and Charts disappear.
    const sections = navigationSections(inputs({ onOverview: undefined, onInsights: undefined, onTraffic: undefined, onCharts: undefined }));
    const ids = sections.flatMap((s) => s.entries.map((e) => e.id));
    expect(ids).toEqual(expect.arrayContaining(['view:overview', 'view:insights']));
    expect(ids).not.toContain('view:traffic');
    expect(ids).not.toContain('view:charts');
  });

  // Each row gives the inputs, the entry to look up and the fields it must have. For
  // virtualservices both the group is missing and the permission is false; absent wins, so the
  // entry still leads to install instructions. For applications the group is present and only the
  // kind is unavailable, so the title names the product instead of the group.
  it.each([
    ['a denied kind', inputs({ perms: { pods: false } }), 'kind:pods',
      { denied: true, absent: false, title: 'No permission to list this resource' }],
    ['no permissions yet: nothing denied', inputs({ perms: null }), 'kind:pods', { denied: false }],
    ['an allowed kind', inputs({ perms: { pods: true } }), 'kind:pods',
      { denied: false, title: 'Pods — Cmd/Ctrl+click to open in a new tab', tabbable: true }],
    ['a kind of a missing group is absent, never denied', inputs({ unavailable: ['Istio'], perms: { virtualservices: false } }), 'kind:virtualservices',
      { absent: true, denied: false, title: 'VirtualServices — Istio is not installed; opens install instructions' }],
    ['a kind whose product is missing names the product', inputs({ unavailableKinds: ['applications'] }), 'kind:applications',
      { absent: true, title: 'Applications — Argo CD is not installed; opens install instructions' }],
    ['the GitOps overview follows its section', inputs({ unavailable: ['GitOps'] }), 'view:gitops', { absent: true }],
    ['the kind of the active listing is marked', inputs({ view: 'resource', kind: 'pods' }), 'kind:pods', { active: true }],
    ['the GitOps overview is active on an app page', inputs({ view: 'gitopsapp' }), 'view:gitops', { active: true }],
  ])('%s', (_n, p, id, want) => {
    // View entries may leave absent and denied unset, so defaults of false are put underneath
    // before matching.
    expect({ denied: false, absent: false, ...find(p, id) }).toMatchObject(want);
  });

  it('a missing Istio marks its section absent', () => {
    const istio = navigationSections(inputs({ unavailable: ['Istio'] })).find((s) => s.key === 'Istio');
    expect(istio?.absent).toBe(true);
  });
});

describe('filterSections', () => {
  it('"pod" keeps Pods, HorizontalPodAutoscalers and PodDisruptionBudgets in their sections', () => {
    // The filter is trimmed and lower-cased, and it looks for a substring of the label:
    // "HorizontalPodAutoscalers" matches in the middle of the word.
    const got = filterSections(navigationSections(inputs()), ' POD ');
    expect(got.map((s) => [s.key, s.entries.map((e) => e.label)])).toEqual([
      ['Workloads', ['Pods']],
      ['Config', ['HorizontalPodAutoscalers', 'PodDisruptionBudgets']],
    ]);
  });

  it('a filter that matches nothing leaves no section', () => {
    expect(filterSections(navigationSections(inputs()), 'zzz')).toEqual([]);
  });
});

describe('pinnedEntries', () => {
  it('follows the pin order and skips ids without an entry', () => {
    // Without a charts handler "view:charts" has no entry, so that pin is skipped just like the
    // unknown kind. Services comes before Overview because the pin order counts, not the section
    // order.
    const sections = navigationSections(inputs({ onCharts: undefined }));
    const pins = pinnedEntries(sections, ['kind:services', 'kind:nosuchkind', 'view:charts', 'view:overview']);
    expect(pins.map((e) => e.id)).toEqual(['kind:services', 'view:overview']);
  });
});

describe('entryClick', () => {
  const kindEntry = find(inputs(), 'kind:deployments')!;
  const viewEntry = find(inputs(), 'view:overview')!;
  const denied = find(inputs({ perms: { pods: false } }), 'kind:pods')!;
  // Columns are the entry, the mouse button, whether Cmd or Ctrl was held, and the outcome. For
  // the middle click on Overview newTab is true, but run is false, so nothing opens.
  it.each([
    ['Cmd-click on a kind opens a new tab', kindEntry, 0, true, { run: true, newTab: true }],
    ['a plain click on a kind stays in the tab', kindEntry, 0, false, { run: true, newTab: false }],
    ['middle click on a kind opens a new tab', kindEntry, 1, false, { run: true, newTab: true }],
    ['Cmd-click on Overview opens it in the active tab', viewEntry, 0, true, { run: true, newTab: false }],
    ['middle click on Overview does nothing', viewEntry, 1, false, { run: false, newTab: true }],
    ['a denied entry cannot run', denied, 0, false, { run: false, newTab: false }],
  ])('%s', (_n, entry, button, modified, want) => {
    expect(entryClick(entry, button, modified)).toEqual(want);
  });
});
