/*
 * Reconciles one Deployment per call: it finds or creates the ReplicaSet whose hash matches the
 * current template, sets its size, retires the older ones, then writes the status and revision
 * back to the Deployment. Pods are not touched here; progress is read from the counts in
 * ReplicaSet status. A rollout therefore takes several passes, and the hook in index.ts queues the
 * owning Deployment again when a ReplicaSet changes. Within a pass the order matters, because the
 * status sums must see the creations, scalings and deletions made before them.
 */
import { isoSeconds } from '../clock';
import { recordEvent } from './events';
import { type ControllerRuntime, isTerminating, ownedBy, ownerRef, templateHash } from './runtime';

/**
 * Held as a decimal string on ReplicaSets and on the Deployment, so it is converted with Number
 * before comparing.
 */
const revisionKey = 'deployment.kubernetes.io/revision';

// Deployments roll out through ReplicaSets: the one matching the template is scaled up, and the
// older ones are scaled down once the new one's pods are ready.
export function startDeploymentController(rt: ControllerRuntime): void {
  const ctx = rt.ctx;
  const type = rt.type('apps', 'deployments');
  const rsType = rt.type('apps', 'replicasets');
  rt.register('deployments', (ns, name) => {
    const d = ctx.objects.tryGet(type, ns, name);
    if (!d || isTerminating(d)) return;
    // An absent count means 1, while an explicit 0 is kept.
    const want = d.spec?.replicas ?? 1;
    const hash = templateHash(d.spec.template);
    const owned = ctx.objects.all(rsType, ns).filter((rs) => ownedBy(rs, d));
    // The leading 0 keeps Math.max from returning -Infinity when nothing is owned yet, so the
    // first ReplicaSet gets revision 1. With revisions 1, 2 and 4 the next is 5.
    const maxRevision = Math.max(0, ...owned.map((rs) => Number(rs.metadata.annotations?.[revisionKey] ?? 0)));
    let current = owned.find((rs) => rs.metadata.labels?.['pod-template-hash'] === hash);
    // A template edited while paused starts no rollout: nothing is created until the Deployment is
    // resumed.
    if (d.spec.paused && !current) return;
    if (!current) {
      // The clone takes the hash label; without it the assignment below would write into the
      // Deployment object that was read.
      const template = structuredClone(d.spec.template);
      template.metadata = { ...(template.metadata ?? {}), labels: { ...(template.metadata?.labels ?? {}), 'pod-template-hash': hash } };
      // The hash goes into the name, the labels and the selector, so ReplicaSets of one Deployment
      // do not select each other's pods.
      current = ctx.objects.create(rsType, ns, {
        metadata: {
          name: `${name}-${hash}`,
          namespace: ns,
          labels: template.metadata.labels,
          annotations: { [revisionKey]: String(maxRevision + 1), 'deployment.kubernetes.io/desired-replicas': String(want), 'deployment.kubernetes.io/max-replicas': String(want + 1) },
          ownerReferences: [ownerRef(d)],
        },
        spec: {
          replicas: want,
          selector: { matchLabels: { ...(d.spec.selector?.matchLabels ?? {}), 'pod-template-hash': hash }, ...(d.spec.selector?.matchExpressions ? { matchExpressions: d.spec.selector.matchExpressions } : {}) },
          template,
        },
      });
      recordEvent(ctx, d, 'Normal', 'ScalingReplicaSet', `Scaled up replica set ${current.metadata.name} from 0 to ${want}`, 'deployment-controller');
    } else {
      // With revisions 1, 2 and 3, going back to the template of revision 1 renumbers that
      // ReplicaSet to 4.
      if (Number(current.metadata.annotations?.[revisionKey] ?? 0) < maxRevision && owned.length > 1) {
        // A rollback to an older template takes a new revision number.
        ctx.objects.mutate(rsType, ns, current.metadata.name, (o) => void (o.metadata.annotations = { ...(o.metadata.annotations ?? {}), [revisionKey]: String(maxRevision + 1) }));
      }
      if ((current.spec.replicas ?? 0) !== want && !d.spec.paused) {
        const from = current.spec.replicas ?? 0;
        ctx.objects.mutate(rsType, ns, current.metadata.name, (o) => void (o.spec.replicas = want));
        recordEvent(ctx, d, 'Normal', 'ScalingReplicaSet', `Scaled ${want > from ? 'up' : 'down'} replica set ${current.metadata.name} from ${from} to ${want}`, 'deployment-controller');
      }
    }
    // Read again so the counts and revision used below include the writes above.
    current = ctx.objects.tryGet(rsType, ns, current.metadata.name) ?? current;
    const newReady = current.status?.readyReplicas ?? 0;
    const olds = owned.filter((rs) => rs.metadata.uid !== current!.metadata.uid);
    // With 3 wanted, older sets keep their size while 2 new pods are ready and drop straight to 0
    // at 3. Recreate does not wait for readiness.
    if (newReady >= want || d.spec.strategy?.type === 'Recreate') {
      for (const old of olds) {
        if ((old.spec.replicas ?? 0) > 0) {
          const from = old.spec.replicas;
          ctx.objects.mutate(rsType, ns, old.metadata.name, (o) => void (o.spec.replicas = 0));
          recordEvent(ctx, d, 'Normal', 'ScalingReplicaSet', `Scaled down replica set ${old.metadata.name} from ${from} to 0`, 'deployment-controller');
        }
      }
      const limit = d.spec.revisionHistoryLimit ?? 10;
      const retired = olds.filter((rs) => (rs.spec.replicas ?? 0) === 0).sort((a, b) => Number(a.metadata.annotations?.[revisionKey] ?? 0) - Number(b.metadata.annotations?.[revisionKey] ?? 0));
      // Sorted by revision, the oldest go first: 12 retired with a limit of 10 deletes 2. The
      // clamp matters because 8 retired would give slice(0, -2) and delete 6.
      for (const rs of retired.slice(0, Math.max(0, retired.length - limit))) ctx.objects.delete(rsType, ns, rs.metadata.name, {});
    }
    const all = ctx.objects.all(rsType, ns).filter((rs) => ownedBy(rs, d));
    const sum = (f: (rs: any) => number) => all.reduce((n, rs) => n + f(rs), 0);
    const replicas = sum((rs) => rs.status?.replicas ?? 0);
    const ready = sum((rs) => rs.status?.readyReplicas ?? 0);
    const available = sum((rs) => rs.status?.availableReplicas ?? 0);
    const updated = current.status?.replicas ?? 0;
    // Pods still reported by older sets hold this back: 3 new and 1 old against 3 wanted is not
    // complete.
    const complete = updated >= want && newReady >= want && replicas === want;
    const now = isoSeconds();
    ctx.objects.mutate(type, ns, name, (o) => {
      const prevConds: any[] = o.status?.conditions ?? [];
      // Keeps the earlier times while status and reason are unchanged, so a repeated pass does not
      // make the condition look new.
      const cond = (t: string, status: string, reason: string, message: string) => {
        const old = prevConds.find((c) => c.type === t);
        const changed = !old || old.status !== status || old.reason !== reason;
        return { type: t, status, lastUpdateTime: changed ? now : old.lastUpdateTime, lastTransitionTime: changed || !old ? now : old.lastTransitionTime, reason, message };
      };
      // Availability tolerates a quarter of the wanted pods missing, rounded down: 10 wanted needs
      // 8, but 3 wanted needs all 3.
      o.status = {
        observedGeneration: o.metadata.generation,
        replicas,
        updatedReplicas: updated,
        readyReplicas: ready,
        availableReplicas: available,
        ...(replicas - available > 0 ? { unavailableReplicas: replicas - available } : {}),
        conditions: [
          available >= want - Math.floor(want / 4)
            ? cond('Available', 'True', 'MinimumReplicasAvailable', 'Deployment has minimum availability.')
            : cond('Available', 'False', 'MinimumReplicasUnavailable', 'Deployment does not have minimum availability.'),
          o.spec.paused
            ? cond('Progressing', 'Unknown', 'DeploymentPaused', 'Deployment is paused')
            : complete
              ? cond('Progressing', 'True', 'NewReplicaSetAvailable', `ReplicaSet "${current!.metadata.name}" has successfully progressed.`)
              : cond('Progressing', 'True', 'ReplicaSetUpdated', `ReplicaSet "${current!.metadata.name}" is progressing.`),
        ],
      };
      if (!ready) delete o.status.readyReplicas;
      if (!available) delete o.status.availableReplicas;
    }, 'status');
    // A second write, because the one above goes to the status subresource and the annotation
    // belongs to the metadata.
    ctx.objects.mutate(type, ns, name, (o) => {
      o.metadata.annotations = { ...(o.metadata.annotations ?? {}), [revisionKey]: current!.metadata.annotations?.[revisionKey] ?? '1' };
    });
  });
}
