/*
 * Registers the same reconcile function for ReplicaSets and ReplicationControllers, differing in
 * resource type and event source. A pass counts the owner's live pods, creates or deletes the
 * difference, then counts again and writes the status.
 */
import { randomSuffix } from '../clock';
import { isPodReady } from '../eviction';
import { recordEvent } from './events';
import { type ControllerRuntime, isTerminating, ownedBy, podFromTemplate } from './runtime';

// ReplicaSets and ReplicationControllers keep their count of pods.
export function startReplicaSetControllers(rt: ControllerRuntime): void {
  const ctx = rt.ctx;
  const podType = rt.type('', 'pods');
  for (const [group, resource, component] of [['apps', 'replicasets', 'replicaset-controller'], ['', 'replicationcontrollers', 'replication-controller']] as const) {
    const type = rt.type(group, resource);
    rt.register(resource, (ns, name) => {
      const rs = ctx.objects.tryGet(type, ns, name);
      if (!rs || isTerminating(rs)) return;
      // Terminating and finished pods don't count towards the total, so each of them is replaced
      // without waiting for its removal.
      const pods = ctx.objects.all(podType, ns).filter((p) => ownedBy(p, rs) && !isTerminating(p) && p.status?.phase !== 'Failed' && p.status?.phase !== 'Succeeded');
      const want = rs.spec?.replicas ?? 1;
      for (let i = pods.length; i < want; i++) {
        const pod = ctx.objects.create(podType, ns, podFromTemplate(rs, rs.spec.template, `${name}-${randomSuffix()}`));
        recordEvent(ctx, rs, 'Normal', 'SuccessfulCreate', `Created pod: ${pod.metadata.name}`, component);
      }
      if (pods.length > want) {
        // Unready pods sort first because false becomes 0, and among equals the newest come first.
        // Scaling three pods to two thus removes an unready one if there is one, else the
        // youngest.
        const victims = [...pods].sort((a, b) => Number(isPodReady(a)) - Number(isPodReady(b)) || String(b.metadata.creationTimestamp).localeCompare(String(a.metadata.creationTimestamp)));
        for (const p of victims.slice(0, pods.length - want)) {
          ctx.objects.delete(podType, ns, p.metadata.name, {});
          recordEvent(ctx, rs, 'Normal', 'SuccessfulDelete', `Deleted pod: ${p.metadata.name}`, component);
        }
      }
      // Listed anew because the creations and deletions above made the first list stale.
      const live = ctx.objects.all(podType, ns).filter((p) => ownedBy(p, rs) && !isTerminating(p) && p.status?.phase !== 'Failed' && p.status?.phase !== 'Succeeded');
      const ready = live.filter(isPodReady).length;
      ctx.objects.mutate(type, ns, name, (o) => {
        o.status = {
          replicas: live.length,
          fullyLabeledReplicas: live.length,
          readyReplicas: ready,
          availableReplicas: ready,
          observedGeneration: o.metadata.generation,
        };
        // Zero ready pods are reported by leaving the fields out, not by a 0.
        if (!ready) delete o.status.readyReplicas, delete o.status.availableReplicas;
      }, 'status');
    });
  }
}
