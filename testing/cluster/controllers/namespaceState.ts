/*
 * Derives namespace-level state from pods and writes it to other objects. One reconciler, queued
 * per namespace, reads the pods once and uses them to rebuild Endpoints and EndpointSlices, then
 * quota usage, then disruption budget status. Separately, a timer refreshes the status of
 * autoscalers in all namespaces with the target's replica count and a made-up CPU figure. Values
 * are recomputed in full rather than adjusted, so a repeated pass corrects earlier results instead
 * of adding to them.
 */
import { isoSeconds } from '../clock';
import { budgetState, isPodReady } from '../eviction';
import { cpuMilli, parseQuantity } from '../quantity';
import { mapSelectorMatches } from '../selectors';
import type { ControllerRuntime } from './runtime';

// What a namespace's pods decide: Service endpoints, quota usage and budget health. Recomputed per
// namespace after its pods change, so the cost follows what changed.
export function startNamespaceStateController(rt: ControllerRuntime): void {
  const ctx = rt.ctx;
  const t = {
    pods: rt.type('', 'pods'),
    services: rt.type('', 'services'),
    endpoints: rt.type('', 'endpoints'),
    slices: rt.type('discovery.k8s.io', 'endpointslices'),
    quotas: rt.type('', 'resourcequotas'),
    pdbs: rt.type('policy', 'poddisruptionbudgets'),
    hpas: rt.type('autoscaling', 'horizontalpodautoscalers'),
  };

  // Creates the object or replaces its content. On replacement the stored metadata is kept, so
  // identity fields such as uid survive, and only labels and owner references come from the new
  // object.
  const upsert = (type: typeof t.endpoints, ns: string, obj: any) => {
    const cur = ctx.objects.tryGet(type, ns, obj.metadata.name);
    if (!cur) ctx.objects.create(type, ns, obj, { keepStatus: true });
    else ctx.objects.update(type, ns, obj.metadata.name, { ...obj, metadata: { ...cur.metadata, labels: obj.metadata.labels, ownerReferences: obj.metadata.ownerReferences } });
  };

  const endpoints = (ns: string, pods: any[]) => {
    for (const svc of ctx.objects.all(t.services, ns)) {
      // A Service without a selector has its endpoints managed by hand in Kubernetes, so they must
      // not be overwritten. One being deleted must not have its endpoints written again.
      if (!svc.spec?.selector || svc.metadata.deletionTimestamp) continue;
      // A pod needs an IP to be an address. Terminating pods are dropped here, which is why the
      // slice below can state terminating as false for each endpoint.
      const selected = pods.filter((p) => p.status?.podIP && !p.metadata.deletionTimestamp && mapSelectorMatches(svc.spec.selector, p.metadata.labels));
      const address = (p: any) => ({ ip: p.status.podIP, nodeName: p.spec.nodeName, targetRef: { kind: 'Pod', namespace: ns, name: p.metadata.name, uid: p.metadata.uid } });
      const ready = selected.filter(isPodReady);
      const notReady = selected.filter((p) => !isPodReady(p));
      // Endpoints point straight at pods, so a Service port 80 with targetPort 8080 is published
      // as 8080.
      const ports = (svc.spec.ports ?? []).map((p: any) => ({ name: p.name, port: typeof p.targetPort === 'number' ? p.targetPort : p.port, protocol: p.protocol ?? 'TCP' }));
      // Ready and unready pods share one subset under separate keys, and a key with no pods is
      // left out. When no pod is selected the Endpoints object is still written, without subsets.
      const subsets = selected.length ? [{ ...(ready.length ? { addresses: ready.map(address) } : {}), ...(notReady.length ? { notReadyAddresses: notReady.map(address) } : {}), ports }] : undefined;
      upsert(t.endpoints, ns, { metadata: { name: svc.metadata.name, namespace: ns, labels: svc.metadata.labels }, ...(subsets ? { subsets } : {}) });
      // The service-name label is how clients find the slices of a Service, and the owner
      // reference ties the slice's lifetime to it.
      upsert(t.slices, ns, {
        metadata: {
          name: `${svc.metadata.name}-slice`,
          namespace: ns,
          labels: { ...(svc.metadata.labels ?? {}), 'kubernetes.io/service-name': svc.metadata.name, 'endpointslice.kubernetes.io/managed-by': 'endpointslice-controller.k8s.io' },
          ownerReferences: [{ apiVersion: 'v1', kind: 'Service', name: svc.metadata.name, uid: svc.metadata.uid, controller: true, blockOwnerDeletion: true }],
        },
        addressType: 'IPv4',
        endpoints: selected.map((p) => ({
          addresses: [p.status.podIP],
          conditions: { ready: isPodReady(p), serving: isPodReady(p), terminating: false },
          nodeName: p.spec.nodeName,
          targetRef: { kind: 'Pod', namespace: ns, name: p.metadata.name, uid: p.metadata.uid },
        })),
        ports: ports.map((p: any) => ({ name: p.name ?? '', port: p.port, protocol: p.protocol })),
      });
    }
  };

  const quotas = (ns: string, pods: any[]) => {
    const list = ctx.objects.all(t.quotas, ns);
    if (!list.length) return;
    // Finished and terminating pods no longer count against the quota.
    const live = pods.filter((p) => p.status?.phase !== 'Succeeded' && p.status?.phase !== 'Failed' && !p.metadata.deletionTimestamp);
    // Adds up one resource over the containers of live pods, CPU in cores and memory in bytes. A
    // container that declares nothing adds 0.
    const sum = (kind: 'requests' | 'limits', res: 'cpu' | 'memory') =>
      live.reduce((n, p) => n + (p.spec.containers ?? []).reduce((m: number, c: any) => m + (res === 'cpu' ? cpuMilli(c.resources?.[kind]?.cpu ?? 0) / 1000 : parseQuantity(c.resources?.[kind]?.memory ?? 0)), 0), 0);
    const count = (group: string, resource: string) => ctx.objects.all(ctx.objects.type(group, resource), ns).length;
    // Whole cores print plainly and the rest as millicores: 2 gives "2" and 0.75 gives "750m".
    // Rounding also hides floating-point residue, so 0.1 + 0.2 gives "300m".
    const cpuText = (cores: number) => (Number.isInteger(cores) ? String(cores) : `${Math.round(cores * 1000)}m`);
    // Exact multiples of 2^20 bytes print as Mi, so 134217728 becomes "128Mi"; other amounts stay
    // as plain bytes.
    const memText = (bytes: number) => (bytes % 2 ** 20 === 0 ? `${bytes / 2 ** 20}Mi` : String(Math.round(bytes)));
    // Held as functions so that only the figures a quota names are computed. Plain cpu and memory
    // mean requests, as in Kubernetes.
    const usedOf: Record<string, () => string> = {
      pods: () => String(live.length),
      'requests.cpu': () => cpuText(sum('requests', 'cpu')),
      cpu: () => cpuText(sum('requests', 'cpu')),
      'requests.memory': () => memText(sum('requests', 'memory')),
      memory: () => memText(sum('requests', 'memory')),
      'limits.cpu': () => cpuText(sum('limits', 'cpu')),
      'limits.memory': () => memText(sum('limits', 'memory')),
      configmaps: () => String(count('', 'configmaps')),
      secrets: () => String(count('', 'secrets')),
      services: () => String(count('', 'services')),
      persistentvolumeclaims: () => String(count('', 'persistentvolumeclaims')),
      'count/deployments.apps': () => String(count('apps', 'deployments')),
    };
    for (const q of list) {
      const hard = q.spec?.hard ?? {};
      const used: Record<string, string> = {};
      // Usage lists exactly the keys of the hard limits; a key with no entry in the table shows
      // "0".
      for (const k of Object.keys(hard)) used[k] = usedOf[k]?.() ?? '0';
      ctx.objects.mutate(t.quotas, ns, q.metadata.name, (o) => void (o.status = { hard: { ...hard }, used }), 'status');
    }
  };

  const budgets = (ns: string) => {
    for (const pdb of ctx.objects.all(t.pdbs, ns)) {
      const s = budgetState(ctx, pdb);
      // The transition time moves only when the condition flips. Going from 2 allowed disruptions
      // to 1 stays True and keeps the old time, while going from 1 to 0 becomes False and takes
      // the current one.
      ctx.objects.mutate(t.pdbs, ns, pdb.metadata.name, (o) => {
        const now = isoSeconds();
        o.status = {
          observedGeneration: o.metadata.generation,
          currentHealthy: s.healthy,
          desiredHealthy: s.desired,
          disruptionsAllowed: s.allowed,
          expectedPods: s.expected,
          conditions: [{ type: 'DisruptionAllowed', status: s.allowed > 0 ? 'True' : 'False', reason: s.allowed > 0 ? 'SufficientPods' : 'InsufficientPods', message: '', observedGeneration: o.metadata.generation, lastTransitionTime: o.status?.conditions?.[0]?.status === (s.allowed > 0 ? 'True' : 'False') ? o.status.conditions[0].lastTransitionTime : now }],
        };
      }, 'status');
    }
  };

  rt.register('namespace-state', (ns) => {
    // Endpoints and quotas share this one list, so both describe the same set of pods.
    const pods = ctx.objects.all(t.pods, ns);
    endpoints(ns, pods);
    quotas(ns, pods);
    budgets(ns);
  });

  // Autoscalers follow their target's replica count and a utilisation that moves.
  rt.every(15_000, () => {
    for (const hpa of ctx.objects.all(t.hpas)) {
      const ref = hpa.spec?.scaleTargetRef ?? {};
      // Only Deployments and StatefulSets are looked up. Another kind, or a target that does not
      // exist, leaves this undefined, which gives 0 replicas and ScalingActive False below.
      const target = ref.kind === 'Deployment' ? ctx.objects.tryGet(ctx.objects.type('apps', 'deployments'), hpa.metadata.namespace, ref.name) : ref.kind === 'StatefulSet' ? ctx.objects.tryGet(ctx.objects.type('apps', 'statefulsets'), hpa.metadata.namespace, ref.name) : undefined;
      // The observed count wins, and the requested one stands in until the target has a status.
      const replicas = target?.status?.replicas ?? target?.spec?.replicas ?? 0;
      // Swings between 20 and 60 percent, one full wave taking about 6.3 minutes. The name's
      // length shifts the phase, so autoscalers with names of different lengths do not move in
      // step.
      const util = 40 + Math.round(20 * Math.sin(Date.now() / 60_000 + hpa.metadata.name.length));
      ctx.objects.mutate(t.hpas, hpa.metadata.namespace, hpa.metadata.name, (o) => {
        // The desired count is the current one clamped to the limits: with a minimum of 2 and a
        // maximum of 10, 1 becomes 2 and 14 becomes 10. Only the autoscaler's status is written;
        // the target is not scaled.
        o.status = {
          currentReplicas: replicas,
          desiredReplicas: Math.min(o.spec.maxReplicas ?? replicas, Math.max(o.spec.minReplicas ?? 1, replicas)),
          lastScaleTime: o.status?.lastScaleTime,
          currentMetrics: [{ type: 'Resource', resource: { name: 'cpu', current: { averageUtilization: util, averageValue: `${util * 2}m` } } }],
          conditions: [
            { type: 'AbleToScale', status: 'True', reason: 'ReadyForNewScale', message: 'recommended size matches current size', lastTransitionTime: o.status?.conditions?.[0]?.lastTransitionTime ?? isoSeconds() },
            { type: 'ScalingActive', status: target ? 'True' : 'False', reason: target ? 'ValidMetricFound' : 'FailedGetScale', message: target ? 'the HPA was able to successfully calculate a replica count from cpu resource utilization (percentage of request)' : `deployments/scale.apps "${ref.name}" not found`, lastTransitionTime: o.status?.conditions?.[1]?.lastTransitionTime ?? isoSeconds() },
          ],
        };
        // Removes the key that the literal above set to undefined when there was no earlier scale
        // time.
        if (!o.status.lastScaleTime) delete o.status.lastScaleTime;
      }, 'status');
    }
  });
}
