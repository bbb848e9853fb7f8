import type {
  ClusterContext,
  ResourceRow,
  Settings,
  SettingsPatch,
  Tab,
  TabNav,
  ViewRef,
} from '../bridge/types';

/** What a view asks the App to do with an object. */
export type ResourceAction =
  | 'details'
  | 'logs'
  | 'shell'
  | 'attach'
  | 'askai'
  | 'probe'
  | 'kubectl'
  | 'edit'
  | 'trigger'
  | 'delete'
  | 'evict';

/** How a view reports an outcome; the App shows it as the toast. */
export type Notify = (ok: boolean, text: string) => void;

/** What the view router hands every view of a tab. */
export interface TabViewProps {
  tab: Tab;
  visible: boolean;
  activeContext: string | null;
  session: string | null;
  contexts: ClusterContext[];
  settings: Settings;
  onPatch(patch: Partial<Tab>): void;
  onNavTo(next: Partial<TabNav>): void;
  onAction(action: ResourceAction, resource: ResourceRow): void;
  onCreate(): void;
  onConnect(context: string): void;
  onOpenTab(view: ViewRef, context: string | null, namespace: string): void;
  onPatchSettings(patch: SettingsPatch): void;
  favourites: string[];
  onToggleFavourite(key: string): void;
  onReloadKubeconfig(): void;
  notify: Notify;
  namespaces: string[];
  unavailableGroups: string[];
  unavailableKinds: string[];
  onRecheckApiGroups(): Promise<void> | void;
}
