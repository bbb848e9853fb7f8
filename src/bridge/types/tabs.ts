import type { ResourceRow } from './rows';

export type ViewType =
  | 'overview'
  | 'containers'
  | 'insights'
  | 'logwall'
  | 'traffic'
  | 'servicecalls'
  | 'tlscerts'
  | 'gitops'
  | 'gitopsapp'
  | 'cloudsql'
  | 'dbclient'
  | 'nscompare'
  | 'incident'
  | 'multicluster'
  | 'releases'
  | 'charts'
  | 'detail'
  | 'apitester'
  | 'healthcheck'
  | 'nogateway'
  | 'clientcert'
  | 'preferences'
  | 'resource';

/** The page a tab shows; `kind`, `namespace` and `name` where the type needs them. */
export interface ViewRef {
  type: ViewType;
  kind?: string;
  namespace?: string;
  name?: string;
  // "incident" only
  environment?: string;
  status?: string;
  severity?: string;
  changes?: number;
  categories?: string[];
}

/** Where a tab stands. */
export interface TabNav {
  view: ViewRef;
  /** "all" or one namespace name. */
  namespace: string;
  /** Present when more than one namespace is chosen. */
  namespaces?: string[];
  selected: ResourceRow | null;
  drawerTab: string;
}

export interface Tab {
  id: string;
  context: string | null;
  nav: TabNav;
  /** Earlier navs, oldest first, at most 50. */
  history: TabNav[];
  search: string;
  drawerW: number;
  drawerFull?: boolean;
  scrollTop: number;
  editSignal: number;
  /** For a one-of-a-kind tab, its view type. */
  singleton?: ViewType;
}

export interface TabsState {
  tabs: Tab[];
  /** "" when there is none. */
  activeId: string;
  /** Tab ids, most recently activated first. */
  lru: string[];
}
