/*
 * Maps the workspace to the props of the navigation list. The active view's type yields the
 * highlight flags, saved session settings supply the collapsed groups and pinned entries, with
 * empty defaults when no session is stored, and the handlers call back into the workspace. It
 * holds no state, so the result is as current as the workspace passed in.
 */
import { pageGroups } from '../model';
import type { NavigationListProps } from './nav';
import type { Workspace } from './useWorkspace';

/** What the navigation list is handed in both panel modes: the active page and the App's handlers. */
export function navigationInputs(w: Workspace): NavigationListProps {
  const type = w.activeView.type;
  // Returns a handler rather than opening at once, so calling open(...) while the props are built
  // has no effect until the click. The false asks for no new tab.
  const open = (view: Parameters<Workspace['openView']>[0]) => () => w.openView(view, false);
  return {
    groups: pageGroups,
    unavailable: w.unavailableGroups,
    unavailableKinds: w.unavailableKinds,
    collapsed: w.settings.session?.collapsedNavGroups ?? {},
    onToggleGroup: w.toggleNavGroup,
    perms: w.conn.perms,
    kind: w.currentKind,
    view: type,
    insights: type === 'insights',
    overview: type === 'overview',
    logwall: type === 'logwall',
    traffic: type === 'traffic',
    nscompare: type === 'nscompare',
    releases: type === 'releases',
    charts: type === 'charts',
    apitester: type === 'apitester',
    healthcheck: type === 'healthcheck',
    pinned: w.settings.session?.pinnedNav ?? [],
    onTogglePin: w.togglePinnedNav,
    onOverview: open({ type: 'overview' }),
    onInsights: open({ type: 'insights' }),
    onLogWall: open({ type: 'logwall' }),
    onTraffic: open({ type: 'traffic' }),
    onServiceCalls: open({ type: 'servicecalls' }),
    onTlsCerts: open({ type: 'tlscerts' }),
    onGitOps: open({ type: 'gitops' }),
    onCloudSql: open({ type: 'cloudsql' }),
    onNsCompare: open({ type: 'nscompare' }),
    onReleases: open({ type: 'releases' }),
    onCharts: open({ type: 'charts' }),
    // The tool pages go through openToolTab with a name, not through openView with a view
    // reference as the pages above do.
    onApiTester: () => w.openToolTab('apitester'),
    onDbClient: () => w.openToolTab('dbclient'),
    onHealthCheck: () => w.openToolTab('healthcheck'),
    onNoGateway: () => w.openToolTab('nogateway'),
    onClientCert: () => w.openToolTab('clientcert'),
    // Here the list itself decides whether the kind opens in a new tab.
    onKind: (kind, newTab) => w.openView({ type: 'resource', kind }, newTab),
  };
}
