/*
 * Turns App state into the sections and entries of the navigator, as plain data with a run
 * callback on each entry. navigationSections builds the full list; filterSections and
 * pinnedEntries then select from it without changing it. On a click, entryClick decides whether
 * the entry runs and whether in a new tab, and the caller passes that on to the entry's run.
 * Nothing is kept between calls, so the active, absent and denied marks are only as current as the
 * inputs.
 */
import { crdProducts, kindsInGroup, resourceKinds } from '../../model';
import { iconForKind } from '../../ui';
import type { KindPermissions } from '../../bridge/types';

export interface NavEntry {
  /**
   * Prefixed with "view:" or "kind:", so a page and a resource kind of the same name stay
   * distinct. Pins refer to entries by this id.
   */
  id: string;
  label: string;
  icon: string;
  active: boolean;
  /**
   * Doesn't check denied itself; the caller has to ask entryClick first.
   */
  run(newTab: boolean): void;
  title: string;
  attrs: { 'data-view'?: string; 'data-kind'?: string };
  top?: boolean;
  /**
   * What the entry needs is not installed. It can still be run, since its title promises install
   * instructions.
   */
  absent?: boolean;
  /**
   * Listing the kind is forbidden, and entryClick refuses to run the entry. Never set together
   * with absent.
   */
  denied?: boolean;
  /**
   * Set on kind entries only; view entries ignore newTab and open in the active tab.
   */
  tabbable?: boolean;
}

export interface NavSection {
  key: string;
  title: string;
  absent?: boolean;
  entries: NavEntry[];
}

/** Page groups without kinds; their pages are entries of the Tools section. */
export const toolPageGroups: readonly string[] = ['APIs', 'Databases', 'Helm'];

type ViewHandler = (() => void) | undefined;

export interface NavigationInputs {
  groups: readonly string[];
  /**
   * Names of page groups that are not installed; each kind in such a group is marked absent.
   */
  unavailable: readonly string[];
  /**
   * Single kinds that are missing although their group may be present.
   */
  unavailableKinds?: readonly string[];
  /**
   * Null or undefined means nothing is known yet, and then no kind is denied.
   */
  perms: KindPermissions | null | undefined;
  overview: boolean;
  insights: boolean;
  logwall: boolean;
  traffic?: boolean;
  nscompare: boolean;
  releases: boolean;
  charts: boolean;
  apitester: boolean;
  healthcheck: boolean;
  view?: string;
  kind?: string;
  /**
   * For the view handlers, undefined hides the entry, except for those marked `always`.
   */
  onOverview?: ViewHandler;
  onInsights?: ViewHandler;
  onServiceCalls?: ViewHandler;
  onTraffic?: ViewHandler;
  onLogWall?: ViewHandler;
  onNsCompare?: ViewHandler;
  onTlsCerts?: ViewHandler;
  onGitOps?: ViewHandler;
  onApiTester?: ViewHandler;
  onHealthCheck?: ViewHandler;
  onNoGateway?: ViewHandler;
  onClientCert?: ViewHandler;
  onDbClient?: ViewHandler;
  onCloudSql?: ViewHandler;
  onReleases?: ViewHandler;
  onCharts?: ViewHandler;
  onKind(kind: string, newTab: boolean): void;
}

interface ViewEntrySpec {
  view: string;
  label: string;
  icon: string;
  active: boolean;
  title: string;
  handler: ViewHandler;
  top?: boolean;
  /** Listed even without a handler. */
  always?: boolean;
}

function viewEntries(specs: ViewEntrySpec[]): NavEntry[] {
  // A spec without a handler is dropped here unless it is marked `always`.
  return specs
    .filter((s) => s.handler || s.always)
    .map((s) => ({
      id: `view:${s.view}`,
      label: s.label,
      icon: s.icon,
      active: s.active,
      // The optional call makes an `always` entry without a handler do nothing when run.
      run: () => s.handler?.(),
      title: s.title,
      attrs: { 'data-view': s.view },
      top: s.top,
    }));
}

function observeSection(p: NavigationInputs): NavSection {
  // The fallback to an empty string lets the comparisons below be plain false when no view is
  // given. Some entries take their active mark from a flag in the inputs, others from this view
  // name.
  const view = p.view ?? '';
  return {
    key: 'Observe',
    title: 'Observe',
    entries: viewEntries([
      { view: 'overview', label: 'Overview', icon: 'dashboard', active: p.overview, handler: p.onOverview, always: true,
        title: 'Workloads, health and usage at a glance' },
      { view: 'insights', label: 'Insights', icon: 'spark', active: p.insights, handler: p.onInsights, always: true, top: true,
        title: 'Findings across the cluster: reliability, efficiency, security' },
      { view: 'servicecalls', label: 'Service Calls', icon: 'flow', active: view === 'servicecalls', handler: p.onServiceCalls,
        title: 'Which services call which, how often, and what fails — from recent pod logs' },
      { view: 'traffic', label: 'Traffic Architecture', icon: 'route', active: !!p.traffic, handler: p.onTraffic,
        title: 'Entry points, routes, policies, Services and workloads in this namespace, as a graph' },
      { view: 'logwall', label: 'Side-by-Side Logs', icon: 'logs', active: p.logwall, handler: p.onLogWall,
        title: "Watch several containers' logs side by side" },
      { view: 'nscompare', label: 'Environment Compare', icon: 'drift', active: p.nscompare, handler: p.onNsCompare, top: true,
        title: 'Compare a namespace across INT, PRE and PROD, with severities and approved exceptions' },
    ]),
  };
}

function toolsSection(p: NavigationInputs): NavSection {
  const view = p.view ?? '';
  return {
    key: 'Tools',
    title: 'Tools',
    entries: viewEntries([
      { view: 'apitester', label: 'API Tester', icon: 'code', active: p.apitester, handler: p.onApiTester,
        title: 'Send an HTTP request from this app, or from inside a pod, to see whether a workload can reach a downstream API' },
      { view: 'healthcheck', label: 'Health Check', icon: 'pulse', active: p.healthcheck, handler: p.onHealthCheck,
        title: 'Every microservice in a namespace, checked on the URL its route and its own probe define' },
      { view: 'nogateway', label: 'NoGateway Troubleshooter', icon: 'wrench', active: view === 'nogateway', handler: p.onNoGateway,
        title: 'Why a Deployment cannot reach an external API through the Istio egress path' },
      { view: 'clientcert', label: 'Client Certificate', icon: 'cert', active: view === 'clientcert', handler: p.onClientCert,
        title: 'Issue a client certificate with cert-manager and save it here' },
      { view: 'dbclient', label: 'Database Client', icon: 'database', active: view === 'dbclient', handler: p.onDbClient,
        title: 'Connect to PostgreSQL, MySQL, MariaDB, SQL Server, SQLite, MongoDB or Redis — directly, through a port-forward into the cluster, or through the Cloud SQL proxy' },
      { view: 'cloudsql', label: 'Cloud SQL', icon: 'cloud', active: view === 'cloudsql', handler: p.onCloudSql,
        title: "Connect to Cloud SQL for PostgreSQL or MySQL through a pod's proxy or a local one, and query it" },
      { view: 'releases', label: 'Helm Releases', icon: 'helm', active: p.releases, handler: p.onReleases,
        title: 'Helm releases installed in this cluster' },
      { view: 'charts', label: 'Helm Charts', icon: 'chartmap', active: p.charts, handler: p.onCharts,
        title: 'Charts available from the repos helm has configured' },
    ]),
  };
}

function productOf(kind: string): string | undefined {
  // The own-property check keeps a kind that happens to be named like an inherited object member,
  // such as "constructor", from finding a false product.
  return Object.hasOwn(crdProducts, kind) ? crdProducts[kind].product : undefined;
}

function groupSection(group: string, p: NavigationInputs): NavSection {
  const absent = p.unavailable.includes(group);
  const view = p.view ?? '';
  const entries: NavEntry[] = [];
  // Pushed before the kinds, so the page heads its section. The handler is tested here as well as
  // in viewEntries.
  if (group === 'Certificates' && p.onTlsCerts) {
    entries.push(...viewEntries([{ view: 'tlscerts', label: 'TLS Certificates', icon: 'lock', active: view === 'tlscerts',
      handler: p.onTlsCerts, title: 'Every kubernetes.io/tls Secret: who it is for, who issued it, and when it expires' }]));
  }
  // The overview stays marked active on a single app's page. viewEntries sets no absent mark, so
  // the section's own is copied on afterwards.
  if (group === 'GitOps' && p.onGitOps) {
    entries.push(...viewEntries([{ view: 'gitops', label: 'Overview', icon: 'sync', active: view === 'gitops' || view === 'gitopsapp',
      handler: p.onGitOps, title: 'Every Argo CD and Flux app: health, sync state and what is wrong, problems first' }])
      .map((e) => ({ ...e, absent })));
  }
  for (const kind of kindsInGroup(group)) {
    // The product is looked up only for a kind reported as unavailable. If the kind has no known
    // product, this stays undefined and the kind is not marked absent on that ground.
    const product = p.unavailableKinds?.includes(kind) ? productOf(kind) : undefined;
    const kindAbsent = absent || product !== undefined;
    // Absent is tested first, so a missing kind with a false permission still leads to install
    // instructions. Just an explicit false denies; a kind without an answer stays open.
    const denied = !kindAbsent && !!p.perms && p.perms[kind] === false;
    const label = resourceKinds[kind].label;
    entries.push({
      id: `kind:${kind}`,
      label,
      icon: iconForKind(kind, group),
      active: view === 'resource' && p.kind === kind,
      run: (newTab) => p.onKind(kind, newTab),
      title: kindAbsent
        ? `${label} — ${product ?? group} is not installed; opens install instructions`
        : denied
          ? 'No permission to list this resource'
          : `${label} — Cmd/Ctrl+click to open in a new tab`,
      attrs: { 'data-kind': kind },
      absent: kindAbsent,
      denied,
      tabbable: true,
    });
  }
  return { key: group, title: group, absent, entries };
}

/** Every section of the list, before filtering: Observe, one per page group with kinds, Tools. */
export function navigationSections(p: NavigationInputs): NavSection[] {
  // Tool page groups are removed by name, before sections are built, because their pages are
  // already entries of Tools.
  const groups = p.groups.filter((g) => !toolPageGroups.includes(g)).map((g) => groupSection(g, p));
  // Page groups without entries are dropped here, while Observe and Tools are added regardless and
  // keep their places at the start and end.
  return [observeSection(p), ...groups.filter((s) => s.entries.length > 0), toolsSection(p)];
}

/** The sections with only the entries whose label holds the trimmed filter, empty sections left out. */
export function filterSections(sections: readonly NavSection[], filter: string): NavSection[] {
  const needle = filter.trim().toLowerCase();
  // A blank filter returns a new array holding the same section objects.
  if (!needle) return [...sections];
  // Sections are copied with a shorter entry list, so the unfiltered ones can be used again for
  // the next filter text. The section title is not searched: "tools" does not bring up the Tools
  // section by its name.
  return sections
    .map((s) => ({ ...s, entries: s.entries.filter((e) => e.label.toLowerCase().includes(needle)) }))
    .filter((s) => s.entries.length > 0);
}

/** The pinned entries in the order of `pinned`; ids without a listed entry are skipped. */
export function pinnedEntries(sections: readonly NavSection[], pinned: readonly string[]): NavEntry[] {
  const byId = new Map<string, NavEntry>();
  // If an id occurs twice, the first entry in section order is kept.
  for (const s of sections) for (const e of s.entries) if (!byId.has(e.id)) byId.set(e.id, e);
  // An empty array from flatMap adds nothing, which is how unknown ids vanish. The pin itself is
  // not removed, so it shows again once its entry is listed.
  return pinned.flatMap((id) => byId.get(id) ?? []);
}

/** How a click runs an entry: a new tab only for tabbable entries with Cmd/Ctrl or the middle button. */
export function entryClick(entry: NavEntry, button: number, modified: boolean): { run: boolean; newTab: boolean } {
  if (entry.denied) return { run: false, newTab: false };
  // The middle button stands for "open in a new tab", so an entry that cannot do that does not run
  // at all.
  if (button === 1) return { run: !!entry.tabbable, newTab: true };
  // Only the primary button, 0, gets through here; a right click gives run false. Cmd or Ctrl on
  // an entry that is not tabbable is ignored, and the entry opens in the active tab.
  return { run: button === 0, newTab: !!entry.tabbable && modified };
}
