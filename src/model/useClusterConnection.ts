/*
 * Gives components the cluster connection and the cluster statuses, each read from a store shared
 * by the whole page unless the caller passes its own. The page stores are created on first use and
 * start listening at that moment. Each hook subscribes to its store and returns the current state
 * together with the store's operations.
 */
import { useMemo, useSyncExternalStore } from 'react';
import type { ClusterConnection, ClusterStatus } from '../bridge/types';
import { createClusterConnectionStore, type ClusterConnectionStore } from './connectionStore';
import { createClusterStatusStore, type ClusterStatusStore, type ClusterStatuses } from './statusStore';

// One connection and one status table per page, subscribed to their events for the page's life.
let connectionStore: ClusterConnectionStore | null = null;
let statusStore: ClusterStatusStore | null = null;

export function pageConnectionStore(): ClusterConnectionStore {
  if (!connectionStore) {
    connectionStore = createClusterConnectionStore();
    // Runs only when the store is created, so later callers share one set of subscriptions.
    connectionStore.listen();
  }
  return connectionStore;
}

export function pageStatusStore(): ClusterStatusStore {
  if (!statusStore) {
    statusStore = createClusterStatusStore();
    statusStore.listen();
  }
  return statusStore;
}

export function useClusterConnection(store?: ClusterConnectionStore): ClusterConnection {
  const s = useMemo(() => store ?? pageConnectionStore(), [store]);
  const state = useSyncExternalStore(s.state.subscribe, s.state.get, s.state.get);
  // The result keeps its identity until the state or the store changes, so it can serve as an
  // effect dependency.
  return useMemo(
    () => ({
      ...state,
      loadContexts: s.loadContexts,
      reloadContexts: s.reloadContexts,
      connect: s.connect,
      rescope: s.rescope,
      forget: s.forget,
      recheckApiGroups: s.recheckApiGroups,
    }),
    [state, s],
  );
}

export interface ClusterStatusesView {
  statuses: ClusterStatuses;
  probe(contexts: readonly string[]): void;
  setStatus(status: ClusterStatus): void;
}

export function useClusterStatuses(store?: ClusterStatusStore): ClusterStatusesView {
  const s = useMemo(() => store ?? pageStatusStore(), [store]);
  const statuses = useSyncExternalStore(s.statuses.subscribe, s.statuses.get, s.statuses.get);
  return useMemo(() => ({ statuses, probe: s.probe, setStatus: s.setStatus }), [statuses, s]);
}
