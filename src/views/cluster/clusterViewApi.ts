// Typed doors to the bridge operations the cluster views call; `kube` is read at call time.

import type { PodUsage, Settings } from '../../bridge/types';

export const clusterViewApi = {
  getPodUsage: (namespace: string): Promise<PodUsage[]> => globalThis.kube.getPodUsage(namespace),
  canI: (verb: string, kind: string, namespace: string, name: string): Promise<boolean> =>
    globalThis.kube.canI(verb, kind, namespace, name),
  getSettings: (): Promise<Settings> => globalThis.kube.getSettings(),
  openExternal: (url: string): void => globalThis.kube.openExternal(url),
};
