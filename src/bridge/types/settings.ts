import type { ViewRef } from './tabs';

/** A column the user added to a kind's table: "x:" and the field path. */
export interface CustomColumn {
  id: string;
  path: string;
  label: string;
}

/** Saved column choices of one kind's table; every field may be absent. */
export interface TableLayout {
  order?: string[];
  hidden?: string[];
  custom?: CustomColumn[];
  /** null after a reset. */
  widths?: Record<string, number | null> | null;
}

export interface SavedNamespaceSelection {
  id: string;
  name: string;
  namespace: string;
  namespaces?: string[];
}

export interface ClusterPrefs {
  favorite?: boolean;
  displayName?: string;
  defaultNamespace?: string;
  color?: string;
}

/** A tab as written to the settings. */
export interface PersistedTab {
  id: string;
  context: string | null;
  view: ViewRef;
  namespace: string;
  namespaces?: string[];
}

export type Density = 'comfortable' | 'compact';
export type LeftPanelMode = 'navigator' | 'resources';

export interface AppearanceSettings {
  theme: string;
  style: string;
  density: Density;
  fontSize: number;
  sidebarWidth: number;
  drawerWidth: number;
  leftPanelCollapsed: boolean;
  leftPanelMode: LeftPanelMode;
  aiPanelOpen: boolean;
  aiPanelWidth: number;
}

export interface ProxySettings {
  httpProxy: string;
  noProxy: string;
  caFile: string;
  useSystemCAs: boolean;
}

export interface KubernetesSettings {
  kubectlPath: string;
  defaultNamespace: string;
  confirmClusterSwitch: boolean;
}

export interface EditorSettings {
  fontSize: number;
  tabSize: number;
  lineNumbers: boolean;
  wordWrap: boolean;
}

export interface TablesSettings {
  showNamespaceColumn: boolean;
  stickyHeader: boolean;
  refreshAgeSec: number;
  /** Catalogue key to layout; an entry set to null has the default layout. */
  layouts: Record<string, TableLayout | null>;
}

export interface TerminalSettings {
  fontSize: number;
  shell: string;
  copyOnSelect: boolean;
  scrollback: number;
}

export interface SessionSettings {
  tabs: PersistedTab[];
  activeTabId: string | null;
  expandedClusters: string[];
  collapsedNavGroups: Record<string, boolean>;
  pinnedNav: string[];
  lastContext: string | null;
  recentContexts: string[];
}

/** The one settings record, persisted by the back end. */
export interface Settings {
  version: number;
  useDefaultKubeconfig: boolean;
  kubeconfigPaths: string[];
  statusProbeIntervalSec: number;
  restoreSession: boolean;
  appearance: AppearanceSettings;
  proxy: ProxySettings;
  kubernetes: KubernetesSettings;
  editor: EditorSettings;
  tables: TablesSettings;
  terminal: TerminalSettings;
  integrations: { autoOpenPortForward: boolean };
  updates: { autoCheck: boolean };
  telemetry: { enabled: boolean; crashReports: boolean };
  experimental: { warmTabLimit: number };
  externalTools: { selected: string; customCommand: string; enabled: boolean };
  vantel: { baseUrl: string; model: string; enabled: boolean };
  aiChat: { provider: string; baseUrl: string; model: string; k8sgptBackend: string };
  savedNamespaces: SavedNamespaceSelection[];
  // The tools that own these lists type their entries.
  apiRequests: unknown[];
  apiHistory: unknown[];
  apiCollections: unknown[];
  apiFolders: unknown[];
  dbConnections: unknown[];
  cloudSqlProfiles: Record<string, unknown>;
  driftSets: unknown[];
  driftHistory: unknown[];
  /** "<kind>/<namespace>/<name>" texts. */
  favourites: string[];
  clusters: Record<string, ClusterPrefs | null>;
  session: SessionSettings;
}

/**
 * A patch of a record: nested records patch field by field, lists and plain values replace whole,
 * null clears a field, an absent field is left alone.
 */
export type DeepPatch<T> = {
  [K in keyof T]?: T[K] extends readonly unknown[]
    ? T[K] | null
    : T[K] extends object | null | undefined
      ? DeepPatch<NonNullable<T[K]>> | null
      : T[K] | null;
};

export type SettingsPatch = DeepPatch<Settings>;

/** A menu or global-shortcut command pushed by the back end on `onAppCommand`. */
export interface AppCommand {
  cmd: string;
  /** With "select-tab", from 0. */
  index?: number;
  /** With "left-panel-mode". */
  mode?: string;
}

export interface Theme {
  id: string;
  label: string;
  swatch: string;
}

export interface VisualStyle {
  id: string;
  label: string;
  hint: string;
}

export interface AiProviderPreset {
  label: string;
  baseUrl?: string;
  model?: string;
  tokenEnv?: string;
  needsToken: boolean;
  hint: string;
}
