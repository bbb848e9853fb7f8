import type { KubeConfig } from '@kubernetes/client-node';
import { KubeApiError, requestJson } from '../connection/http';
import type { KubeconfigStore } from '../kubeconfig/store';
import { hasProblem, type PodLike } from './podProblems';

export interface ClusterSummary {
  context: string;
  ok: boolean;
  error?: string;
  nodes?: number;
  nodesReady?: number;
  pods?: number;
  podsProblem?: number;
  namespaces?: number;
  serverVersion?: string;
}

interface Page<T> {
  items?: T[];
  metadata?: { continue?: string; remainingItemCount?: number };
}

const podPage = 1000;

async function eachPage<T>(kc: KubeConfig, path: string, signal: AbortSignal, visit: (items: T[], page: Page<T>) => boolean | void): Promise<void> {
  let cont = '';
  do {
    const q = new URLSearchParams({ limit: String(podPage) });
    if (cont) q.set('continue', cont);
    const sep = path.includes('?') ? '&' : '?';
    const page = await requestJson<Page<T>>(kc, `${path}${sep}${q}`, { signal });
    if (visit(page.items ?? [], page) === false) return;
    cont = page.metadata?.continue ?? '';
  } while (cont);
}

async function countNodes(kc: KubeConfig, signal: AbortSignal) {
  let nodes = 0;
  let nodesReady = 0;
  await eachPage<{ status?: { conditions?: { type?: string; status?: string }[] } }>(kc, '/api/v1/nodes', signal, (items) => {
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
  await eachPage<PodLike>(kc, '/api/v1/pods', signal, (items, page) => {
    pods += items.length;
    for (const p of items) if (hasProblem(p)) podsProblem++;
    const remaining = page.metadata?.remainingItemCount;
    if (page.metadata?.continue && remaining !== undefined) {
      pods += remaining;
      large = true;
      return false;
    }
  });
  if (large) {
    podsProblem = 0;
    await eachPage<PodLike>(kc, '/api/v1/pods?fieldSelector=status.phase!%3DRunning,status.phase!%3DSucceeded', signal, (items) => {
      podsProblem += items.length;
    });
  }
  return { pods, podsProblem };
}

async function countNamespaces(kc: KubeConfig, signal: AbortSignal) {
  let namespaces = 0;
  await eachPage(kc, '/api/v1/namespaces', signal, (items) => {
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
