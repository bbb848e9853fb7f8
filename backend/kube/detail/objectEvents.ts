import type { DetailEvent } from '../../../src/bridge/types';
import { collectionPath, requestJson } from '../connection/http';
import { timeOf } from '../rows/age';
import type { KubeSession } from '../session';

interface CoreEvent {
  type?: string;
  reason?: string;
  message?: string;
  count?: number;
  lastTimestamp?: string;
  eventTime?: string;
  firstTimestamp?: string;
  series?: { count?: number; lastObservedTime?: string };
  metadata?: { creationTimestamp?: string };
}

function lastSeenOf(e: CoreEvent): string {
  return e.series?.lastObservedTime || e.lastTimestamp || e.eventTime || e.firstTimestamp || e.metadata?.creationTimestamp || '';
}

export function toDetailEvent(e: CoreEvent): DetailEvent {
  return {
    type: e.type || 'Normal',
    reason: e.reason ?? '',
    message: e.message ?? '',
    count: e.series?.count ?? e.count ?? 1,
    lastSeen: lastSeenOf(e),
  };
}

/** Oldest first; events without a time go first, in the order the server gave them. */
export function orderEvents(events: DetailEvent[]): DetailEvent[] {
  return events
    .map((e, i) => ({ e, i, t: timeOf(e.lastSeen) }))
    .sort((a, b) => a.t - b.t || a.i - b.i)
    .map((x) => x.e);
}

const maxEvents = 500;

/**
 * The events whose involved object is this one. Cluster-scoped objects (nodes) have theirs in any
 * namespace. A failed read gives no events rather than failing the whole detail.
 */
export async function objectEvents(s: KubeSession, kindName: string, namespace: string, name: string, uid: string): Promise<DetailEvent[]> {
  const terms = [`involvedObject.name=${name}`, `involvedObject.kind=${kindName}`];
  if (uid) terms.push(`involvedObject.uid=${uid}`);
  const query = `?fieldSelector=${encodeURIComponent(terms.join(','))}&limit=${maxEvents}`;
  try {
    const list = await requestJson<{ items?: CoreEvent[] }>(s.kc, collectionPath('v1', 'events', namespace) + query, { signal: s.signal });
    return orderEvents((list.items ?? []).map(toDetailEvent));
  } catch {
    return [];
  }
}
