import { fileURLToPath } from 'node:url';
import type { BackendServices, HandlerTable } from '../../bridge/services';
import { restartBackend } from './restartBackend';
import { Updater } from './updater';

export interface UpdateHandlerOptions {
  repoDir?: string;
  restart?(): void;
  npm?: string;
  /** Delay before the first automatic check. */
  firstCheckMs?: number;
}

const checkEveryMs = 6 * 60 * 60_000;
const defaultRepoDir = fileURLToPath(new URL('../../..', import.meta.url));

const autoCheckAllowed = (settings: Record<string, unknown>) =>
  (settings.updates as { autoCheck?: unknown } | undefined)?.autoCheck !== false;

/** updateState, checkForUpdates and installUpdate; every change is pushed on "app:updateChanged". */
export function createUpdateHandlers(services: BackendServices, options: UpdateHandlerOptions = {}): HandlerTable {
  const repoDir = options.repoDir ?? defaultRepoDir;
  const updater = new Updater({
    repoDir,
    emit: (state) => services.emit('app:updateChanged', state),
    restart: options.restart ?? (() => restartBackend(repoDir)),
    npm: options.npm,
  });
  const auto = () => {
    if (autoCheckAllowed(services.settings.get())) void updater.check();
  };
  // Timers that never keep the process alive; a check the user asks for runs regardless.
  setTimeout(auto, options.firstCheckMs ?? 10_000).unref();
  setInterval(auto, checkEveryMs).unref();
  return {
    updateState: () => updater.current,
    checkForUpdates: () => updater.check(),
    installUpdate: () => updater.install(),
  };
}
