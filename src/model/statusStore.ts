// Reachability of every context as the back end probes it, apart from the connection.

import type { ClusterStatus } from '../bridge/types';
import { statusApi, type StatusApi } from './bridgeApi';
import { createObservable, type Observable } from './observable';

export type ClusterStatuses = Record<string, ClusterStatus>;

export interface ClusterStatusStore {
  statuses: Observable<ClusterStatuses>;
  probe(contexts: readonly string[]): void;
  setStatus(status: ClusterStatus): void;
  /** Subscribes to the back end's status events; answers the remover. */
  listen(): () => void;
}

export function createClusterStatusStore(api: StatusApi = statusApi): ClusterStatusStore {
  const statuses = createObservable<ClusterStatuses>({});
  // Contexts asked for and not settled yet. Names enter in probe and leave only through listen, so
  // without a running listener a context is probed just once.
  const probing = new Set<string>();
  // Replaces the record instead of changing it, keeping the entries of the other contexts.
  const setStatus = (status: ClusterStatus) => statuses.set({ ...statuses.get(), [status.context]: status });
  return {
    statuses,
    setStatus,
    probe(contexts) {
      // Drops repeats and names still in flight: while a is being probed, a call with a, b, b asks
      // for b alone.
      const fresh = [...new Set(contexts)].filter((name) => !probing.has(name));
      if (fresh.length === 0) return;
      for (const name of fresh) probing.add(name);
      api.probeContexts(fresh);
    },
    listen() {
      return api.onClusterStatus((status) => {
        setStatus(status);
        // 'checking' is an interim state, so the name stays blocked until a different state
        // arrives.
        if (status.state !== 'checking') probing.delete(status.context);
      });
    },
  };
}
