import { KubeConfig } from '@kubernetes/client-node';
import type { ClusterContext } from '../../../src/bridge/types/connection';
import { toClusterContexts } from './contexts';
import { mergeKubeconfigs, type MergedKubeconfig } from './merge';
import { readKubeconfigFile } from './parse';

/** The merged kubeconfig files, read again on demand. */
export class KubeconfigStore {
  private merged: MergedKubeconfig = mergeKubeconfigs([]);

  constructor(private readonly paths: () => string[]) {}

  files(): string[] {
    return this.paths();
  }

  reload(): MergedKubeconfig {
    this.merged = mergeKubeconfigs(this.paths().map(readKubeconfigFile));
    return this.merged;
  }

  get current(): MergedKubeconfig {
    return this.merged;
  }

  contexts(): ClusterContext[] {
    return toClusterContexts(this.merged);
  }

  /** A KubeConfig holding only what `context` needs, with it as the current context. */
  configFor(context: string): KubeConfig {
    const ctx = this.merged.contexts.find((c) => c.name === context);
    if (!ctx) throw new Error(`context "${context}" is not in the kubeconfig files (${this.paths().join(', ')})`);
    const cluster = this.merged.clusters.find((c) => c.name === ctx.cluster);
    if (!cluster) {
      const file = this.merged.contextFiles.get(context) ?? 'the kubeconfig';
      throw new Error(`context "${context}" names the cluster "${ctx.cluster}", which no kubeconfig file defines (context from ${file})`);
    }
    const user = this.merged.users.find((u) => u.name === ctx.user) ?? { name: ctx.user || 'anonymous' };
    const kc = new KubeConfig();
    // Copies: the client library may write resolved paths back into these records.
    kc.loadFromOptions({
      clusters: [{ ...cluster }],
      users: [{ ...user }],
      contexts: [{ ...ctx, user: user.name }],
      currentContext: context,
    });
    return kc;
  }

  /** What a connection to `context` depends on; a change means it should reconnect. */
  fingerprint(context: string): string {
    const ctx = this.merged.contexts.find((c) => c.name === context);
    if (!ctx) return '';
    const cluster = this.merged.clusters.find((c) => c.name === ctx.cluster);
    const user = this.merged.users.find((u) => u.name === ctx.user);
    return JSON.stringify([ctx, cluster ?? null, user ?? null]);
  }
}
