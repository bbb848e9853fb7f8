/*
 * Picks one pod's entries out of a list of port forwards and tells whether one of them is still
 * running.
 */
import type { PortForward } from '../../../bridge/types';

export interface KnownForward {
  id: string;
  localPort: number;
  lastError?: string;
  ended?: boolean;
}

/** The forwards of one pod, keyed by the pod port. */
export function forwardsOfPod(list: readonly PortForward[], namespace: string, pod: string): Map<number, KnownForward> {
  const out = new Map<number, KnownForward>();
  for (const f of list) {
    if (f.namespace !== namespace || f.pod !== pod) continue;
    // For two forwards on the same pod port, the later in the list wins.
    out.set(f.podPort, { id: f.id, localPort: f.localPort, lastError: f.lastError, ended: f.ended });
  }
  return out;
}

export const anyActive = (m: Map<number, KnownForward>) => [...m.values()].some((f) => !f.ended);
