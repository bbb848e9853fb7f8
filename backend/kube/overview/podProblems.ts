// What counts as a pod with a problem in a cluster summary.

export interface PodLike {
  status?: {
    phase?: string;
    containerStatuses?: { state?: { waiting?: { reason?: string } } }[];
    initContainerStatuses?: { state?: { waiting?: { reason?: string } } }[];
  };
}

// Waiting reasons of a container that is only starting.
const starting = new Set(['ContainerCreating', 'PodInitializing']);

/** A pod that is neither running nor done, or that has a container stuck waiting (CrashLoopBackOff, ImagePullBackOff, …). */
export function hasProblem(pod: PodLike): boolean {
  const phase = pod.status?.phase ?? '';
  if (phase === 'Succeeded') return false;
  if (phase !== 'Running') return true;
  const all = [...(pod.status?.containerStatuses ?? []), ...(pod.status?.initContainerStatuses ?? [])];
  return all.some((c) => {
    const reason = c.state?.waiting?.reason;
    return !!reason && !starting.has(reason);
  });
}
