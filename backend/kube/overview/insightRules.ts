// The rules of the cluster scan: each looks at one object and may add findings. Pure, so the
// scan can feed objects page by page and keep nothing but the findings.

import type { InsightFinding } from '../../../src/bridge/types';

/** At most this many findings of one rule travel to the page, so a scan of 100,000 pods stays a small answer. */
export const perRuleLimit = 200;

interface Container {
  name?: string;
  image?: string;
  readinessProbe?: unknown;
  livenessProbe?: unknown;
  resources?: { requests?: Record<string, string>; limits?: Record<string, string> };
  securityContext?: { privileged?: boolean; runAsUser?: number };
}
interface PodSpec {
  containers?: Container[];
  hostNetwork?: boolean;
  hostPID?: boolean;
  hostIPC?: boolean;
  volumes?: { name?: string; hostPath?: unknown }[];
  securityContext?: { runAsUser?: number };
}
/**
 * A non-empty ownerReferences keeps pod() from checking the pod's own spec.
 */
interface Meta {
  name?: string;
  namespace?: string;
  ownerReferences?: unknown[];
}
interface ContainerStatus {
  name?: string;
  restartCount?: number;
  state?: { waiting?: { reason?: string; message?: string } };
  lastState?: { terminated?: { reason?: string } };
}
export interface PodObj {
  metadata?: Meta;
  spec?: PodSpec;
  status?: { phase?: string; reason?: string; containerStatuses?: ContainerStatus[] };
}
export interface WorkloadObj {
  metadata?: Meta;
  spec?: { replicas?: number; template?: { spec?: PodSpec } };
  status?: { readyReplicas?: number; replicas?: number };
}
export interface NodeObj {
  metadata?: Meta;
  status?: { conditions?: { type?: string; status?: string }[]; nodeInfo?: { kubeletVersion?: string } };
}
export interface ClaimObj {
  metadata?: Meta;
  status?: { phase?: string };
}

/**
 * Waiting reasons outside this set, such as ContainerCreating, do not mark a pod as crashing, so a
 * Pending pod that has one is still reported as pending.
 */
const crashReasons = new Set(['CrashLoopBackOff', 'ImagePullBackOff', 'ErrImagePull', 'CreateContainerConfigError', 'InvalidImageName', 'RunContainerError']);
const pressureTypes = ['MemoryPressure', 'DiskPressure', 'PIDPressure'];

/**
 * Gathers findings from objects fed in any order. The visiting methods are synchronous, so lists
 * read concurrently can share one collector without two calls interleaving inside add(). Severity
 * and wording are decided in each rule; numbering, ids and the per-rule cap belong to add().
 */
export class InsightCollector {
  private readonly findings: InsightFinding[] = [];
  /**
   * Counts what each rule has raised, including findings dropped over the cap.
   */
  private readonly perRule = new Map<string, number>();

  /**
   * A serverMinor of 0 means the server version could not be parsed, and it turns the kubelet skew
   * rule off.
   */
  constructor(private readonly serverMinor: number) {}

  /**
   * Hands out the live array rather than a copy, in the order findings were added, so read it once
   * every list has been visited.
   */
  result(): InsightFinding[] {
    return this.findings;
  }

  /**
   * The id joins rule, kind, namespace, name and, for container rules, the container as `part`,
   * for example `privileged:deployments:web/risky:c`. Without `part`, two containers of one object
   * breaking the same rule would share an id. The 200th finding of a rule is kept and the 201st is
   * dropped.
   */
  private add(rule: string, f: Omit<InsightFinding, 'id'>, part = ''): void {
    const n = (this.perRule.get(rule) ?? 0) + 1;
    this.perRule.set(rule, n);
    if (n > perRuleLimit) return;
    this.findings.push({ id: `${rule}:${f.kind}:${f.namespace}/${f.name}${part ? `:${part}` : ''}`, ...f });
  }

  node(n: NodeObj): void {
    const name = n.metadata?.name ?? '';
    const ref = { kind: 'nodes', namespace: '', name };
    const conds = n.status?.conditions ?? [];
    // A node with no Ready condition, or with Ready at Unknown, is reported just like one at
    // False.
    if (!conds.some((c) => c.type === 'Ready' && c.status === 'True')) {
      this.add('node-not-ready', { ...ref, severity: 'critical', category: 'Health', title: 'Node is not ready', detail: `${name} does not report Ready; its pods may be evicted or unreachable.`, recommendation: 'Check the kubelet and the node’s network, or cordon and drain it.' });
    }
    // Filtering the fixed list, not the node's conditions, keeps the order in the detail text
    // stable and yields one finding however many pressures apply.
    const pressure = pressureTypes.filter((t) => conds.some((c) => c.type === t && c.status === 'True'));
    if (pressure.length) {
      this.add('node-pressure', { ...ref, severity: 'warning', category: 'Health', title: 'Node under pressure', detail: `${name} reports ${pressure.join(', ')}.`, recommendation: 'Free resources on the node or move workloads away; the kubelet evicts pods under pressure.' });
    }
    const minor = minorOf(n.status?.nodeInfo?.kubeletVersion ?? '');
    // Both versions must be known, otherwise an unparsed 0 would look like a huge gap. With the
    // server at minor 30, a kubelet at 28 is reported, one at 29 is not, and a newer kubelet gives
    // a negative difference and passes.
    if (this.serverMinor > 0 && minor > 0 && this.serverMinor - minor >= 2) {
      this.add('kubelet-skew', { ...ref, severity: 'warning', category: 'Upgrade', title: 'Kubelet far behind the control plane', detail: `${name} runs kubelet ${n.status?.nodeInfo?.kubeletVersion}, ${this.serverMinor - minor} minor versions behind the API server.`, recommendation: 'Upgrade the node; kubelets more than a few minor versions behind lose support.' });
    }
  }

  /**
   * Status rules run for every pod, spec rules just for pods without an owner. The container
   * checks are independent of each other, so one container can yield a crash, an out-of-memory and
   * a restart finding together.
   */
  pod(p: PodObj): void {
    const name = p.metadata?.name ?? '';
    const namespace = p.metadata?.namespace ?? '';
    const ref = { kind: 'pods', namespace, name };
    const phase = p.status?.phase ?? '';
    let crashing = false;
    for (const c of p.status?.containerStatuses ?? []) {
      const waiting = c.state?.waiting?.reason ?? '';
      if (crashReasons.has(waiting)) {
        crashing = true;
        // The waiting message comes from the cluster and can be long, so the whole detail is cut
        // to 400 characters. Without a message the reason stands in for it.
        this.add('pod-crash', { ...ref, severity: 'critical', category: 'Health', title: `Container ${waiting}`, detail: `${c.name} in ${name}: ${c.state?.waiting?.message ?? waiting}`.slice(0, 400), recommendation: 'Read the container’s logs and events; fix the image, command or configuration.' }, c.name);
      }
      // Looks at the previous run, so a container that is running again is still reported.
      if (c.lastState?.terminated?.reason === 'OOMKilled') {
        this.add('pod-oom', { ...ref, severity: 'warning', category: 'Reliability', title: 'Container was OOM-killed', detail: `${c.name} in ${name} last ended out of memory.`, recommendation: 'Raise its memory limit or find the leak.' }, c.name);
      }
      if ((c.restartCount ?? 0) >= 5) {
        this.add('pod-restarts', { ...ref, severity: 'warning', category: 'Reliability', title: 'Container restarts often', detail: `${c.name} in ${name} restarted ${c.restartCount} times.`, recommendation: 'Look at the previous run’s logs and the exit code.' }, c.name);
      }
    }
    // A pod already reported for a stuck container is not reported again as pending.
    if (phase === 'Pending' && !crashing) {
      this.add('pod-pending', { ...ref, severity: 'warning', category: 'Health', title: 'Pod is pending', detail: `${name} has not started.`, recommendation: 'Check its events for scheduling or image problems.' });
    } else if (phase === 'Failed') {
      this.add('pod-failed', { ...ref, severity: 'warning', category: 'Health', title: 'Pod failed', detail: `${name} ended as Failed${p.status?.reason ? ` (${p.status.reason})` : ''}.`, recommendation: 'Read its events and logs, then delete it once understood.' });
    }
    // Pods made by a controller are judged by their workload's template.
    if (!p.metadata?.ownerReferences?.length) this.template(ref, p.spec);
  }

  /**
   * Used for Deployments and StatefulSets, whose status carries readyReplicas. The spec rules run
   * on the pod template, so a workload with many pods gives one finding per fault instead of one
   * per pod.
   */
  workload(kind: string, w: WorkloadObj): void {
    const ref = { kind, namespace: w.metadata?.namespace ?? '', name: w.metadata?.name ?? '' };
    // Kubernetes treats an unset replica count as 1. An explicit 0 is kept by `??`, so a workload
    // scaled to zero raises neither replica finding.
    const desired = w.spec?.replicas ?? 1;
    const ready = w.status?.readyReplicas ?? 0;
    // With 3 desired, 0 ready is critical and 2 ready is a warning. An absent readyReplicas counts
    // as 0.
    if (desired > 0 && ready < desired) {
      this.add('workload-unavailable', { ...ref, severity: ready === 0 ? 'critical' : 'warning', category: 'Health', title: ready === 0 ? 'No replica is ready' : 'Replicas not ready', detail: `${ready} of ${desired} replicas of ${ref.name} are ready.`, recommendation: 'Look at the pods of the workload and their events.' });
    }
    if (desired === 1) {
      this.add('single-replica', { ...ref, severity: 'info', category: 'Reliability', title: 'Single replica', detail: `${ref.name} runs one replica; a node failure or rollout takes it down.`, recommendation: 'Run at least two replicas with a PodDisruptionBudget.' });
    }
    this.template(ref, w.spec?.template?.spec);
  }

  /**
   * Does not go through workload(): a DaemonSet has no replicas or readyReplicas, so the defaults
   * there would read as 0 of 1 ready and a single replica.
   */
  daemonSet(w: WorkloadObj): void {
    this.template({ kind: 'daemonsets', namespace: w.metadata?.namespace ?? '', name: w.metadata?.name ?? '' }, w.spec?.template?.spec);
  }

  claim(c: ClaimObj): void {
    const phase = c.status?.phase ?? '';
    // Pending and Lost claims are reported; a claim with no phase yet is passed over.
    if (phase && phase !== 'Bound') {
      const ref = { kind: 'persistentvolumeclaims', namespace: c.metadata?.namespace ?? '', name: c.metadata?.name ?? '' };
      this.add('claim-unbound', { ...ref, severity: 'warning', category: 'Health', title: 'Claim not bound', detail: `${ref.name} is ${phase}.`, recommendation: 'Check the storage class and provisioner; pods using the claim cannot start.' });
    }
  }

  /**
   * Spec rules shared by bare pods and workload templates; `ref` names the object that gets the
   * finding. Host namespaces and host paths are judged once per object, the rest per container
   * with its name as the id's last part.
   */
  private template(ref: { kind: string; namespace: string; name: string }, spec: PodSpec | undefined): void {
    if (!spec) return;
    if (spec.hostNetwork || spec.hostPID || spec.hostIPC) {
      const what = [spec.hostNetwork && 'network', spec.hostPID && 'PID', spec.hostIPC && 'IPC'].filter(Boolean).join(', ');
      this.add('host-namespaces', { ...ref, severity: 'warning', category: 'Security', title: 'Shares host namespaces', detail: `${ref.name} uses the host’s ${what}.`, recommendation: 'Remove hostNetwork, hostPID and hostIPC unless the workload is a node agent.' });
    }
    if (spec.volumes?.some((v) => v.hostPath)) {
      this.add('host-path', { ...ref, severity: 'warning', category: 'Security', title: 'Mounts a host path', detail: `${ref.name} mounts a directory of its node.`, recommendation: 'Use a PersistentVolumeClaim, ConfigMap or emptyDir instead.' });
    }
    for (const c of spec.containers ?? []) {
      const cn = c.name ?? '';
      const where = `${cn} in ${ref.name}`;
      if (c.securityContext?.privileged) {
        this.add('privileged', { ...ref, severity: 'critical', category: 'Security', title: 'Privileged container', detail: `${where} runs privileged, with full access to its node.`, recommendation: 'Drop privileged and grant only the capabilities it needs.' }, cn);
      }
      // A container's runAsUser overrides the pod's, so 1000 on the container beats 0 on the pod.
      // The `??` matters because 0 is the very value sought and `||` would skip past it. When
      // neither is set the result is undefined and nothing is reported, even though the image may
      // run as root.
      if ((c.securityContext?.runAsUser ?? spec.securityContext?.runAsUser) === 0) {
        this.add('run-as-root', { ...ref, severity: 'warning', category: 'Security', title: 'Runs as root', detail: `${where} runs as user 0.`, recommendation: 'Run as a non-root user (runAsNonRoot: true).' }, cn);
      }
      const image = c.image ?? '';
      // Just the last path segment may carry a tag; in `registry:5000/app` the colon belongs to
      // the port, so the image still counts as untagged.
      const lastPart = image.split('/').pop() ?? '';
      // `nginx` and `nginx:latest` are reported, `nginx:1.25` is not. An image with `@` is pinned
      // by digest and passes whatever its tag.
      if (image && !image.includes('@') && (!lastPart.includes(':') || lastPart.endsWith(':latest'))) {
        this.add('latest-tag', { ...ref, severity: 'warning', category: 'Reliability', title: 'Image without a fixed tag', detail: `${where} uses ${image}; a restart may pull a different image.`, recommendation: 'Pin the image to a version tag or digest.' }, cn);
      }
      if (!c.readinessProbe) {
        this.add('no-readiness', { ...ref, severity: 'warning', category: 'Reliability', title: 'No readiness probe', detail: `${where} gets traffic as soon as it starts.`, recommendation: 'Add a readiness probe so that traffic waits until the container can serve.' }, cn);
      }
      if (!c.livenessProbe) {
        this.add('no-liveness', { ...ref, severity: 'info', category: 'Reliability', title: 'No liveness probe', detail: `${where} is never restarted when it hangs.`, recommendation: 'Add a liveness probe for containers that can hang.' }, cn);
      }
      const req = c.resources?.requests ?? {};
      // Missing CPU and memory share one finding, because two with the same rule and container
      // would have the same id.
      if (!req.cpu || !req.memory) {
        const missing = [!req.cpu && 'CPU', !req.memory && 'memory'].filter(Boolean).join(' and ');
        this.add('no-requests', { ...ref, severity: 'warning', category: 'Efficiency', title: 'No resource requests', detail: `${where} requests no ${missing}; the scheduler cannot place it well.`, recommendation: 'Set CPU and memory requests near its usual usage.' }, cn);
      }
      // A missing CPU limit is not reported, just a missing memory limit.
      if (!c.resources?.limits?.memory) {
        this.add('no-memory-limit', { ...ref, severity: 'info', category: 'Efficiency', title: 'No memory limit', detail: `${where} can use all of its node’s memory.`, recommendation: 'Set a memory limit.' }, cn);
      }
    }
  }
}

/**
 * Reads the second number of a version: `v1.29.3` gives 29, and trailing text as in `1.30+` is
 * ignored. Text that does not match gives 0, which node() takes as unknown.
 */
export function minorOf(version: string): number {
  const m = /^v?\d+\.(\d+)/.exec(version);
  return m ? Number(m[1]) : 0;
}
