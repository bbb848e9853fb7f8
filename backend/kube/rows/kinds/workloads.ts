/*
 * Builds rows for workload controllers, from deployments to cron jobs. Deployments and jobs get a
 * status word derived from their conditions and counters; the others only fill cells. Missing
 * counters pass through num, and a missing replica count is read as 1, the Kubernetes default.
 */
import { condition, num, selectorText, type RowBuilder } from '../build';

const ratio = (ready: unknown, desired: unknown) => `${num(ready)}/${num(desired)}`;

function jobStatus(job: any): string {
  // Finished states come first, so a completed job stays Complete even if its suspend flag is set.
  if (condition(job, 'Complete')?.status === 'True') return 'Complete';
  if (condition(job, 'Failed')?.status === 'True') return 'Failed';
  if (job.spec?.suspend) return 'Suspended';
  if (num(job.status?.active) > 0) return 'Running';
  return 'Pending';
}

function deploymentStatus(d: any): string {
  const desired = d.spec?.replicas ?? 1;
  const st = d.status ?? {};
  // Must precede the replica checks: with 0 desired, the last line would find 0 >= 0 and say
  // Available.
  if (desired === 0) return 'Scaled down';
  // A rollout past its deadline would also match the next check, so it is caught here first.
  if (condition(d, 'Progressing')?.reason === 'ProgressDeadlineExceeded') return 'Failed';
  // With 3 desired, 2 updated replicas mean the rollout is unfinished, and 4 existing ones mean
  // surplus pods remain.
  if (num(st.updatedReplicas) < desired || num(st.replicas) > desired) return 'Progressing';
  return num(st.availableReplicas) >= desired ? 'Available' : 'Unavailable';
}

/** ReplicaSets and ReplicationControllers: desired, current and ready replicas. */
const replicaCounts: RowBuilder = (r) => ({
  cells: {
    desired: num(r.spec?.replicas ?? 1),
    current: num(r.status?.replicas),
    ready: ratio(r.status?.readyReplicas, r.spec?.replicas ?? 1),
    __selector: selectorText(r.spec?.selector),
  },
});

export const workloads: Record<string, RowBuilder> = {
  deployments: (d) => ({
    status: deploymentStatus(d),
    cells: {
      ready: ratio(d.status?.readyReplicas, d.spec?.replicas ?? 1),
      uptodate: num(d.status?.updatedReplicas),
      available: num(d.status?.availableReplicas),
      __selector: selectorText(d.spec?.selector),
    },
  }),
  replicasets: replicaCounts,
  statefulsets: (s) => ({
    cells: { ready: ratio(s.status?.readyReplicas, s.spec?.replicas ?? 1), __selector: selectorText(s.spec?.selector) },
  }),
  daemonsets: (d) => ({
    cells: {
      desired: num(d.status?.desiredNumberScheduled),
      ready: num(d.status?.numberReady),
      available: num(d.status?.numberAvailable),
      __selector: selectorText(d.spec?.selector),
    },
  }),
  replicationcontrollers: replicaCounts,
  // Completions default to 1, so a new job without that field shows "0/1".
  jobs: (j) => {
    const status = jobStatus(j);
    return {
      status,
      cells: {
        completions: `${num(j.status?.succeeded)}/${j.spec?.completions ?? 1}`,
        status,
        __selector: selectorText(j.spec?.selector),
      },
    };
  },
  // Active counts the jobs the status currently lists as running.
  cronjobs: (c) => ({
    cells: {
      schedule: c.spec?.schedule ?? '—',
      suspend: c.spec?.suspend ? 'True' : 'False',
      active: (c.status?.active ?? []).length,
    },
  }),
};
