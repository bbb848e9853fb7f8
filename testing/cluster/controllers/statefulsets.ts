/*
 * Registers the reconcile functions for StatefulSets and DaemonSets. A pass hashes the pod
 * template into a revision, stores it through ensureRevision, compares the owned pods with what is
 * wanted, and writes the status from a fresh list. The revision label on the pods tells current
 * ones from outdated ones. Updates work by deletion: an outdated pod is removed, and a pass that
 * finds its place empty creates the replacement from the current template.
 */
import { isPodReady } from '../eviction';
import { recordEvent } from './events';
import { nodeFits } from './pods';
import { type ControllerRuntime, isTerminating, ownedBy, ownerRef, podFromTemplate, templateHash } from './runtime';
import { randomSuffix } from '../clock';

const revisionLabel = 'controller-revision-hash';

// StatefulSets make ordinal pods one at a time, each with its claims; DaemonSets one pod per node
// that fits.
export function startStatefulControllers(rt: ControllerRuntime): void {
  const ctx = rt.ctx;
  const podType = rt.type('', 'pods');
  const pvcType = rt.type('', 'persistentvolumeclaims');
  const stsType = rt.type('apps', 'statefulsets');
  const dsType = rt.type('apps', 'daemonsets');
  const nodeType = rt.type('', 'nodes');
  const revisionType = rt.type('apps', 'controllerrevisions');

  // The ControllerRevision of the owner's current template, as rollout history reads them; going
  // back to an older template gives that revision the next number.
  const ensureRevision = (owner: any, name: string, hashLabel: string) => {
    const ns = owner.metadata.namespace;
    const owned = ctx.objects.all(revisionType, ns).filter((r) => ownedBy(r, owner));
    // The leading 0 covers an owner without revisions, whose first one then gets number 1.
    const max = Math.max(0, ...owned.map((r) => r.revision ?? 0));
    const current = owned.find((r) => r.metadata.name === name);
    if (!current) {
      ctx.objects.create(revisionType, ns, {
        metadata: { name, namespace: ns, labels: { ...(owner.spec.selector?.matchLabels ?? {}), [revisionLabel]: hashLabel }, ownerReferences: [ownerRef(owner)] },
        data: { spec: { template: { ...structuredClone(owner.spec.template), $patch: 'replace' } } },
        revision: max + 1,
      });
    } else if ((current.revision ?? 0) < max) {
      // With revisions 1, 2 and 3 stored, returning to the template of 1 renumbers it to 4. A
      // revision that already has the highest number is left alone.
      ctx.objects.mutate(revisionType, ns, name, (r) => void (r.revision = max + 1));
    }
    // The limit counts old revisions, not the current one: with 12 old ones and a limit of 10, the
    // two lowest numbers go.
    const limit = owner.spec.revisionHistoryLimit ?? 10;
    const old = owned.filter((r) => r.metadata.name !== name).sort((a, b) => (a.revision ?? 0) - (b.revision ?? 0));
    for (const r of old.slice(0, Math.max(0, old.length - limit))) ctx.objects.delete(revisionType, ns, r.metadata.name, {});
  };

  rt.register('statefulsets', (ns, name) => {
    const sts = ctx.objects.tryGet(stsType, ns, name);
    if (!sts || isTerminating(sts)) return;
    const want = sts.spec?.replicas ?? 1;
    const revision = `${name}-${templateHash(sts.spec.template)}`;
    ensureRevision(sts, revision, revision);
    // Terminating pods stay in this list on purpose of naming: their ordinal is still taken, and
    // its name can't be reused until they are gone.
    const pods = ctx.objects.all(podType, ns).filter((p) => ownedBy(p, sts));
    // Cuts the set's name and the dash off the pod's name, so web-2 in the set web has ordinal 2.
    const byOrdinal = new Map(pods.map((p) => [Number(p.metadata.name.slice(name.length + 1)), p]));
    const parallel = sts.spec.podManagementPolicy === 'Parallel';
    for (let i = 0; i < want; i++) {
      const existing = byOrdinal.get(i);
      if (existing) {
        // In ordered mode a pod that isn't ready holds back all higher ordinals; Parallel goes on
        // to fill every gap in one pass.
        if (!isPodReady(existing) && !parallel) break;
        continue;
      }
      for (const t of sts.spec.volumeClaimTemplates ?? []) {
        const claim = `${t.metadata.name}-${name}-${i}`;
        // An existing claim is reused, so a pod recreated at this ordinal gets the same storage
        // back. Claims are made before the pod that mounts them.
        if (!ctx.objects.tryGet(pvcType, ns, claim)) {
          ctx.objects.create(pvcType, ns, { metadata: { name: claim, namespace: ns, labels: sts.spec.selector?.matchLabels }, spec: structuredClone(t.spec) });
        }
      }
      const pod = podFromTemplate(sts, sts.spec.template, `${name}-${i}`, { [revisionLabel]: revision, 'statefulset.kubernetes.io/pod-name': `${name}-${i}`, 'apps.kubernetes.io/pod-index': String(i) });
      pod.spec.hostname = `${name}-${i}`;
      if (sts.spec.serviceName) pod.spec.subdomain = sts.spec.serviceName;
      // Each claim template becomes a volume of the same name, which is how the containers' mounts
      // find it. For a template data, set web and ordinal 0 the claim is data-web-0.
      pod.spec.volumes = [
        ...(pod.spec.volumes ?? []),
        ...(sts.spec.volumeClaimTemplates ?? []).map((t: any) => ({ name: t.metadata.name, persistentVolumeClaim: { claimName: `${t.metadata.name}-${name}-${i}` } })),
      ];
      ctx.objects.create(podType, ns, pod);
      recordEvent(ctx, sts, 'Normal', 'SuccessfulCreate', `create Pod ${name}-${i} in StatefulSet ${name} successful`, 'statefulset-controller');
      // Ordered mode creates one pod per pass, and the next ordinal waits for this one to be
      // ready.
      if (!parallel) break;
    }
    for (const [i, p] of byOrdinal) {
      // Ordinals start at 0, so scaling to 2 keeps 0 and 1 and deletes the rest.
      if (i >= want && !isTerminating(p)) {
        ctx.objects.delete(podType, ns, p.metadata.name, {});
        recordEvent(ctx, sts, 'Normal', 'SuccessfulDelete', `delete Pod ${p.metadata.name} in StatefulSet ${name} successful`, 'statefulset-controller');
      }
    }
    // Rolling update: replace the highest outdated pod once every pod is ready.
    const live = ctx.objects.all(podType, ns).filter((p) => ownedBy(p, sts) && !isTerminating(p));
    // Missing or unready pods hold the update back, so no further pod is taken down while one is
    // still recovering. OnDelete leaves replacing to whoever deletes the pods.
    if (sts.spec.updateStrategy?.type !== 'OnDelete' && live.length >= want && live.every(isPodReady)) {
      // The numeric comparison puts web-10 ahead of web-9, which plain text order would not.
      const outdated = live.filter((p) => p.metadata.labels?.[revisionLabel] !== revision).sort((a, b) => b.metadata.name.localeCompare(a.metadata.name, undefined, { numeric: true }));
      if (outdated[0]) ctx.objects.delete(podType, ns, outdated[0].metadata.name, {});
    }
    const ready = live.filter(isPodReady).length;
    const updated = live.filter((p) => p.metadata.labels?.[revisionLabel] === revision).length;
    // The counts come from the list taken before the update's deletion. currentRevision keeps its
    // old value until all live pods carry the new revision, while updateRevision names the new one
    // at once.
    ctx.objects.mutate(stsType, ns, name, (o) => {
      o.status = {
        observedGeneration: o.metadata.generation,
        replicas: live.length,
        readyReplicas: ready,
        currentReplicas: updated,
        updatedReplicas: updated,
        availableReplicas: ready,
        currentRevision: updated === live.length ? revision : o.status?.currentRevision ?? revision,
        updateRevision: revision,
        collisionCount: 0,
      };
    }, 'status');
  });

  rt.register('daemonsets', (ns, name) => {
    const ds = ctx.objects.tryGet(dsType, ns, name);
    if (!ds || isTerminating(ds)) return;
    const revision = templateHash(ds.spec.template);
    ensureRevision(ds, `${name}-${revision}`, revision);
    // Node fit is judged before any pod exists, so the template's spec stands in for one.
    const probe = { spec: ds.spec.template?.spec ?? {} };
    const nodes = ctx.objects.all(nodeType).filter((n) => nodeFits(probe, n));
    const pods = ctx.objects.all(podType, ns).filter((p) => ownedBy(p, ds) && !isTerminating(p));
    for (const node of nodes) {
      const onNode = pods.filter((p) => p.spec.nodeName === node.metadata.name);
      if (onNode.length === 0) {
        const pod = podFromTemplate(ds, ds.spec.template, `${name}-${randomSuffix()}`, { [revisionLabel]: revision, 'pod-template-generation': String(ds.metadata.generation ?? 1) });
        // Setting the node here bypasses the scheduler; the pod controllers start such a pod
        // directly.
        pod.spec.nodeName = node.metadata.name;
        ctx.objects.create(podType, ns, pod);
        recordEvent(ctx, ds, 'Normal', 'SuccessfulCreate', `Created pod: ${pod.metadata.name}`, 'daemonset-controller');
      } else if (onNode.every((p) => p.metadata.labels?.[revisionLabel] !== revision) && pods.every(isPodReady)) {
        // Reached when no pod on this node has the current revision and all the set's listed pods
        // are ready.
        ctx.objects.delete(podType, ns, onNode[0].metadata.name, {});
      }
    }
    const nodeNames = new Set(nodes.map((n) => n.metadata.name));
    // Removes pods whose node is gone or no longer fits, for example after it was cordoned or lost
    // its Ready condition.
    for (const p of pods) if (!nodeNames.has(p.spec.nodeName)) ctx.objects.delete(podType, ns, p.metadata.name, {});
    const live = ctx.objects.all(podType, ns).filter((p) => ownedBy(p, ds) && !isTerminating(p));
    const ready = live.filter(isPodReady).length;
    // The desired number is the count of fitting nodes. With three of them and two ready pods
    // numberUnavailable is 1, and it is left out when nothing is lacking.
    ctx.objects.mutate(dsType, ns, name, (o) => {
      o.status = {
        observedGeneration: o.metadata.generation,
        desiredNumberScheduled: nodes.length,
        currentNumberScheduled: live.length,
        numberMisscheduled: 0,
        numberReady: ready,
        numberAvailable: ready,
        updatedNumberScheduled: live.filter((p) => p.metadata.labels?.[revisionLabel] === revision).length,
        ...(nodes.length - ready > 0 ? { numberUnavailable: nodes.length - ready } : {}),
      };
    }, 'status');
  });
}
