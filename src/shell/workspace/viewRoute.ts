import type { ViewRef } from '../../bridge/types';

/** Which view a tab shows; the router turns each into a component. */
export type ViewRoute =
  | 'preferences'
  | 'apitester'
  | 'dbclient'
  | 'healthcheck'
  | 'multicluster'
  | 'disconnected'
  | 'deploymentPage'
  | 'podPage'
  | 'insights'
  | 'overview'
  | 'containers'
  | 'nscompare'
  | 'incident'
  | 'releases'
  | 'charts'
  | 'nogateway'
  | 'clientcert'
  | 'cloudsql'
  | 'tlscerts'
  | 'gitopsElsewhere'
  | 'gitops'
  | 'gitopsapp'
  | 'servicecalls'
  | 'traffic'
  | 'logwall'
  | 'installHintGroup'
  | 'installHintKind'
  | 'listing';

export interface RouteFacts {
  tabContext: string | null;
  session: string | null;
  connectedContext: string | null;
  /** The page group of the view's kind, when the kind is catalogued. */
  kindGroup: string | undefined;
  unavailableGroups: readonly string[];
  unavailableKinds: readonly string[];
  /** Neither Argo CD nor Flux kinds are served and no Argo CD server is connected. */
  gitOpsElsewhere: boolean;
}

// Tools that need no cluster are shown whatever the connection.
const clusterless: Partial<Record<ViewRef['type'], ViewRoute>> = {
  preferences: 'preferences',
  apitester: 'apitester',
  dbclient: 'dbclient',
  healthcheck: 'healthcheck',
  multicluster: 'multicluster',
};

const byType: Partial<Record<ViewRef['type'], ViewRoute>> = {
  insights: 'insights',
  overview: 'overview',
  containers: 'containers',
  nscompare: 'nscompare',
  incident: 'incident',
  releases: 'releases',
  charts: 'charts',
  nogateway: 'nogateway',
  clientcert: 'clientcert',
  cloudsql: 'cloudsql',
  tlscerts: 'tlscerts',
  gitops: 'gitops',
  gitopsapp: 'gitopsapp',
  servicecalls: 'servicecalls',
  traffic: 'traffic',
  logwall: 'logwall',
};

/** The first routing rule that matches the tab's view. */
export function routeView(view: ViewRef, f: RouteFacts): ViewRoute {
  const free = clusterless[view.type];
  if (free) return free;
  if (!f.tabContext || !f.session || f.tabContext !== f.connectedContext) return 'disconnected';
  if (view.type === 'detail' && view.kind === 'deployments') return 'deploymentPage';
  if (view.type === 'detail' && view.kind === 'pods') return 'podPage';
  if ((view.type === 'gitops' || view.type === 'gitopsapp') && f.gitOpsElsewhere) return 'gitopsElsewhere';
  const typed = byType[view.type];
  if (typed) return typed;
  const kind = view.kind ?? '';
  if (f.kindGroup && f.unavailableGroups.includes(f.kindGroup)) return 'installHintGroup';
  if (f.unavailableKinds.includes(kind)) return 'installHintKind';
  return 'listing';
}

/** Tool views that are shown without a cluster and are told whether theirs is connected. */
export function isToolConnected(f: Pick<RouteFacts, 'tabContext' | 'session' | 'connectedContext'>): boolean {
  return !!f.session && !!f.tabContext && f.tabContext === f.connectedContext;
}
