/*
 * Starts the controllers on one shared runtime and routes object changes to their queues. A change
 * queues the object itself if it has a reconciler, then its owners, then any namespace or node
 * dependants. The returned function stops the runtime and detaches the routing hook.
 */
import type { ClusterContext } from '../context';
import { startDeploymentController } from './deployments';
import { startGitOpsControllers } from './gitops';
import { startJobControllers } from './jobs';
import { startNamespaceAndStorageControllers } from './namespaces';
import { startNamespaceStateController } from './namespaceState';
import { startPodControllers } from './pods';
import { startReplicaSetControllers } from './replicasets';
import { ControllerRuntime } from './runtime';
import { startStatefulControllers } from './statefulsets';

/**
 * Maps an owner reference's kind to the queue name its controller registered; owners of other
 * kinds are skipped.
 */
const ownerResources: Record<string, string> = {
  ReplicaSet: 'replicasets',
  ReplicationController: 'replicationcontrollers',
  Deployment: 'deployments',
  StatefulSet: 'statefulsets',
  DaemonSet: 'daemonsets',
  Job: 'jobs',
};

const reconciled = new Set(['replicasets', 'replicationcontrollers', 'deployments', 'statefulsets', 'daemonsets', 'jobs']);
const namespaceInputs = new Set(['pods', 'services', 'resourcequotas', 'poddisruptionbudgets']);

// The controller manager, scheduler and kubelets of the test cluster, so it looks alive.
export function startControllers(ctx: ClusterContext): () => void {
  const rt = new ControllerRuntime(ctx);
  startPodControllers(rt);
  startReplicaSetControllers(rt);
  startDeploymentController(rt);
  startStatefulControllers(rt);
  startJobControllers(rt);
  startNamespaceStateController(rt);
  startNamespaceAndStorageControllers(rt);
  startGitOpsControllers(rt);

  const hook = (type: { group: string; resource: string }, next: any, prev: any) => {
    // A deletion has no next object, so prev supplies the owner references; that is how a
    // ReplicaSet learns that its pod is gone.
    const obj = next ?? prev;
    const ns = obj.metadata.namespace ?? '';
    if (type.group !== '' && type.group !== 'apps' && type.group !== 'batch' && type.group !== 'policy') return;
    if (reconciled.has(type.resource) && next) rt.enqueue(type.resource, ns, obj.metadata.name);
    for (const ref of obj.metadata.ownerReferences ?? []) {
      const resource = ownerResources[ref.kind];
      if (resource) rt.enqueue(resource, ns, ref.name);
    }
    // The name is empty because this reconciler works on the whole namespace.
    if (namespaceInputs.has(type.resource)) rt.enqueue('namespace-state', ns, '');
    // A node change can alter where daemon pods belong, so DaemonSets in all namespaces are
    // queued.
    if (type.resource === 'nodes') {
      for (const ds of ctx.objects.all(ctx.objects.type('apps', 'daemonsets'))) rt.enqueue('daemonsets', ds.metadata.namespace, ds.metadata.name);
    }
  };
  ctx.objects.changeHooks.push(hook);
  // Objects written before the controllers started (seeded worlds) are reconciled once.
  rt.after(0, () => {
    for (const resource of reconciled) {
      // The core group is the empty string, jobs live in batch and the other four kinds in apps.
      const group = resource === 'replicationcontrollers' ? '' : resource === 'jobs' ? 'batch' : 'apps';
      for (const o of ctx.objects.all(ctx.objects.type(group, resource))) rt.enqueue(resource, o.metadata.namespace, o.metadata.name);
    }
  });
  return () => {
    rt.stop();
    const i = ctx.objects.changeHooks.indexOf(hook);
    // Without the check, an index of -1 would make splice remove the last hook in the list.
    if (i >= 0) ctx.objects.changeHooks.splice(i, 1);
  };
}
