export type ClusterProvider = 'aks' | 'eks' | 'gke' | 'local' | 'other';

/** A kubeconfig context as `listContexts` gives it. */
export interface ClusterContext {
  name: string;
  /** The kubeconfig's current context. */
  current: boolean;
  provider: ClusterProvider;
  /** Command of the context's exec auth plugin; "" when it has none. */
  authCommand: string;
  /** The context's namespace; may be "". */
  namespace: string;
  /** API server address of the context's cluster. */
  server?: string;
  /** Kubeconfig name of the context's cluster. */
  cluster?: string;
}

/** Answer of `listContexts` and `reloadKubeconfig`. */
export interface ContextListResult {
  ok: boolean;
  items: ClusterContext[];
  error?: string;
}

/** Answer of `listNamespaces`. */
export interface NamespaceListResult {
  ok: boolean;
  items: string[];
  error?: string;
}

/** Answer of `connect`. */
export interface ConnectResult {
  ok: boolean;
  error?: string;
  /** A newer connect replaced this one; such an answer changes nothing. */
  superseded?: boolean;
  serverVersion?: string;
}

export interface ActiveConnection {
  context: string;
  /** "<context>#<n>", renewed on every connect and rescope. */
  session: string;
  /** "" when the answer had none. */
  serverVersion: string;
}

/** Catalogue key to whether the user may list that kind; false means denied. */
export type KindPermissions = Record<string, boolean>;

/** Progress of a slow connect, pushed on `onClusterSwitchStatus`. */
export interface ClusterSwitchStatus {
  seq: number;
  phase: string;
  elapsedMs: number;
}

export type ClusterState = 'online' | 'checking' | 'offline' | 'unauthorized';

/** Reachability of one context, pushed on `onClusterStatus`. */
export interface ClusterStatus {
  context: string;
  state: ClusterState;
  serverVersion?: string;
  latencyMs?: number;
  error?: string;
  /** Time of the check in ms since the epoch. */
  checkedAt: number;
}

/** The connection state the `App` holds, with its operations. */
export interface ClusterConnection {
  contexts: ClusterContext[];
  active: ActiveConnection | null;
  namespaces: string[];
  perms: KindPermissions | null;
  apiGroups: string[];
  connecting: boolean;
  connectingContext: string;
  connectError: string;
  connectErrorContext: string;
  switchStatus: ClusterSwitchStatus | null;
  loadContexts(): Promise<ClusterContext[]>;
  reloadContexts(): Promise<ClusterContext[]>;
  /** Answers true when the connection became active. */
  connect(context: string, namespace?: string): Promise<boolean>;
  /** "all" or a namespace name. */
  rescope(namespace: string): Promise<void>;
  forget(context: string): void;
  recheckApiGroups(): Promise<void>;
}
