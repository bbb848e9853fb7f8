/*
 * Watches object changes through a change hook and answers Argo CD and Flux requests with a
 * delayed status write. That write passes through the same store, so each branch also marks its
 * request as handled; otherwise the write would look like a new request.
 */
import { isoSeconds } from '../clock';
import type { ResourceType } from '../resources';
import type { ControllerRuntime } from './runtime';

const fluxGroups = new Set(['kustomize.toolkit.fluxcd.io', 'helm.toolkit.fluxcd.io', 'source.toolkit.fluxcd.io']);

// Stand-ins for the Argo CD application controller and the Flux controllers: a requested sync,
// refresh or reconcile is carried out and shows in the object's status, as theirs would.
export function startGitOpsControllers(rt: ControllerRuntime): void {
  const ctx = rt.ctx;
  ctx.objects.changeHooks.push((type: ResourceType, next: any) => {
    if (!next || next.metadata.deletionTimestamp) return;
    const { namespace, name } = next.metadata;
    if (type.group === 'argoproj.io' && type.resource === 'applications') {
      const refresh = next.metadata.annotations?.['argocd.argoproj.io/refresh'];
      // Only an operation or a refresh annotation counts as a request, and both are removed below
      // once served.
      if (!next.operation && !refresh) return;
      rt.after(300, () => {
        ctx.objects.mutate(type, namespace, name, (o) => {
          const now = isoSeconds();
          const revision = o.status?.sync?.revision ?? 'HEAD';
          // Tested on the stored object again, since it may have changed during the delay.
          if (o.operation) {
            o.status = {
              ...(o.status ?? {}),
              sync: { ...(o.status?.sync ?? {}), status: 'Synced', revision },
              operationState: { operation: o.operation, phase: 'Succeeded', message: 'successfully synced (all tasks run)', startedAt: now, finishedAt: now, syncResult: { revision, source: o.spec?.source } },
              reconciledAt: now,
            };
            delete o.operation;
          }
          if (o.metadata.annotations?.['argocd.argoproj.io/refresh']) {
            delete o.metadata.annotations['argocd.argoproj.io/refresh'];
            o.status = { ...(o.status ?? {}), reconciledAt: now };
          }
        });
      });
      return;
    }
    if (fluxGroups.has(type.group)) {
      const requested = next.metadata.annotations?.['reconcile.fluxcd.io/requestedAt'];
      // The annotation's value acts as a token: once status repeats it, the request is done, and a
      // new value asks again. Suspended objects are left alone.
      if (!requested || next.status?.lastHandledReconcileAt === requested || next.spec?.suspend) return;
      rt.after(300, () => {
        ctx.objects.mutate(type, namespace, name, (o) => {
          o.status = { ...(o.status ?? {}), lastHandledReconcileAt: requested };
        }, type.subresources.includes('status') ? 'status' : undefined);
      });
    }
  });
}
