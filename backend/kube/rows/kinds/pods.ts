/*
 * Builds pod rows with per-container detail. Specs are joined to their reported statuses by
 * container name, giving one state per container, and the ready and restart figures are summed
 * from those states. The pod's status word is worked out separately from the raw statuses, init
 * containers first. It is exported, so other code can use it without building a row.
 */
import type { ContainerState, ProbeRef } from '../../../../src/bridge/types/rows';
import { condition, dash, pairs, type KubeObject, type RowBuilder } from '../build';
import { bytesOf, milliOf } from '../quantity';

function stateOf(spec: KubeObject, status: KubeObject | undefined, init: boolean): ContainerState {
  const st = status?.state ?? {};
  // A container with no status yet falls through to waiting, with ready false and 0 restarts.
  const phase: ContainerState['phase'] = st.running ? 'running' : st.terminated ? 'terminated' : 'waiting';
  const cur = st.running ?? st.terminated ?? st.waiting ?? {};
  const out: ContainerState = { name: spec.name, init, phase, ready: status?.ready === true, restarts: status?.restartCount ?? 0 };
  if (cur.reason) out.reason = cur.reason;
  if (cur.message) out.message = cur.message;
  // The type check keeps exit code 0, which a truthiness test would drop.
  if (st.terminated && typeof st.terminated.exitCode === 'number') out.exitCode = st.terminated.exitCode;
  const last = status?.lastState?.terminated;
  if (last && typeof last.exitCode === 'number') out.lastExitCode = last.exitCode;
  if (cur.startedAt) out.startedAt = cur.startedAt;
  const req = spec.resources?.requests ?? {};
  const lim = spec.resources?.limits ?? {};
  // Amounts are set only when declared. Otherwise milliOf and bytesOf would return 0, and no
  // request would look like a request for zero.
  if (req.cpu !== undefined) out.cpuRequestMilli = milliOf(req.cpu);
  if (lim.cpu !== undefined) out.cpuLimitMilli = milliOf(lim.cpu);
  if (req.memory !== undefined) out.memRequestBytes = bytesOf(req.memory);
  if (lim.memory !== undefined) out.memLimitBytes = bytesOf(lim.memory);
  return out;
}

/**
 * Meaningful for init containers only: Kubernetes keeps such a one running beside the main
 * containers.
 */
const isSidecar = (c: KubeObject) => c?.restartPolicy === 'Always';

/** The status word as kubectl shows it, except that deletion shows in `terminating`, not here. */
export function podStatusWord(pod: KubeObject): string {
  const status = pod.status ?? {};
  let reason: string = status.reason || status.phase || 'Unknown';
  const initSpecs: KubeObject[] = pod.spec?.initContainers ?? [];
  const initStatuses: KubeObject[] = status.initContainerStatuses ?? [];
  let initializing = false;
  // Finds the first init container that is not done. Returning only skips one item, so the flag is
  // what makes the later ones be ignored.
  initStatuses.forEach((cs, i) => {
    if (initializing) return;
    const t = cs.state?.terminated;
    const w = cs.state?.waiting;
    if (t && t.exitCode === 0) return;
    // A sidecar is not expected to exit, so having started is enough to count as done.
    if (isSidecar(initSpecs.find((s) => s.name === cs.name)) && cs.started) return;
    // Failures show their reason, signal or exit code, as in "Init:ExitCode:1". Without a better
    // reason the word is progress: the second of three gives "Init:1/3".
    if (t) reason = t.reason ? `Init:${t.reason}` : t.signal ? `Init:Signal:${t.signal}` : `Init:ExitCode:${t.exitCode}`;
    else if (w?.reason && w.reason !== 'PodInitializing') reason = `Init:${w.reason}`;
    else reason = `Init:${i}/${initSpecs.length}`;
    initializing = true;
  });
  if (initializing) return reason;
  let hasRunning = false;
  const statuses: KubeObject[] = status.containerStatuses ?? [];
  // Runs backwards so that, when several containers have a reason, the first in the list is
  // written last and wins.
  for (let i = statuses.length - 1; i >= 0; i--) {
    const cs = statuses[i];
    const w = cs.state?.waiting;
    const t = cs.state?.terminated;
    if (w?.reason) reason = w.reason;
    else if (t?.reason) reason = t.reason;
    else if (t) reason = t.signal ? `Signal:${t.signal}` : `ExitCode:${t.exitCode}`;
    else if (cs.state?.running && cs.ready) hasRunning = true;
  }
  // One container has finished while another still runs, so the pod as a whole isn't completed;
  // its Ready condition decides the word.
  if (reason === 'Completed' && hasRunning) {
    reason = condition(pod, 'Ready')?.status === 'True' ? 'Running' : 'NotReady';
  }
  return reason;
}

function probesOf(containers: KubeObject[]): ProbeRef[] {
  const out: ProbeRef[] = [];
  for (const c of containers) {
    if (c.livenessProbe) out.push({ kind: 'liveness', container: c.name });
    if (c.readinessProbe) out.push({ kind: 'readiness', container: c.name });
    if (c.startupProbe) out.push({ kind: 'startup', container: c.name });
  }
  return out;
}

export const pods: Record<string, RowBuilder> = {
  pods(pod) {
    const spec = pod.spec ?? {};
    const status = pod.status ?? {};
    const containers: KubeObject[] = spec.containers ?? [];
    const inits: KubeObject[] = spec.initContainers ?? [];
    // Joined by name because a status list can be missing or lack entries that the spec has.
    const byName = (list: KubeObject[] | undefined) => new Map((list ?? []).map((s) => [s.name, s]));
    const cs = byName(status.containerStatuses);
    const ics = byName(status.initContainerStatuses);
    const states = [...inits.map((c) => stateOf(c, ics.get(c.name), true)), ...containers.map((c) => stateOf(c, cs.get(c.name), false))];
    const regular = states.filter((s) => !s.init);
    // Prefers the owner marked as controller, else takes the first listed.
    const owner = (pod.metadata?.ownerReferences ?? []).find((o: KubeObject) => o.controller) ?? pod.metadata?.ownerReferences?.[0];
    const word = podStatusWord(pod);
    // Restarts include init containers, but the ready ratio and container count leave them out,
    // sidecars among them. Probes are collected from sidecars and main containers, not from
    // ordinary init containers.
    return {
      status: word,
      cells: {
        containers: regular.length,
        cpu: '—',
        memory: '—',
        ready: `${regular.filter((s) => s.ready).length}/${regular.length}`,
        restarts: states.reduce((n, s) => n + s.restarts, 0),
        controlledby: owner ? `${owner.kind}/${owner.name}` : '—',
        node: dash(spec.nodeName),
        qos: dash(status.qosClass),
        status: word,
        podip: dash(status.podIP),
        __labels: pairs(pod.metadata?.labels),
      },
      extra: {
        containerStates: states,
        probes: probesOf([...inits.filter(isSidecar), ...containers]),
        containers: containers.map((c) => c.name),
        initContainers: inits.map((c) => c.name),
        sidecarContainers: inits.filter(isSidecar).map((c) => c.name),
        ephemeralContainers: (spec.ephemeralContainers ?? []).map((c: KubeObject) => c.name),
      },
    };
  },
};
