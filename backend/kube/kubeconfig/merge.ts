import type { Cluster, Context, User } from '@kubernetes/client-node';
import type { KubeconfigFile } from './parse';

/** The merged view of several kubeconfig files, with where each context came from. */
export interface MergedKubeconfig {
  clusters: Cluster[];
  users: User[];
  contexts: Context[];
  currentContext: string;
  /** context name → the file that defined it */
  contextFiles: Map<string, string>;
  errors: string[];
}

/**
 * Merges as kubectl does with a KUBECONFIG list: the first file to define a name wins
 * (later definitions of the same cluster, user or context are ignored), and the
 * current-context comes from the first file that sets one.
 */
export function mergeKubeconfigs(files: KubeconfigFile[]): MergedKubeconfig {
  const clusters = new Map<string, Cluster>();
  const users = new Map<string, User>();
  const contexts = new Map<string, Context>();
  const contextFiles = new Map<string, string>();
  let currentContext = '';
  const errors: string[] = [];
  for (const f of files) {
    errors.push(...f.errors);
    if (!currentContext && f.currentContext) currentContext = f.currentContext;
    for (const c of f.clusters) if (!clusters.has(c.name)) clusters.set(c.name, c);
    for (const u of f.users) if (!users.has(u.name)) users.set(u.name, u);
    for (const c of f.contexts) {
      if (contexts.has(c.name)) continue;
      contexts.set(c.name, c);
      contextFiles.set(c.name, f.path);
    }
  }
  return {
    clusters: [...clusters.values()],
    users: [...users.values()],
    contexts: [...contexts.values()],
    currentContext,
    contextFiles,
    errors,
  };
}
