import { randomBytes } from 'node:crypto';
import { isoSeconds } from '../clock';
import type { ClusterContext } from '../context';

const seen = new WeakMap<ClusterContext, Map<string, string>>();

// Records an Event about an object; a repeat of the same reason and message counts up, as the
// kubelet's and controllers' event recorders do.
export function recordEvent(ctx: ClusterContext, obj: any, type: 'Normal' | 'Warning', reason: string, message: string, component: string, host?: string): void {
  const evType = ctx.objects.type('', 'events');
  const namespace = obj.metadata.namespace || 'default';
  let known = seen.get(ctx);
  if (!known) seen.set(ctx, (known = new Map()));
  const key = `${namespace}/${obj.metadata.uid}/${reason}/${message}`;
  const now = isoSeconds();
  const existing = known.get(key);
  if (existing && ctx.objects.tryGet(evType, namespace, existing)) {
    ctx.objects.mutate(evType, namespace, existing, (e) => {
      e.count = (e.count ?? 1) + 1;
      e.lastTimestamp = now;
    });
    return;
  }
  const name = `${obj.metadata.name}.${randomBytes(8).toString('hex')}`;
  known.set(key, name);
  try {
    ctx.objects.create(evType, namespace, {
      metadata: { name, namespace },
      involvedObject: {
        kind: obj.kind,
        namespace: obj.metadata.namespace,
        name: obj.metadata.name,
        uid: obj.metadata.uid,
        apiVersion: obj.apiVersion,
        resourceVersion: obj.metadata.resourceVersion,
      },
      reason,
      message,
      source: { component, ...(host ? { host } : {}) },
      firstTimestamp: now,
      lastTimestamp: now,
      count: 1,
      type,
      eventTime: null,
      reportingComponent: component,
      reportingInstance: host ?? '',
    });
  } catch {
    // The namespace may be going away; an event is never worth failing a controller for.
  }
}
