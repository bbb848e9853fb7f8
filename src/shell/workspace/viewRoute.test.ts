/*
 * Checks the order of the routing rules and the separate connection test for tools. Every case
 * starts from one set of facts describing a connected tab and overrides only what it needs, so a
 * failing row points at a single rule. Routing stops at the first match: views that need no
 * cluster, then the connection, then detail pages, GitOps, views with a fixed route, install
 * hints, and finally the listing.
 */
import type { ViewRef } from '../../bridge/types';
import { isToolConnected, routeView, type RouteFacts } from './viewRoute';

/**
 * The baseline passes the connection check: there is a session, and the tab's context equals the
 * connected one. Nothing is marked unavailable.
 */
const connected: RouteFacts = {
  tabContext: 'a',
  session: 'a#2',
  connectedContext: 'a',
  kindGroup: undefined,
  unavailableGroups: [],
  unavailableKinds: [],
  gitOpsElsewhere: false,
};
/**
 * The session still exists, but it belongs to `a` while the tab wants `b`, so only the comparison
 * of contexts fails.
 */
const otherCluster: RouteFacts = { ...connected, tabContext: 'b' };

describe('routing a tab to its view', () => {
  // Each row holds the case name, the view, the facts that differ from the baseline, and the
  // expected route.
  it.each<[string, ViewRef, Partial<RouteFacts>, string]>([
    ['tools that need no cluster show on a disconnected tab', { type: 'apitester' }, otherCluster, 'apitester'],
    ['preferences need no cluster', { type: 'preferences' }, { tabContext: null, session: null }, 'preferences'],
    ['the multi-cluster overview needs no cluster', { type: 'multicluster' }, otherCluster, 'multicluster'],
    ['a tab of another cluster shows the placeholder', { type: 'resource', kind: 'pods' }, otherCluster, 'disconnected'],
    ['a tab without a context shows the placeholder', { type: 'overview' }, { tabContext: null }, 'disconnected'],
    ['no session shows the placeholder', { type: 'overview' }, { session: null }, 'disconnected'],
    ['nogateway of a disconnected cluster shows the placeholder', { type: 'nogateway' }, otherCluster, 'disconnected'],
    ['logwall of a disconnected cluster shows the placeholder', { type: 'logwall' }, otherCluster, 'disconnected'],
    ['a deployment detail gets its page', { type: 'detail', kind: 'deployments', namespace: 'n', name: 'x' }, {}, 'deploymentPage'],
    ['a pod detail gets its page', { type: 'detail', kind: 'pods', namespace: 'n', name: 'x' }, {}, 'podPage'],
    ['a detail of another kind is its listing', { type: 'detail', kind: 'services', namespace: 'n', name: 'x' }, { kindGroup: 'Network' }, 'listing'],
    ['gitops on a cluster without Argo CD or Flux', { type: 'gitops' }, { gitOpsElsewhere: true }, 'gitopsElsewhere'],
    ['a gitops app on such a cluster', { type: 'gitopsapp', kind: 'applications' }, { gitOpsElsewhere: true }, 'gitopsElsewhere'],
    ['gitops with a product present', { type: 'gitops' }, {}, 'gitops'],
    ['a kind of an unavailable group gets the group hint', { type: 'resource', kind: 'virtualservices' }, { kindGroup: 'Istio', unavailableGroups: ['Istio'] }, 'installHintGroup'],
    ['an unavailable kind gets its product hint', { type: 'resource', kind: 'certificates' }, { kindGroup: 'Certificates', unavailableKinds: ['certificates'] }, 'installHintKind'],
    ['the group hint wins over the kind hint', { type: 'resource', kind: 'applications' }, { kindGroup: 'GitOps', unavailableGroups: ['GitOps'], unavailableKinds: ['applications'] }, 'installHintGroup'],
    ['any other kind is its listing', { type: 'resource', kind: 'pods' }, { kindGroup: 'Workloads' }, 'listing'],
    ['the overview', { type: 'overview' }, {}, 'overview'],
  ])('%s', (_case, view, facts, want) => {
    // The row's facts are spread last so that they win. In the row with both `GitOps` and
    // `applications` unavailable, the group is tested before the kind, hence `installHintGroup`.
    expect(routeView(view, { ...connected, ...facts })).toBe(want);
  });
});

describe('whether a tool is told its cluster is connected', () => {
  // The last row has null for both contexts. They are equal, so comparing them alone would report
  // a connection; the tab must also have a context.
  it.each([
    [connected, true],
    [otherCluster, false],
    [{ ...connected, session: null }, false],
    [{ ...connected, tabContext: null, connectedContext: null }, false],
  ])('%o gives %s', (facts, want) => {
    // Takes the same three facts as the placeholder rule in `routeView`, but answers for tools
    // that are shown either way.
    expect(isToolConnected(facts)).toBe(want);
  });
});
