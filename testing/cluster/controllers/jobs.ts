/*
 * Runs Jobs to completion and creates Jobs from CronJobs. The job reconciler counts owned pods,
 * then finishes the job, fails it or creates the missing pods, and writes the counts to status. A
 * timer checks the cron schedules once per minute and creates Jobs, which reach the reconciler
 * through the change hook in index.ts. When a Job's completionTime appears, a hook here updates
 * the CronJob that owns it.
 */
import { isoSeconds, randomSuffix } from '../clock';
import { recordEvent } from './events';
import { type ControllerRuntime, isTerminating, ownedBy, ownerRef, podFromTemplate } from './runtime';

function field(spec: string, value: number): boolean {
  return spec.split(',').some((part) => {
    const [range, stepText] = part.split('/');
    const step = Number(stepText ?? 1);
    if (range === '*') return value % step === 0;
    const [lo, hi] = range.split('-').map(Number);
    // Steps count from lo, not from zero. A lone number without a step has hi equal to lo, so only
    // that value matches.
    return value >= lo && value <= (hi ?? (stepText ? 59 : lo)) && (value - lo) % step === 0;
  });
}

// Minute, hour, day of month, month, day of week; enough cron for schedules people write.
export function cronMatches(schedule: string, at: Date): boolean {
  const alias: Record<string, string> = { '@hourly': '0 * * * *', '@daily': '0 0 * * *', '@weekly': '0 0 * * 0', '@monthly': '0 0 1 * *', '@yearly': '0 0 1 1 *' };
  const parts = (alias[schedule.trim()] ?? schedule).trim().split(/\s+/);
  // Anything but five fields never fires, and that includes the empty schedule passed for a
  // CronJob without one.
  if (parts.length !== 5) return false;
  const [m, h, dom, mon, dow] = parts;
  // Schedules are read in UTC. getUTCMonth counts from 0 while cron counts from 1, hence the added
  // 1.
  return field(m, at.getUTCMinutes()) && field(h, at.getUTCHours()) && field(dom, at.getUTCDate()) && field(mon, at.getUTCMonth() + 1) && field(dow, at.getUTCDay());
}

export function startJobControllers(rt: ControllerRuntime): void {
  const ctx = rt.ctx;
  const podType = rt.type('', 'pods');
  const jobType = rt.type('batch', 'jobs');
  const cronType = rt.type('batch', 'cronjobs');

  rt.register('jobs', (ns, name) => {
    const job = ctx.objects.tryGet(jobType, ns, name);
    if (!job || isTerminating(job)) return;
    // A finished job gets no more pods, even if its old pods are deleted later.
    const done = (job.status?.conditions ?? []).some((c: any) => (c.type === 'Complete' || c.type === 'Failed') && c.status === 'True');
    const pods = ctx.objects.all(podType, ns).filter((p) => ownedBy(p, job));
    const succeeded = pods.filter((p) => p.status?.phase === 'Succeeded').length;
    const failed = pods.filter((p) => p.status?.phase === 'Failed').length;
    const active = pods.filter((p) => !isTerminating(p) && p.status?.phase !== 'Succeeded' && p.status?.phase !== 'Failed');
    const completions = job.spec.completions ?? 1;
    const parallelism = job.spec.parallelism ?? 1;
    const now = isoSeconds();
    let conditions: any[] = job.status?.conditions ?? [];
    // Finished and suspended jobs skip this block but still have their counts refreshed below.
    if (!done && !job.spec.suspend) {
      if (succeeded >= completions) {
        // Pods still running once enough have succeeded are surplus.
        for (const p of active) ctx.objects.delete(podType, ns, p.metadata.name, {});
        conditions = [
          { type: 'SuccessCriteriaMet', status: 'True', lastProbeTime: now, lastTransitionTime: now, reason: 'CompletionsReached', message: 'Reached expected number of succeeded pods' },
          { type: 'Complete', status: 'True', lastProbeTime: now, lastTransitionTime: now, reason: 'CompletionsReached', message: 'Reached expected number of succeeded pods' },
        ];
        recordEvent(ctx, job, 'Normal', 'Completed', 'Job completed', 'job-controller');
      } else if (failed > (job.spec.backoffLimit ?? 6)) {
        conditions = [
          { type: 'FailureTarget', status: 'True', lastProbeTime: now, lastTransitionTime: now, reason: 'BackoffLimitExceeded', message: 'Job has reached the specified backoff limit' },
          { type: 'Failed', status: 'True', lastProbeTime: now, lastTransitionTime: now, reason: 'BackoffLimitExceeded', message: 'Job has reached the specified backoff limit' },
        ];
        recordEvent(ctx, job, 'Warning', 'BackoffLimitExceeded', 'Job has reached the specified backoff limit', 'job-controller');
      } else {
        // With 5 completions, parallelism 3, 3 succeeded and 1 active, this is min(3, 2) - 1 = 1
        // new pod. Failed and terminating pods are not active, so they get replaced; a negative
        // result creates none.
        const missing = Math.min(parallelism, completions - succeeded) - active.length;
        for (let i = 0; i < missing; i++) {
          const pod = podFromTemplate(job, job.spec.template, `${name}-${randomSuffix()}`);
          ctx.objects.create(podType, ns, pod);
          recordEvent(ctx, job, 'Normal', 'SuccessfulCreate', `Created pod: ${pod.metadata.name}`, 'job-controller');
        }
      }
    }
    const complete = conditions.some((c) => c.type === 'Complete' && c.status === 'True');
    // Counted afresh because this pass may have just created or deleted pods, which the earlier
    // list does not reflect.
    const stillActive = ctx.objects.all(podType, ns).filter((p) => ownedBy(p, job) && !isTerminating(p) && p.status?.phase !== 'Succeeded' && p.status?.phase !== 'Failed').length;
    // startTime and completionTime are set once and then kept, so later passes do not move them.
    ctx.objects.mutate(jobType, ns, name, (o) => {
      o.status = {
        ...(o.status ?? {}),
        startTime: o.status?.startTime ?? now,
        ...(stillActive ? { active: stillActive } : {}),
        ...(succeeded ? { succeeded } : {}),
        ...(failed ? { failed } : {}),
        ready: pods.filter((p) => p.status?.phase === 'Running').length,
        terminating: 0,
        uncountedTerminatedPods: {},
        ...(conditions.length ? { conditions } : {}),
        ...(complete ? { completionTime: o.status?.completionTime ?? now } : {}),
      };
      // The spread of the old status would otherwise carry a stale active count forward.
      if (!stillActive) delete o.status.active;
    }, 'status');
  });

  const runCronJobs = () => {
    const now = new Date();
    // Cut to the whole minute, so the schedule test, the job name and lastScheduleTime all refer
    // to the same instant.
    now.setUTCSeconds(0, 0);
    for (const cj of ctx.objects.all(cronType)) {
      if (cj.spec.suspend || isTerminating(cj) || !cronMatches(cj.spec.schedule ?? '', now)) continue;
      const ns = cj.metadata.namespace;
      // The suffix is the number of minutes since the epoch, so one schedule time gives one name,
      // and the check below skips a run that already exists.
      const jobName = `${cj.metadata.name}-${Math.floor(now.getTime() / 60000)}`;
      if (ctx.objects.tryGet(jobType, ns, jobName)) continue;
      // Failed jobs get no completionTime from the reconciler above, so they need their own test
      // to count as over.
      const running = ctx.objects.all(jobType, ns).filter((j) => ownedBy(j, cj) && !j.status?.completionTime && !(j.status?.conditions ?? []).some((c: any) => c.type === 'Failed'));
      // Forbid drops this run entirely; it is not made up when the earlier job ends.
      if (cj.spec.concurrencyPolicy === 'Forbid' && running.length) continue;
      const tpl = cj.spec.jobTemplate ?? {};
      ctx.objects.create(jobType, ns, {
        metadata: { name: jobName, namespace: ns, labels: tpl.metadata?.labels, annotations: tpl.metadata?.annotations, ownerReferences: [ownerRef(cj)] },
        spec: structuredClone(tpl.spec ?? {}),
      });
      recordEvent(ctx, cj, 'Normal', 'SuccessfulCreate', `Created job ${jobName}`, 'cronjob-controller');
      ctx.objects.mutate(cronType, ns, cj.metadata.name, (o) => {
        o.status = { ...(o.status ?? {}), lastScheduleTime: isoSeconds(now.getTime()), active: [{ kind: 'Job', namespace: ns, name: jobName, apiVersion: 'batch/v1' }] };
      }, 'status');
      // History limits, oldest first.
      const finished = ctx.objects.all(jobType, ns).filter((j) => ownedBy(j, cj) && j.status?.completionTime).sort((a, b) => a.metadata.name.localeCompare(b.metadata.name));
      // With 5 completed jobs and the default limit of 3, the 2 oldest go. Names differ only in
      // the minute number, so sorting by name sorts by age.
      for (const j of finished.slice(0, Math.max(0, finished.length - (cj.spec.successfulJobsHistoryLimit ?? 3)))) {
        ctx.objects.delete(jobType, ns, j.metadata.name, { propagationPolicy: 'Background' });
      }
    }
  };
  rt.every(15_000, () => {
    const minute = Math.floor(Date.now() / 60000);
    // The timer ticks more often than once a minute, and this check lets only the first tick of
    // each minute through.
    if (minute !== lastMinute) {
      lastMinute = minute;
      runCronJobs();
    }
  });
  // Starting from the current minute means no schedule fires until the next one begins. The timer
  // callback reads this variable, so it must not run before this line.
  let lastMinute = Math.floor(Date.now() / 60000);
  // A finished job leaves the cron job's active list.
  ctx.objects.changeHooks.push((type, next) => {
    // Types are compared by identity, so this relies on the hook receiving the same object that
    // rt.type returned.
    if (type !== jobType || !next?.status?.completionTime) return;
    const owner = (next.metadata.ownerReferences ?? []).find((r: any) => r.kind === 'CronJob');
    if (!owner) return;
    rt.after(10, () => ctx.objects.mutate(cronType, next.metadata.namespace, owner.name, (o) => {
      const active = (o.status?.active ?? []).filter((a: any) => a.name !== next.metadata.name);
      o.status = { ...(o.status ?? {}), lastSuccessfulTime: next.status.completionTime, ...(active.length ? { active } : {}) };
      if (!active.length) delete o.status.active;
    }, 'status'));
  });
}
