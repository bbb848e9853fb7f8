/*
 * Builds the table of handlers for the version, the ready signal, the settings and opening
 * addresses; settings calls go to the store given in the host, and an address must get through
 * webAddress before an opener receives it.
 */
import type { BackendServices, HandlerTable } from '../bridge/services';
import { nonEmpty, record } from '../bridge/validate';
import { hostChannels } from '../../src/bridge/frames';
import { callerWindow } from '../server/callerWindow';
import type { SettingsStore } from './settingsStore';
import { launchDetached, systemOpenCommand, webAddress } from './systemOpener';
import { appVersion } from './version';

export interface AppAreaHost {
  settings: SettingsStore;
  /** Opens an address in the user's browser; replaced in tests. */
  open?(url: string): Promise<boolean>;
}

function openWithSystem(url: string): Promise<boolean> {
  const [program, args] = systemOpenCommand(url);
  return launchDetached(program, args);
}

export function createAppArea(_services: BackendServices, host: AppAreaHost): HandlerTable {
  const open = host.open ?? openWithSystem;
  return {
    appVersion: () => appVersion(),
    appReady: () => {
      // Without a caller window the event is skipped and the answer is still null.
      callerWindow()?.event(hostChannels.showMain, null);
      return null;
    },
    getSettings: () => host.settings.get(),
    setSettings: (patch) => host.settings.patch(record(patch, 'settings patch')),
    openExternal: (address) => {
      const url = webAddress(nonEmpty(address, 'address', 8192));
      if (!url) throw new Error('Only http and https addresses are opened.');
      // Not awaited, so the handler returns before the opener settles; a false result reaches the
      // log and not the caller.
      void open(url).then((ok) => {
        if (!ok) console.error(`Quillmere: could not open ${url} in a browser.`);
      });
    },
  };
}
