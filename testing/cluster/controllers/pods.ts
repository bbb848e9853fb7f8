/*
 * Plays scheduler and kubelet for pods, driven by a change hook and runtime timers. A new Pending
 * pod without a node goes to schedule, which picks a fitting node and writes addresses and waiting
 * containers; start follows 600 ms later, sets the phase and may hand over to crash or finish.
 * Pods created with a node skip schedule and go to start directly. The fate annotation picks the
 * branches on the way. Timed steps carry the pod's uid, because the pod may have been replaced
 * under the same name before they run.
 */
import { isoSeconds } from '../clock';
import { recordEvent } from './events';
import type { ControllerRuntime } from './runtime';

// The scheduler and the kubelets: pods get a node, start their containers and run, or meet the fate
// their annotation asks for.
export const fateAnnotation = 'testing.quillmere/fate';
/**
 * The value unschedulable acts in schedule, the others in start. The value fail matters just for
 * pods whose restartPolicy is not Always, as it sets the exit code passed to finish.
 */
export type Fate = 'crashloop' | 'imagepull' | 'oomkilled' | 'unschedulable' | 'notready' | 'fail';

const startMs = 600;
/**
 * Length of one full crash cycle: crash spends half of it in back-off and half running.
 */
const crashEveryMs = 10_000;
/**
 * Module-level, so every runtime started in this process draws from the same sequence. The low
 * byte becomes the last octet and the next byte the third: 300 gives 10.244.1.44.
 */
let podIpCounter = 2;

function condition(type: string, status: 'True' | 'False', extra: object = {}): object {
  return { type, status, lastProbeTime: null, lastTransitionTime: isoSeconds(), ...extra };
}

/**
 * Exists without a key tolerates any taint, and with a key any value of that key. Otherwise key
 * and value must both match, a missing value on either side counting as empty.
 */
function tolerates(pod: any, taint: any): boolean {
  return (pod.spec?.tolerations ?? []).some((t: any) =>
    (t.operator === 'Exists' && (!t.key || t.key === taint.key)) || (t.key === taint.key && (t.value ?? '') === (taint.value ?? '')),
  ) && true;
}

/**
 * Reads nothing of the pod but its spec, and the DaemonSet controller relies on that by passing a
 * bare object with a spec. Every nodeSelector label must match, NoSchedule and NoExecute taints
 * must be tolerated, and a node without a Ready condition of True never fits.
 */
export function nodeFits(pod: any, node: any): boolean {
  if (node.spec?.unschedulable) return false;
  for (const [k, v] of Object.entries(pod.spec?.nodeSelector ?? {})) if (node.metadata.labels?.[k] !== v) return false;
  for (const taint of node.spec?.taints ?? []) {
    if ((taint.effect === 'NoSchedule' || taint.effect === 'NoExecute') && !tolerates(pod, taint)) return false;
  }
  return (node.status?.conditions ?? []).some((c: any) => c.type === 'Ready' && c.status === 'True');
}

/**
 * Starts from a container that is neither ready nor started; extra is spread last, so callers can
 * override any of these defaults.
 */
function containerStatus(c: any, state: object, extra: object = {}): any {
  return { name: c.name, image: c.image, imageID: '', ready: false, started: false, restartCount: 0, state, lastState: {}, ...extra };
}

export function startPodControllers(rt: ControllerRuntime): void {
  const ctx = rt.ctx;
  const podType = rt.type('', 'pods');
  const nodeType = rt.type('', 'nodes');
  // Round-robin cursor over the fitting nodes: with three that fit, successive pods get index 0,
  // 1, 2, then 0 again.
  let rr = 0;
  // Guard for the delayed status writes: it does nothing when the pod is gone, has another uid or
  // is being deleted, so a late timer cannot touch a successor with the same name.
  const status = (ns: string, name: string, uid: string, fn: (p: any) => void) => {
    const cur = ctx.objects.tryGet(podType, ns, name);
    if (!cur || cur.metadata.uid !== uid || cur.metadata.deletionTimestamp) return undefined;
    return ctx.objects.mutate(podType, ns, name, fn, 'status');
  };

  const schedule = (pod: any) => {
    const fate = pod.metadata.annotations?.[fateAnnotation] as Fate | undefined;
    const nodes = ctx.objects.all(nodeType);
    // Emptying the list sends a pod with this fate down the same path as one that no node fits.
    const fits = fate === 'unschedulable' ? [] : nodes.filter((n) => nodeFits(pod, n));
    const { namespace: ns, name, uid } = pod.metadata;
    if (!fits.length) {
      const message = `0/${nodes.length} nodes are available: ${nodes.length} node(s) didn't match Pod's node affinity/selector. preemption: 0/${nodes.length} nodes are available: ${nodes.length} Preemption is not helpful for scheduling.`;
      status(ns, name, uid, (p) => {
        p.status.phase = 'Pending';
        p.status.conditions = [condition('PodScheduled', 'False', { reason: 'Unschedulable', message })];
      });
      recordEvent(ctx, pod, 'Warning', 'FailedScheduling', message, 'default-scheduler');
      return;
    }
    const node = fits[rr++ % fits.length];
    // The node name belongs to the spec, so it is written apart from the status that follows.
    ctx.objects.mutate(podType, ns, name, (p) => void (p.spec.nodeName = node.metadata.name));
    const ip = `10.244.${(podIpCounter >> 8) & 255}.${podIpCounter++ & 255}`;
    // The phase stays Pending and the containers wait until start runs, which gives clients a
    // visible ContainerCreating stage.
    status(ns, name, uid, (p) => {
      p.status.phase = 'Pending';
      p.status.hostIP = node.status?.addresses?.[0]?.address ?? '192.168.0.10';
      p.status.hostIPs = [{ ip: p.status.hostIP }];
      p.status.podIP = ip;
      p.status.podIPs = [{ ip }];
      p.status.startTime = isoSeconds();
      p.status.conditions = [condition('PodScheduled', 'True'), condition('Initialized', 'True'), condition('ContainersReady', 'False', { reason: 'ContainersNotReady' }), condition('Ready', 'False', { reason: 'ContainersNotReady' })];
      p.status.containerStatuses = (p.spec.containers ?? []).map((c: any) => containerStatus(c, { waiting: { reason: 'ContainerCreating' } }));
      if (p.spec.initContainers?.length) p.status.initContainerStatuses = p.spec.initContainers.map((c: any) => containerStatus(c, { waiting: { reason: 'PodInitializing' } }));
    });
    recordEvent(ctx, pod, 'Normal', 'Scheduled', `Successfully assigned ${ns}/${name} to ${node.metadata.name}`, 'default-scheduler');
    rt.after(startMs, () => start(ns, name, uid, node.metadata.name));
  };

  // Reached from schedule and from the hook's branch for pods created with a node. It records the
  // kubelet's events first, then writes the status in one go.
  const start = (ns: string, name: string, uid: string, nodeName: string) => {
    const pod = ctx.objects.tryGet(podType, ns, name);
    if (!pod || pod.metadata.uid !== uid) return;
    const fate = pod.metadata.annotations?.[fateAnnotation] as Fate | undefined;
    const kubelet = (type: 'Normal' | 'Warning', reason: string, message: string) => recordEvent(ctx, pod, type, reason, message, 'kubelet', nodeName);
    const now = isoSeconds();
    for (const c of pod.spec.containers ?? []) {
      kubelet('Normal', 'Pulling', `Pulling image "${c.image}"`);
      // Ends this container's turn before Pulled, Created and Started are recorded; the remaining
      // containers still get their own failure events.
      if (fate === 'imagepull') {
        kubelet('Warning', 'Failed', `Failed to pull image "${c.image}": rpc error: code = NotFound desc = failed to pull and unpack image "${c.image}": not found`);
        kubelet('Warning', 'Failed', 'Error: ErrImagePull');
        kubelet('Normal', 'BackOff', `Back-off pulling image "${c.image}"`);
        kubelet('Warning', 'Failed', 'Error: ImagePullBackOff');
        continue;
      }
      kubelet('Normal', 'Pulled', `Successfully pulled image "${c.image}" in 1.2s (1.2s including waiting). Image size: 24567890 bytes.`);
      kubelet('Normal', 'Created', `Created container ${c.name}`);
      kubelet('Normal', 'Started', `Started container ${c.name}`);
    }
    // Any policy but Always lets the pod end by itself through finish below.
    const runsToCompletion = pod.spec.restartPolicy !== 'Always';
    status(ns, name, uid, (p) => {
      const running = fate !== 'imagepull';
      // A pod can be Running without being ready: notready, crashloop and oomkilled all end up
      // that way, whereas imagepull stays Pending.
      const ready = running && fate !== 'notready' && fate !== 'crashloop' && fate !== 'oomkilled';
      p.status.phase = running ? 'Running' : 'Pending';
      // Init containers have run to completion; sidecars (restartPolicy Always) keep running.
      p.status.initContainerStatuses = (p.spec.initContainers ?? []).map((c: any) =>
        c.restartPolicy === 'Always'
          ? containerStatus(c, { running: { startedAt: now } }, { ready: true, started: true })
          : containerStatus(c, { terminated: { exitCode: 0, reason: 'Completed', startedAt: now, finishedAt: now } }, { ready: false, started: false }),
      );
      // Pods without init containers carry no such field at all, rather than an empty list.
      if (!p.status.initContainerStatuses.length) delete p.status.initContainerStatuses;
      p.status.containerStatuses = (p.spec.containers ?? []).map((c: any, i: number) => {
        if (!running) return containerStatus(c, { waiting: { reason: 'ImagePullBackOff', message: `Back-off pulling image "${c.image}"` } });
        // The id is the uid without dashes plus the container's index, so it differs between
        // containers of one pod.
        return containerStatus(c, { running: { startedAt: now } }, { ready, started: true, containerID: `containerd://${uid.replace(/-/g, '')}${i}` });
      });
      p.status.conditions = [
        condition('PodReadyToStartContainers', running ? 'True' : 'False'),
        condition('Initialized', 'True'),
        condition('Ready', ready ? 'True' : 'False', ready ? {} : { reason: 'ContainersNotReady', message: `containers with unready status: [${(p.spec.containers ?? []).map((c: any) => c.name).join(' ')}]` }),
        condition('ContainersReady', ready ? 'True' : 'False', ready ? {} : { reason: 'ContainersNotReady' }),
        condition('PodScheduled', 'True'),
      ];
    });
    if (fate === 'notready') {
      kubelet('Warning', 'Unhealthy', 'Readiness probe failed: HTTP probe failed with statuscode: 503');
    }
    // The pod shows as Running for 1.5 seconds before its first crash.
    if (fate === 'crashloop' || fate === 'oomkilled') rt.after(1500, () => crash(ns, name, uid, nodeName, fate));
    if (runsToCompletion && fate !== 'crashloop' && fate !== 'oomkilled' && fate !== 'imagepull') {
      // The run time comes from the annotation, 3 seconds if absent; a value of 0.5 finishes the
      // pod after 500 ms.
      const seconds = Number(pod.metadata.annotations?.['testing.quillmere/run-seconds'] ?? 3);
      rt.after(seconds * 1000, () => finish(ns, name, uid, fate === 'fail' ? 1 : 0));
    }
  };

  // A crash-looping container: it exits, backs off, restarts, and exits again.
  const crash = (ns: string, name: string, uid: string, nodeName: string, fate: 'crashloop' | 'oomkilled') => {
    const pod = ctx.objects.tryGet(podType, ns, name);
    // Returning here also ends the loop, because the next round is scheduled further down.
    if (!pod || pod.metadata.uid !== uid || pod.metadata.deletionTimestamp) return;
    const now = isoSeconds();
    const reason = fate === 'oomkilled' ? 'OOMKilled' : 'Error';
    const exitCode = fate === 'oomkilled' ? 137 : 1;
    // The first container alone crashes, the others keep their status. Its restart count rises at
    // the crash, and the run that just ended moves to lastState with its own start time.
    status(ns, name, uid, (p) => {
      p.status.containerStatuses = (p.status.containerStatuses ?? []).map((s: any, i: number) => {
        if (i !== 0) return s;
        const started = s.state?.running?.startedAt ?? now;
        return {
          ...s,
          ready: false,
          started: false,
          restartCount: (s.restartCount ?? 0) + 1,
          state: { waiting: { reason: 'CrashLoopBackOff', message: `back-off 10s restarting failed container=${s.name} pod=${name}_${ns}(${uid})` } },
          lastState: { terminated: { exitCode, reason, startedAt: started, finishedAt: now, containerID: s.containerID } },
        };
      });
    });
    recordEvent(ctx, pod, 'Warning', 'BackOff', 'Back-off restarting failed container', 'kubelet', nodeName);
    // Back-off lasts 5 seconds, then the container runs for 5 more. Counted from start, crashes
    // come at 1.5, 11.5 and 21.5 seconds, with restarts at 6.5 and 16.5.
    rt.after(crashEveryMs / 2, () => {
      status(ns, name, uid, (p) => {
        // The spread keeps ready at the false that the crash set, so the pod never turns ready
        // between crashes.
        p.status.containerStatuses = (p.status.containerStatuses ?? []).map((s: any, i: number) =>
          i === 0 ? { ...s, started: true, state: { running: { startedAt: isoSeconds() } } } : s,
        );
      });
      rt.after(crashEveryMs / 2, () => crash(ns, name, uid, nodeName, fate));
    });
  };

  const finish = (ns: string, name: string, uid: string, exitCode: number) => {
    status(ns, name, uid, (p) => {
      const now = isoSeconds();
      p.status.phase = exitCode === 0 ? 'Succeeded' : 'Failed';
      // All containers end with the same exit code. The start time is read from the old running
      // state before that state is replaced, with now as the fallback.
      p.status.containerStatuses = (p.status.containerStatuses ?? []).map((s: any) => ({
        ...s,
        ready: false,
        started: false,
        state: { terminated: { exitCode, reason: exitCode === 0 ? 'Completed' : 'Error', startedAt: s.state?.running?.startedAt ?? now, finishedAt: now, containerID: s.containerID } },
      }));
      // Both readiness conditions turn False, on success too; the others keep their values and
      // transition times.
      p.status.conditions = (p.status.conditions ?? []).map((c: any) =>
        c.type === 'Ready' || c.type === 'ContainersReady' ? { ...c, status: 'False', reason: 'PodCompleted', lastTransitionTime: now } : c,
      );
    });
  };

  // The kubelet starts the debug containers added to a running pod.
  const startEphemeral = (pod: any) => {
    // Containers are matched by name against the recorded statuses, so one that already has a
    // status is not started again.
    const known = new Set((pod.status?.ephemeralContainerStatuses ?? []).map((s: any) => s.name));
    const fresh = (pod.spec?.ephemeralContainers ?? []).filter((c: any) => !known.has(c.name));
    if (!fresh.length) return;
    const { namespace: ns, name, uid } = pod.metadata;
    // The new statuses are appended to those present when the timer fires, which keeps earlier
    // debug containers listed.
    rt.after(300, () => status(ns, name, uid, (p) => {
      p.status.ephemeralContainerStatuses = [
        ...(p.status.ephemeralContainerStatuses ?? []),
        ...fresh.map((c: any) => containerStatus(c, { running: { startedAt: isoSeconds() } }, { started: true })),
      ];
    }));
  };

  ctx.objects.changeHooks.push((type, next, prev) => {
    if (type !== podType || !next) return;
    // No previous object means the pod was just created. Pods that already have a node go to the
    // second branch, and pods created in a phase other than Pending are left as they are.
    if (!prev && !next.spec?.nodeName && next.status?.phase === 'Pending' && !next.metadata.deletionTimestamp) {
      rt.after(50, () => {
        const cur = ctx.objects.tryGet(podType, next.metadata.namespace, next.metadata.name);
        // The pod is read again after the delay, since by now it may have been replaced or given a
        // node.
        if (cur && cur.metadata.uid === next.metadata.uid && !cur.spec.nodeName) schedule(cur);
      });
    } else if (!prev && next.spec?.nodeName && !next.status?.containerStatuses && next.status?.phase === 'Pending') {
      // Bound to a node at creation (DaemonSets, static assignment): the kubelet starts it.
      const { namespace: ns, name, uid } = next.metadata;
      rt.after(50, () => {
        status(ns, name, uid, (p) => {
          // The address is drawn inside the guarded callback, so a pod that vanished in the
          // meantime uses none up.
          const ip = `10.244.${(podIpCounter >> 8) & 255}.${podIpCounter++ & 255}`;
          p.status.podIP = ip;
          p.status.podIPs = [{ ip }];
          p.status.hostIP = '192.168.0.10';
          p.status.startTime = isoSeconds();
          p.status.conditions = [condition('PodScheduled', 'True')];
          p.status.containerStatuses = (p.spec.containers ?? []).map((c: any) => containerStatus(c, { waiting: { reason: 'ContainerCreating' } }));
        });
        rt.after(startMs, () => start(ns, name, uid, next.spec.nodeName));
      });
    }
    // Fires on the change that sets the deletion timestamp, not on later ones. A pod without a
    // node has no kubelet to stop its containers, so it gets no event.
    if (next.metadata.deletionTimestamp && !prev?.metadata.deletionTimestamp && next.spec?.nodeName) {
      for (const c of next.spec.containers ?? []) recordEvent(ctx, next, 'Normal', 'Killing', `Stopping container ${c.name}`, 'kubelet', next.spec.nodeName);
    }
    if (next.spec?.ephemeralContainers?.length) startEphemeral(next);
  });
}
