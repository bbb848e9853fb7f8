import type { AppCommand, LeftPanelMode } from '../../bridge/types';

/** The App operations that application-menu commands reach, read at the time of the command. */
export interface MenuCommandActions {
  preferencesOpen: boolean;
  openPreferences(): void;
  closePreferences(): void;
  openNewTab(): void;
  closeActiveTab(): void;
  cycleTab(delta: 1 | -1): void;
  selectTab(index: number): void;
  toggleLeftPanel(): void;
  setLeftPanelMode(mode: LeftPanelMode): void;
  toggleTerminal(): void;
  /** Reloads the kubeconfig and then shows the toast "Kubeconfig reloaded". */
  reloadKubeconfig(): void;
  focusTableSearch(): void;
}

/** Carries out one menu command; "check-updates" belongs to the update notice, unknown ones are ignored. */
export function handleMenuCommand(command: AppCommand, a: MenuCommandActions): void {
  switch (command.cmd) {
    case 'preferences':
      return a.openPreferences();
    case 'new-tab':
      return a.openNewTab();
    case 'close-tab':
      return a.preferencesOpen ? a.closePreferences() : a.closeActiveTab();
    case 'next-tab':
      return a.cycleTab(1);
    case 'prev-tab':
      return a.cycleTab(-1);
    case 'select-tab':
      if (typeof command.index === 'number' && Number.isInteger(command.index)) a.selectTab(command.index);
      return;
    case 'toggle-left-panel':
      return a.toggleLeftPanel();
    case 'left-panel-mode':
      if (command.mode === 'navigator' || command.mode === 'resources') a.setLeftPanelMode(command.mode);
      return;
    case 'toggle-terminal':
      return a.toggleTerminal();
    case 'reload-contexts':
      return a.reloadKubeconfig();
    case 'focus-search':
      return a.focusTableSearch();
  }
}
