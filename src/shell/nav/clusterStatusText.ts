/*
 * Turns a cluster's status into one line of text, adding the details that are present.
 */
import type { ClusterStatus } from '../../bridge/types';

/** The one-line description of a context's reachability. */
export function describeClusterStatus(status: ClusterStatus | null | undefined): string {
  switch (status?.state) {
    case 'online': {
      // Version "v1.30.2" and 12 ms give "Reachable · k8s v1.30.2 · 12ms"; a missing version or a
      // latency of 0 adds no part.
      let text = 'Reachable';
      if (status.serverVersion) text += ` · k8s ${status.serverVersion}`;
      if (status.latencyMs) text += ` · ${status.latencyMs}ms`;
      return text;
    }
    case 'checking':
      return 'Checking…';
    case 'unauthorized':
      return `Not authorized: ${status.error ?? ''}`;
    case 'offline':
      return `Unreachable: ${status.error ?? ''}`;
    // Also reached for a null or undefined status.
    default:
      return 'Not checked yet';
  }
}
