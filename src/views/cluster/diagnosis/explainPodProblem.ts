// One plain explanation of why a pod is not working, from its row and events; the first rule that
// applies answers.
import type { ResourceRow, DetailEvent } from '../../../bridge/types';

/**
 * The cause says what happened and the fix what to try; both are finished sentences meant for
 * display.
 */
export interface PodProblem {
  title: string;
  cause: string;
  fix: string;
}

type Ev = Pick<DetailEvent, 'reason' | 'message'>;

/**
 * The word boundaries make 401 and 403 count only as whole numbers, not as digits inside a longer
 * number or word.
 */
const deniedPattern = /unauthorized|authentication required|denied|failed to authorize|forbidden|\b40[13]\b/i;
const notFoundPattern = /not found|manifest unknown|NotFound/i;

/**
 * Searches from the end, so the match nearest the end of the list wins. That is the newest one
 * only if the caller passes events oldest first.
 */
const lastEvent = (events: readonly Ev[], test: (reason: string) => boolean) => {
  for (let i = events.length - 1; i >= 0; i--) if (test(events[i]!.reason ?? '')) return events[i];
  return undefined;
};

/**
 * Turns a scheduler message into a known cause, or undefined when no phrase is recognised. One
 * message can list several reasons for different nodes; lack of resources is tested first and the
 * first match is the only one reported.
 */
export function schedulingCause(message: string): PodProblem | undefined {
  const names: string[] = [];
  for (const m of message.matchAll(/insufficient\s+([A-Za-z0-9./-]+)/gi)) {
    // The pattern allows dots and slashes so that prefixed resource names stay whole, which also
    // captures a full stop at the end of a sentence. "2 Insufficient cpu, 1 Insufficient memory, 3
    // Insufficient cpu." yields cpu, memory and "cpu."; trimming turns the last into a duplicate,
    // leaving "cpu and memory".
    const name = m[1]!.replace(/[.,;:]+$/, '');
    if (!names.includes(name)) names.push(name);
  }
  if (names.length) {
    const n = names.join(' and ');
    return {
      title: `Not enough ${n} in the cluster`,
      cause: `No node has enough unreserved ${n} to satisfy this pod's requests. Scheduling counts requests, not actual usage, so a mostly idle node can still be full.`,
      fix: `Lower this pod's ${n} request, free reservations from other workloads, or add a node.`,
    };
  }
  const has = (t: string) => message.toLowerCase().includes(t.toLowerCase());
  if (has('untolerated taint'))
    return { title: 'No node it is allowed to run on', cause: 'Every candidate node carries a taint this pod does not tolerate.', fix: 'Add a matching toleration to the pod, or remove the taint from a node.' };
  if (has("didn't match Pod's node affinity") || has("didn't match node selector"))
    return { title: 'No node matches its placement rules', cause: "The pod's nodeSelector or node affinity excludes every node.", fix: 'Relax the selector, or label a node so it matches.' };
  if (has('unbound immediate PersistentVolumeClaims'))
    return {
      title: 'Waiting on storage',
      cause: 'A PersistentVolumeClaim this pod mounts has not been bound to a volume.',
      fix: 'Check the PVC and its StorageClass — an unbound claim blocks scheduling entirely.',
    };
  if (has('volume node affinity conflict'))
    return {
      title: 'Storage is in the wrong zone',
      cause: 'The bound volume exists in a zone none of the candidate nodes are in.',
      fix: 'Schedule into the volume’s zone, or use a StorageClass with WaitForFirstConsumer.',
    };
  if (has('Too many pods'))
    return { title: 'Nodes are at their pod limit', cause: 'Every node has reached its maximum pod count, regardless of spare CPU or memory.', fix: 'Add a node, or raise the kubelet max-pods on the pool.' };
  return undefined;
}

function scheduling(status: string, events: readonly Ev[]): PodProblem | undefined {
  const failed = lastEvent(events, (r) => r.includes('FailedScheduling'));
  // A FailedScheduling event is enough even when the status is not Pending, and a Pending status
  // is enough without any event.
  if (status !== 'Pending' && !failed) return undefined;
  const autoscaler = lastEvent(events, (r) => r.includes('NotTriggerScaleUp'));
  const known = failed ? schedulingCause(failed.message ?? '') : undefined;
  // The spread builds a new object, so the added sentence does not alter the one schedulingCause
  // returned.
  if (known) return autoscaler ? { ...known, cause: `${known.cause} The cluster autoscaler considered adding a node and declined.` } : known;
  if (autoscaler)
    return {
      title: 'Cannot schedule, and autoscaling will not help',
      cause: 'The autoscaler evaluated this pod and decided a new node would not let it run.',
      fix: 'Check the reason on the NotTriggerScaleUp event — usually the pod exceeds what any node in the pool can offer.',
    };
  // Without a failure event the status must be Pending here, given the first check.
  if (!failed)
    return {
      title: 'Waiting to be scheduled',
      cause: 'No scheduling failure has been reported yet — the scheduler has not finished placing it.',
      fix: 'If this persists, check for a FailedScheduling event or an unbound PersistentVolumeClaim.',
    };
  // A failure was reported but its text is not recognised. Undefined lets the caller go on to its
  // later rules instead of showing a guess.
  return undefined;
}

function imagePull(row: ResourceRow, status: string, events: readonly Ev[]): PodProblem | undefined {
  if (!/ImagePullBackOff|ErrImagePull/i.test(status)) return undefined;
  // Container messages come before event messages. The two bare error texts only repeat the
  // status; left in, one of them could be picked as the excerpt in place of a useful message.
  const candidates = [...(row.containerStates ?? []).map((s) => s.message ?? ''), ...events.filter((e) => (e.reason ?? '').includes('Failed')).map((e) => e.message ?? '')].filter(
    (m) => m && m !== 'Error: ImagePullBackOff' && m !== 'Error: ErrImagePull',
  );
  const denied = candidates.find((m) => deniedPattern.test(m));
  const missing = candidates.find((m) => notFoundPattern.test(m));
  // A refusal wins over "not found" wherever it stands in the list, because the two need different
  // fixes. If neither matches, the first remaining message is quoted.
  const chosen = denied ?? missing ?? candidates[0];
  const excerpt = (chosen ?? '').slice(0, 160);
  if (denied)
    return {
      title: 'Not allowed to pull the image',
      cause: `The registry refused access to this image: it needs credentials this pod does not have, or the repository is private. ${excerpt}`,
      fix: 'Add or fix the imagePullSecret (pull secret) on the pod or its ServiceAccount, and check the repository name.',
    };
  if (missing)
    return {
      title: 'Image or tag not found',
      cause: `The registry answered, but has no such image or tag: ${excerpt}`,
      fix: 'Check the image name and tag for a typo, or push the tag. Credentials will not help: the registry let the request in.',
    };
  return {
    title: 'Image cannot be pulled',
    cause: chosen ? `The registry did not return the image: ${excerpt}` : 'The image or tag does not exist, or the registry is unreachable.',
    fix: 'Check the image name and tag; a tag that never existed fails exactly like this.',
  };
}

/**
 * The rules run from specific to general and the first hit answers, so moving one changes what
 * users see. Undefined means there is nothing to explain, not that the pod is healthy.
 */
export function explainPodProblem(row: ResourceRow, events: readonly Ev[] = []): PodProblem | undefined {
  // Other kinds share status words with pods; a Pending claim would otherwise be told it is
  // waiting to be scheduled.
  if (row.kind !== 'pods') return undefined;
  const status = row.status ?? '';
  const states = row.containerStates ?? [];
  const found = scheduling(status, events) ?? imagePull(row, status, events);
  if (found) return found;

  // Tested before the crash loop rule, since a container killed for memory usually restarts as
  // well and would get the vaguer answer. The status alone suffices when no container state
  // carries the reason.
  const oom = states.find((s) => /OOMKilled/i.test(s.reason ?? ''));
  if (oom || /OOMKilled/i.test(status))
    return {
      title: 'Killed for exceeding its memory limit',
      cause: `${oom ? oom.name : 'the container'} tried to use more memory than its limit allows, so the kernel killed it. This is a hard limit, not a target.`,
      fix: 'Raise limits.memory, or reduce what the process allocates. Restarting alone will not help.',
    };

  const finished = /^(succeeded|completed)$/i.test(status);
  // Restarts alone do not count: the container also needs an error reason or a non-zero last exit
  // code, so one that restarted after a clean exit is passed over.
  const crashing = states.some(
    (s) => s.restarts > 0 && (/CrashLoopBackOff/i.test(s.reason ?? '') || /^error$/i.test(s.reason ?? '') || (s.lastExitCode !== undefined && s.lastExitCode !== 0)),
  );
  // A pod that ended well may have failed attempts behind it, so finished cancels the container
  // evidence, though not an explicit CrashLoopBackOff status.
  if (/CrashLoopBackOff/i.test(status) || (crashing && !finished)) {
    // On a tie the earlier container stays, and with no states the result is undefined and the
    // text falls back to "The container". With restarts 1 and 5 the second is named.
    const worst = states.reduce<(typeof states)[number] | undefined>((best, s) => (!best || s.restarts > best.restarts ? s : best), undefined);
    // The exit code of the present state is preferred to the previous one. Comparing with
    // undefined further down lets code 0 be printed.
    const code = worst?.exitCode ?? worst?.lastExitCode;
    return {
      title: 'Container keeps exiting',
      cause:
        `${worst ? worst.name : 'The container'} has restarted ${worst?.restarts ?? 0} times` +
        (code !== undefined ? ` and last exited with code ${code}.` : '.') +
        ' Kubernetes is backing off between attempts, so restarts slow down over time.',
      fix: 'Read the logs from the previous attempt (Logs, Previous) — the current container usually has not run long enough to log anything.',
    };
  }

  const mount = lastEvent(events, (r) => r.includes('FailedMount') || r.includes('FailedAttachVolume'));
  if (mount)
    return {
      title: 'A volume will not mount',
      cause: (mount.message ?? '').slice(0, 200),
      fix: 'A missing Secret or ConfigMap is the usual cause, and the pod will wait indefinitely for it.',
    };

  // Init containers are left out because their readiness does not decide whether the pod gets
  // traffic.
  const notReady = states.filter((s) => !s.init && !s.ready);
  if (status === 'Running' && notReady.length) {
    // The event text says why the probe fails; without such an event the unready containers are
    // named instead.
    const unhealthy = lastEvent(events, (r) => r.includes('Unhealthy'));
    return {
      title: 'Running but not ready',
      cause: unhealthy
        ? `Its readiness probe is failing: ${(unhealthy.message ?? '').slice(0, 160)}`
        : `${notReady.map((s) => s.name).join(', ')} has not passed its readiness probe, so no traffic is sent to it.`,
      fix: 'Check the probe path, port and initialDelaySeconds — a probe that starts too early fails a healthy container.',
    };
  }
  return undefined;
}
