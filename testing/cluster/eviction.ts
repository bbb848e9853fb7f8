/*
 * Evicts a pod if the disruption budgets in its namespace allow it. evictPod asks budgetState
 * about each budget that selects the pod and throws on the first with nothing to spare; the delete
 * comes only after that loop, so a refused eviction changes nothing. Budgets are counted afresh
 * from the current pods and nothing is stored between calls.
 */
import type { ClusterContext } from './context';
import { selectorMatches } from './selectors';
import { ApiError } from './status';

/**
 * Numbers pass through and an absent value is 0. A percentage is taken of total: '50%' of 5 is
 * 2.5, which gives 3 rounded up and 2 rounded down.
 */
function countOf(value: unknown, total: number, roundUp: boolean): number {
  if (typeof value === 'number') return value;
  const m = /^(\d+)%$/.exec(String(value ?? ''));
  if (!m) return Number(value ?? 0);
  const exact = (Number(m[1]) * total) / 100;
  return roundUp ? Math.ceil(exact) : Math.floor(exact);
}

/**
 * A pod with a deletion timestamp no longer counts as healthy, even while it still runs and
 * reports Ready.
 */
export function isPodReady(pod: any): boolean {
  return pod.status?.phase === 'Running' && (pod.status?.conditions ?? []).some((c: any) => c.type === 'Ready' && c.status === 'True') && !pod.metadata?.deletionTimestamp;
}

// How a budget stands now: the pods it covers, how many are healthy, how many must stay.
export function budgetState(ctx: ClusterContext, pdb: any): { expected: number; healthy: number; desired: number; allowed: number } {
  const pods = ctx.objects.all(ctx.objects.type('', 'pods'), pdb.metadata.namespace).filter((p) => selectorMatches(pdb.spec?.selector, p.metadata.labels));
  const expected = pods.length;
  const healthy = pods.filter(isPodReady).length;
  // minAvailable wins when both are set. With 5 pods and maxUnavailable '30%', 1.5 rounds up to 2,
  // so 3 must stay; 4 healthy pods then allow 1 eviction. With neither set, all 5 must stay.
  const desired = pdb.spec?.minAvailable !== undefined
    ? countOf(pdb.spec.minAvailable, expected, true)
    : Math.max(0, expected - countOf(pdb.spec?.maxUnavailable ?? 0, expected, true));
  return { expected, healthy, desired, allowed: Math.max(0, healthy - desired) };
}

export function evictPod(ctx: ClusterContext, namespace: string, name: string, body: any): void {
  const podType = ctx.objects.type('', 'pods');
  const pod = ctx.objects.get(podType, namespace, name);
  const pdbType = ctx.objects.type('policy', 'poddisruptionbudgets');
  // A pod that is not running cannot disrupt anything; a budget only guards healthy pods.
  if (isPodReady(pod)) {
    for (const pdb of ctx.objects.all(pdbType, namespace)) {
      if (!selectorMatches(pdb.spec?.selector, pod.metadata.labels)) continue;
      const state = budgetState(ctx, pdb);
      if (state.allowed <= 0) {
        throw new ApiError(429, 'Cannot evict pod as it would violate the pod\'s disruption budget.', 'TooManyRequests', {
          causes: [{ reason: 'DisruptionBudget', message: `The disruption budget ${pdb.metadata.name} needs ${state.desired} healthy pods and has ${state.healthy} currently` }],
          retryAfterSeconds: 10,
        });
      }
    }
  }
  const opts = body?.deleteOptions ?? {};
  // The grace period and preconditions come from the eviction's deleteOptions and apply to the
  // delete itself.
  ctx.objects.delete(podType, namespace, name, { gracePeriodSeconds: opts.gracePeriodSeconds, preconditions: opts.preconditions });
}
