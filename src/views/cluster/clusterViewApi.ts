// Typed doors to the bridge operations the cluster views call; `kube` is read at call time.

import type { Settings } from '../../bridge/types';

/** Live usage of one pod, summed over its containers. */
export interface PodUsage {
  /** "<namespace>/<name>" */
  key: string;
  cpuMilli: number;
  memBytes: number;
}

export const clusterViewApi = {
  getPodUsage: (namespace: string): Promise<PodUsage[]> => globalThis.kube.getPodUsage(namespace),
  canI: (verb: string, kind: string, namespace: string, name: string): Promise<boolean> =>
    globalThis.kube.canI(verb, kind, namespace, name),
  getSettings: (): Promise<Settings> => globalThis.kube.getSettings(),
  openExternal: (url: string): void => globalThis.kube.openExternal(url),
};
