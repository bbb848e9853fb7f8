// Typed doors to the update operations; `kube` is read at call time.
import type { UpdateState } from '../../bridge/types';

const k = () => globalThis.kube;

export const updateApi = {
  updateState: (): Promise<UpdateState> => k().updateState(),
  checkForUpdates: (): Promise<UpdateState> => k().checkForUpdates(),
  installUpdate: (): Promise<unknown> => k().installUpdate(),
  onUpdateState: (cb: (s: UpdateState) => void): (() => void) => k().onUpdateState(cb),
  openExternal: (url: string): void => k().openExternal(url),
};
