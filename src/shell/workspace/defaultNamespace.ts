import type { ClusterContext, Settings } from '../../bridge/types';

/**
 * The namespace a tab opens in on a context: the global default, else the cluster's own default,
 * else the kubeconfig namespace of the context, else "all".
 */
export function defaultNamespaceFor(
  settings: Pick<Settings, 'kubernetes' | 'clusters'>,
  contexts: readonly ClusterContext[],
  context: string | null | undefined,
): string {
  const global = settings.kubernetes?.defaultNamespace?.trim();
  if (global) return global;
  if (!context) return 'all';
  const own = settings.clusters?.[context]?.defaultNamespace?.trim();
  if (own) return own;
  const fromKubeconfig = contexts.find((c) => c.name === context)?.namespace?.trim();
  return fromKubeconfig || 'all';
}
