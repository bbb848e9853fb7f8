import os from 'node:os';
import path from 'node:path';

export interface KubeconfigSources {
  /** The KUBECONFIG variable as the process has it. */
  env: string | undefined;
  home: string;
  dataDir: string;
  useDefaultKubeconfig: boolean;
  extraPaths: string[];
}

/** The application's own kubeconfig, where imported and cloud contexts are written. */
export function appKubeconfigPath(dataDir: string): string {
  return path.join(dataDir, 'kubeconfig.yaml');
}

/**
 * The files read, in merge order: the default file (every entry of KUBECONFIG, else
 * ~/.kube/config), then the application kubeconfig, then the extra paths of the settings.
 */
export function kubeconfigPaths(s: KubeconfigSources): string[] {
  const out: string[] = [];
  const add = (p: string) => {
    if (!p) return;
    const abs = path.resolve(p.startsWith('~/') ? path.join(s.home, p.slice(2)) : p);
    if (!out.includes(abs)) out.push(abs);
  };
  if (s.useDefaultKubeconfig) {
    const list = (s.env ?? '').split(path.delimiter).filter(Boolean);
    if (list.length) list.forEach(add);
    else add(path.join(s.home, '.kube', 'config'));
  }
  add(appKubeconfigPath(s.dataDir));
  s.extraPaths.forEach(add);
  return out;
}

export function defaultSources(dataDir: string, settings: Record<string, unknown>): KubeconfigSources {
  const extra = Array.isArray(settings.kubeconfigPaths)
    ? settings.kubeconfigPaths.filter((p): p is string => typeof p === 'string')
    : [];
  return {
    env: process.env.KUBECONFIG,
    home: os.homedir(),
    dataDir,
    useDefaultKubeconfig: settings.useDefaultKubeconfig !== false,
    extraPaths: extra,
  };
}
