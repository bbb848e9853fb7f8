import os from 'node:os';
import path from 'node:path';
import type { BackendServices } from '../../bridge/services';
import { mergeKubeconfigs, type MergedKubeconfig } from '../kubeconfig/merge';
import { readKubeconfigFile } from '../kubeconfig/parse';
import { appKubeconfigPath, defaultSources, kubeconfigPaths } from '../kubeconfig/paths';

/** The kubeconfig files the application reads, in merge order. */
export function loadedPaths(services: BackendServices): string[] {
  return kubeconfigPaths(defaultSources(services.dataDir, services.settings.get()));
}

/** What those files hold now, read afresh from disk. */
export function loadMerged(services: BackendServices): MergedKubeconfig {
  return mergeKubeconfigs(loadedPaths(services).map(readKubeconfigFile));
}

/** The file kubectl writes to: the first entry of KUBECONFIG, else ~/.kube/config. */
export function defaultKubeconfigPath(): string {
  const first = (process.env.KUBECONFIG ?? '').split(path.delimiter).find(Boolean);
  return path.resolve(first ?? path.join(os.homedir(), '.kube', 'config'));
}

export function appKubeconfig(services: BackendServices): string {
  return appKubeconfigPath(services.dataDir);
}
