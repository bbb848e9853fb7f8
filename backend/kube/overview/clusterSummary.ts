import type { KubeConfig } from '@kubernetes/client-node';
import type { ClusterSummary } from '../../../src/bridge/types';
import { KubeApiError, requestJson } from '../connection/http';
import { forEachPage, type ListPage } from './listPages';
import type { KubeconfigStore } from '../kubeconfig/store';
import { hasProblem, type PodLike } from './podProblems';


const podPage = 1000;

async function countNodes(kc: KubeConfig, signal: AbortSignal) {
  let nodes = 0;
  let nodesReady = 0;
  await forEachPage<{ status?: { conditions?: { type?: string; status?: string }[] } }>(kc, '/api/v1/nodes', signal, (items) => {
    for (const n of items) {
      nodes++;
      if (n.status?.conditions?.some((c) => c.type === 'Ready' && c.status === 'True')) nodesReady++;
    }
  });
  return { nodes, nodesReady };
}

/**
 * Pods and pods with problems. A cluster of one page is counted exactly; a larger one is counted
 * from the server's remaining-item count, with its problems read through a phase field selector,
 * so 100,000 pods never travel for a summary.
 */
async function countPods(kc: KubeConfig, signal: AbortSignal) {
  let pods = 0;
  let podsProblem = 0;
  let large = false;
  const visit = (items: PodLike[], page: ListPage<PodLike>) => {
    pods += items.length;
    for (const p of items) if (hasProblem(p)) podsProblem++;
    const remaining = page.metadata?.remainingItemCount;
    if (page.metadata?.continue && remaining !== undefined) {
      pods += remaining;
      large = true;
      return false;
    }
  };
  await forEachPage<PodLike>(kc, '/api/v1/pods', signal, visit, podPage);
  if (large) {
    podsProblem = 0;
    const notRunning = '/api/v1/pods?fieldSelector=status.phase!%3DRunning,status.phase!%3DSucceeded';
    await forEachPage<PodLike>(kc, notRunning, signal, (items) => void (podsProblem += items.length), podPage);
  }
  return { pods, podsProblem };
}

async function countNamespaces(kc: KubeConfig, signal: AbortSignal) {
  let namespaces = 0;
  await forEachPage(kc, '/api/v1/namespaces', signal, (items) => {
    namespaces += items.length;
  });
  return { namespaces };
}

// A figure the user may not read is left out rather than failing the card.
const optional = <T extends object>(p: Promise<T>): Promise<Partial<T>> =>
  p.catch((e) => {
    if (e instanceof KubeApiError && e.status === 403) return {};
    throw e;
  });

/** One context's health snapshot; always settles, within the timeout, as ok or with its error. */
export async function summarizeCluster(store: KubeconfigStore, context: string, timeoutMs: number): Promise<ClusterSummary> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), timeoutMs);
  try {
    const kc = store.configFor(context);
    const work = (async () => {
      const version = await requestJson<{ gitVersion?: string }>(kc, '/version', { signal: ctl.signal, timeoutMs });
      const [nodes, pods, namespaces] = await Promise.all([
        optional(countNodes(kc, ctl.signal)),
        optional(countPods(kc, ctl.signal)),
        optional(countNamespaces(kc, ctl.signal)),
      ]);
      return { context, ok: true, serverVersion: version.gitVersion ?? '', ...nodes, ...pods, ...namespaces };
    })();
    const timedOut = new Promise<never>((_, reject) => ctl.signal.addEventListener('abort', () => reject(new Error(`no answer within ${Math.round(timeoutMs / 1000)} s`))));
    return await Promise.race([work, timedOut]);
  } catch (e) {
    if (e instanceof KubeApiError && e.status === 401) return { context, ok: false, error: `the cluster refused the credentials (401): ${e.message}` };
    return { context, ok: false, error: ctl.signal.aborted ? `no answer within ${Math.round(timeoutMs / 1000)} s` : (e as Error).message };
  } finally {
    clearTimeout(timer);
    ctl.abort();
  }
}

/** Every context at once, each with its own timeout, so one slow cluster never holds the others. */
export function summarizeClusters(store: KubeconfigStore, contexts: readonly string[], timeoutMs: number): Promise<ClusterSummary[]> {
  return Promise.all(contexts.map((c) => summarizeCluster(store, c, timeoutMs)));
}
