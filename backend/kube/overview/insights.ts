/*
 * Reads the lists of a cluster or one namespace and feeds each object to a shared
 * InsightCollector, which turns it into findings. scanInsights starts the lists together, so
 * findings from different lists may interleave, and it reads the result once all have finished.
 */
import type { KubeConfig } from '@kubernetes/client-node';
import { KubeApiError, collectionPath } from '../connection/http';
import type { KubeSession } from '../session';
import { forEachPage } from './listPages';
import type { InsightFinding } from '../../../src/bridge/types';
import { InsightCollector, minorOf } from './insightRules';

/** Visits every object of a list page by page; a list the user may not read is skipped. */
async function scanList(kc: KubeConfig, path: string, signal: AbortSignal, visit: (item: any) => void): Promise<void> {
  try {
    await forEachPage(kc, path, signal, (items) => items.forEach(visit));
  } catch (e) {
    // Findings from pages already visited stay. Any other error rejects the whole scan through
    // Promise.all.
    if (e instanceof KubeApiError && (e.status === 403 || e.status === 404)) return;
    throw e;
  }
}

/** The cluster scan behind Cluster Insights: one pass over each list, findings only. */
export async function scanInsights(s: KubeSession, namespace: string): Promise<InsightFinding[]> {
  // An empty namespace stands for the whole cluster from here on, and it also decides whether
  // nodes, which have no namespace, are scanned.
  const ns = namespace === 'all' ? '' : namespace;
  const collector = new InsightCollector(minorOf(s.serverVersion));
  const sig = s.signal;
  await Promise.all([
    ns ? Promise.resolve() : scanList(s.kc, '/api/v1/nodes', sig, (n) => collector.node(n)),
    scanList(s.kc, collectionPath('v1', 'pods', ns), sig, (p) => collector.pod(p)),
    scanList(s.kc, collectionPath('apps/v1', 'deployments', ns), sig, (d) => collector.workload('deployments', d)),
    scanList(s.kc, collectionPath('apps/v1', 'statefulsets', ns), sig, (d) => collector.workload('statefulsets', d)),
    scanList(s.kc, collectionPath('apps/v1', 'daemonsets', ns), sig, (d) => collector.daemonSet(d)),
    scanList(s.kc, collectionPath('v1', 'persistentvolumeclaims', ns), sig, (c) => collector.claim(c)),
  ]);
  return collector.result();
}
