/*
 * Builds the flat list of palette commands from a snapshot of App state and ties each one to an
 * App operation. Commands are appended in a fixed order: pages and resource kinds, clusters, saved
 * namespaces, actions, themes. That order is visible to the user, because rankCommands keeps it
 * for equal scores. Labels, hints and the disabled flag are computed while building, so the list
 * has to be built again when the inputs change. The last step decides whether each command must
 * first close Preferences.
 */
import {
  formatNamespaceSelection,
  isMac,
  kindsInGroup,
  pageGroups,
  resourceKinds,
  shortContextName,
  shortcutLabel,
  themes,
} from '../../model';
import type {
  ClusterContext,
  ClusterPrefs,
  KindPermissions,
  SavedNamespaceSelection,
  ViewRef,
} from '../../bridge/types';
import type { PaletteCommand } from './paletteCommand';

/** What the command list is built from, all held by the App. */
export interface CommandInputs {
  unavailableGroups: readonly string[];
  unavailableKinds: readonly string[];
  /**
   * With null here no kind is disabled; only an explicit false for a kind disables its command.
   */
  perms: KindPermissions | null;
  contexts: readonly ClusterContext[];
  connectedContext: string | null;
  clusterPrefs: Readonly<Record<string, ClusterPrefs | null | undefined>>;
  savedNamespaces: readonly SavedNamespaceSelection[];
  terminalOpen: boolean;
  panelCollapsed: boolean;
  /** While the Preferences modal is open, every command but "act:prefs" closes it first. */
  preferencesOpen: boolean;
}

/** The App operations the commands run. */
export interface CommandActions {
  openView(view: ViewRef, newTab: boolean): void;
  openCluster(context: string, newTab: boolean): void;
  applyNamespaceSelection(selection: SavedNamespaceSelection): void;
  openPreferences(): void;
  closePreferences(): void;
  closeActiveTab(): void;
  toggleTerminal(): void;
  toggleLeftPanel(): void;
  /** Reloads the kubeconfig and then shows the toast "Kubeconfig reloaded". */
  reloadKubeconfig(): void;
  setTheme(id: string): void;
}

export function contextDisplayName(
  context: string,
  prefs: Readonly<Record<string, ClusterPrefs | null | undefined>>,
): string {
  // Using || rather than ?? makes an empty display name fall back to the short context name too.
  return prefs[context]?.displayName || shortContextName(context);
}

export function buildCommands(inputs: CommandInputs, actions: CommandActions): PaletteCommand[] {
  const nav = (id: string, label: string, icon: string, view: ViewRef, hint?: string): PaletteCommand => ({
    id,
    group: 'Navigate',
    label,
    hint,
    icon,
    run: () => actions.openView(view, false),
  });
  const list: PaletteCommand[] = [
    nav('nav:multicluster', 'Multi-Cluster', '🌐', { type: 'multicluster' }),
    nav('nav:overview', 'Workloads Overview', '◫', { type: 'overview' }),
    nav('nav:containers', 'Container Usage', '▦', { type: 'containers' }, 'CPU and memory of every container'),
    nav('nav:insights', 'Cluster Insights', '✦', { type: 'insights' }),
  ];
  for (const group of pageGroups) {
    // An unavailable group drops all its kinds at once, while unavailableKinds drops single kinds
    // from a group that stays.
    if (inputs.unavailableGroups.includes(group)) continue;
    for (const kind of kindsInGroup(group)) {
      if (inputs.unavailableKinds.includes(kind)) continue;
      // The group name goes in as the hint, and rankCommands scores label and hint together, so
      // typing a group's name also finds its kinds. A denied kind stays in the list but is
      // disabled, unlike an unavailable one.
      list.push({
        ...nav(`kind:${kind}`, resourceKinds[kind].label, '☸', { type: 'resource', kind }, group),
        disabled: inputs.perms?.[kind] === false,
      });
    }
  }
  for (const ctx of inputs.contexts) {
    // The connected context shows "connected" in place of its provider, so a search for the
    // provider cannot match it through the hint.
    list.push({
      id: `ctx:${ctx.name}`,
      group: 'Clusters',
      label: contextDisplayName(ctx.name, inputs.clusterPrefs),
      hint: ctx.name === inputs.connectedContext ? 'connected' : ctx.provider.toUpperCase(),
      icon: '⛁',
      run: () => actions.openCluster(ctx.name, false),
    });
  }
  for (const saved of inputs.savedNamespaces) {
    list.push({
      id: `ns:${saved.id}`,
      group: 'Saved namespaces',
      label: saved.name,
      hint: formatNamespaceSelection(saved),
      icon: '★',
      run: () => actions.applyNamespaceSelection(saved),
    });
  }
  const act = (id: string, label: string, hint: string | undefined, icon: string, run: () => void): PaletteCommand => ({
    id,
    group: 'Actions',
    label,
    hint,
    icon,
    run,
  });
  // Several App operations are passed as bare references and later called as the command's own
  // run, so their implementations must not depend on `this` being the actions object.
  list.push(
    act('act:prefs', 'Open Preferences', shortcutLabel(','), '⚙', actions.openPreferences),
    act('act:newtab', 'New tab', shortcutLabel('T'), '＋', () => actions.openView({ type: 'overview' }, true)),
    act('act:closetab', 'Close tab', shortcutLabel('W'), '✕', actions.closeActiveTab),
    act('act:term', inputs.terminalOpen ? 'Hide terminal' : 'Show terminal', 'Ctrl+`', '❯', actions.toggleTerminal),
    act(
      'act:panel',
      inputs.panelCollapsed ? 'Show side panel' : 'Hide side panel',
      shortcutLabel('B'),
      '▤',
      actions.toggleLeftPanel,
    ),
    act('act:reload', 'Reload kubeconfig', isMac() ? '⇧⌘R' : 'Ctrl+Shift+R', '↺', actions.reloadKubeconfig),
  );
  for (const theme of themes) {
    list.push(act(`theme:${theme.id}`, `Theme: ${theme.label}`, undefined, '◐', () => actions.setTheme(theme.id)));
  }
  if (!inputs.preferencesOpen) return list;
  // Wraps copies and leaves the built commands untouched. The modal closes before the command
  // runs, so its result is not left behind Preferences; "act:prefs" is exempt because it opens
  // that same modal.
  return list.map((c) =>
    c.id === 'act:prefs'
      ? c
      : {
          ...c,
          run: () => {
            actions.closePreferences();
            c.run();
          },
        },
  );
}
