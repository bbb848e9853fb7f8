import { useAppCommand } from '../../model';
import type { AppCommand } from '../../bridge/types';
import { handleMenuCommand, type MenuCommandActions } from './menuCommands';

/** Focuses the main search field of the listing views, when one is shown. */
export function focusTableSearch(): void {
  document.querySelector<HTMLElement>('.table-search')?.focus();
}

/** Handles the application menu's commands with the App's latest state. */
export function useMenuCommands(actions: MenuCommandActions): void {
  useAppCommand((command: AppCommand) => handleMenuCommand(command, actions));
}
