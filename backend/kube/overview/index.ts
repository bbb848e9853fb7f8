/*
 * Exposes the usage snapshot, the insight scan and the cluster summaries as bridge handlers. The
 * first two work on the connected session and need one to exist; the summaries go through the
 * store's contexts instead. Arguments arrive untyped and are checked here before the readers see
 * them.
 */
import type { HandlerTable } from '../../bridge/services';
import { objectName, strList } from '../../bridge/validate';
import type { KubeconfigStore } from '../kubeconfig/store';
import { requireSession } from '../session';
import { summarizeClusters } from './clusterSummary';
import { scanInsights } from './insights';
import { readUsageSnapshot } from './usageSnapshot';


export interface OverviewDeps {
  /** The kubeconfig contexts, for summaries of clusters other than the connected one. */
  store: KubeconfigStore;
  /** Per context (default 10 s). */
  summaryTimeoutMs?: number;
}

/**
 * Folds an empty or absent scope into 'all', the one spelling scanInsights compares against for
 * the whole cluster.
 */
const scopeArg = (v: unknown) => (v === 'all' || v === '' || v === null || v === undefined ? 'all' : objectName(v, 'namespace'));

/** getUsageSnapshot, getInsights and summarizeClusters. */
export function createOverviewHandlers(deps: OverviewDeps): HandlerTable {
  return {
    getUsageSnapshot: (scope) => readUsageSnapshot(requireSession(), scopeArg(scope)),
    getInsights: (namespace) => scanInsights(requireSession(), scopeArg(namespace)),
    summarizeClusters: (contexts) => summarizeClusters(deps.store, strList(contexts, 'contexts', 1000, 1024), deps.summaryTimeoutMs ?? 10_000),
  };
}
