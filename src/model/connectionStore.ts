// The one cluster connection of the page: contexts, connect with its progress, the session key
// that every live list is keyed by, namespaces, list permissions and served API groups.

import type { ClusterConnection, ClusterContext, ContextListResult } from '../bridge/types';
import { connectionApi, type ConnectionApi } from './bridgeApi';
import { createObservable, type Observable } from './observable';
import { createLatestGuard } from './staleGuard';

/**
 * The data half of ClusterConnection. The names left out here are the ones picked for
 * ClusterConnectionOps, so a new method belongs in both lists; otherwise it would count as state
 * and initialConnectionState would have to supply it.
 */
export type ClusterConnectionState = Omit<
  ClusterConnection,
  'loadContexts' | 'reloadContexts' | 'connect' | 'rescope' | 'forget' | 'recheckApiGroups'
>;

export type ClusterConnectionOps = Pick<
  ClusterConnection,
  'loadContexts' | 'reloadContexts' | 'connect' | 'rescope' | 'forget' | 'recheckApiGroups'
>;

/**
 * perms is null until a permission answer arrives, which keeps "not known yet" apart from an
 * answer that denies access.
 */
export const initialConnectionState: ClusterConnectionState = {
  contexts: [],
  active: null,
  namespaces: [],
  perms: null,
  apiGroups: [],
  connecting: false,
  connectingContext: '',
  connectError: '',
  connectErrorContext: '',
  switchStatus: null,
};

export interface ClusterConnectionStore extends ClusterConnectionOps {
  state: Observable<ClusterConnectionState>;
  /** Subscribes to the back end's switch status; answers the remover. */
  listen(): () => void;
}

/** "<context>#<n>". */
export function sessionKey(context: string, n: number): string {
  return `${context}#${n}`;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Builds a store with its own state, session counter and running connect. Data calls go through
 * `api`, and their answers reach readers only as updates of `state`.
 */
export function createClusterConnectionStore(api: ConnectionApi = connectionApi): ClusterConnectionStore {
  const state = createObservable<ClusterConnectionState>(initialConnectionState);
  const update = state.update;
  // Moved only by successful connects and finished rescopes; never reset for the page.
  let sessionCounter = 0;
  // Each permission request takes a new token, which makes the earlier ones stale.
  const permsGuard = createLatestGuard();
  // The connect started last, kept until it settles so that a repeated call for the same context
  // can share its promise.
  let running: { context: string; promise: Promise<boolean> } | null = null;

  // Not awaited by its callers. A refused request is swallowed and leaves perms as they are: null
  // after a connect, the previous scope's answer after a rescope.
  const askPermissions = (namespace: string) => {
    const token = permsGuard.next();
    api.getPermissions(namespace).then(
      (perms) => {
        if (token.current()) update({ perms });
      },
      () => {},
    );
  };

  // Shared by load and reload. A rejected request or an answer that is not ok gives the caller an
  // empty array and leaves the stored contexts alone.
  const takeContexts = async (request: () => Promise<ContextListResult>): Promise<ClusterContext[]> => {
    let answer: ContextListResult;
    try {
      answer = await request();
    } catch {
      return [];
    }
    if (!answer?.ok) return [];
    update({ contexts: answer.items });
    return answer.items;
  };

  const runConnect = async (context: string, namespace: string): Promise<boolean> => {
    update({ connecting: true, connectingContext: context, connectError: '', connectErrorContext: '' });
    let answer;
    try {
      answer = await api.connect(context, namespace);
    } catch (e) {
      // A thrown error takes the same path as an answered failure, so runConnect resolves to false
      // instead of rejecting.
      answer = { ok: false, error: errorText(e) };
    }
    // Must come before the failure branch: a superseded answer also has ok false, and handling it
    // as a failure would wipe the progress of the newer connect.
    if (answer.superseded) return false;
    if (!answer.ok) {
      update({
        connectError: answer.error || 'connect failed',
        connectErrorContext: context,
        connecting: false,
        connectingContext: '',
        active: null,
      });
      return false;
    }
    sessionCounter++;
    // Permissions and API groups of the previous cluster go in the same update that sets the new
    // session, so they are never paired with it.
    update({
      active: { context, session: sessionKey(context, sessionCounter), serverVersion: answer.serverVersion ?? '' },
      perms: null,
      apiGroups: [],
    });
    askPermissions(namespace);
    let namespaces: string[] = [];
    try {
      const listed = await api.listNamespaces();
      // The list starts out empty, so a refused or failed request replaces the earlier cluster's
      // names with none.
      if (listed?.ok) namespaces = listed.items;
    } catch {
      // an unlisted cluster stays connected, with no namespaces
    }
    update({ namespaces, connecting: false, connectingContext: '' });
    api.getApiGroups(false).then(
      (apiGroups) => {
        if (Array.isArray(apiGroups)) update({ apiGroups });
      },
      () => {},
    );
    return true;
  };

  return {
    state,
    listen() {
      return api.onClusterSwitchStatus((status) => {
        const held = state.get().switchStatus;
        // Drops a status that arrives out of order: with 7 held, 5 is ignored, while another 7
        // replaces it.
        if (held && held.seq > status.seq) return;
        update({ switchStatus: status });
      });
    },
    loadContexts: () => takeContexts(() => api.listContexts()),
    reloadContexts: () => takeContexts(() => api.reloadKubeconfig()),
    connect(context, namespace = '') {
      // Compares the context only; a different namespace still joins the running connect and is
      // not used.
      if (running && running.context === context) return running.promise;
      const promise = runConnect(context, namespace);
      const record = { context, promise };
      running = record;
      const drop = () => {
        // Compares the record, not just the presence of one: when "b" starts while "a" is pending,
        // the end of "a" must leave the record of "b" in place.
        if (running === record) running = null;
      };
      // Attached before the promise is handed out, so the record is gone by the time an awaiting
      // caller continues and can connect again.
      promise.then(drop, drop);
      return promise;
    },
    async rescope(namespace) {
      // If this rejects, the error reaches the caller and neither the counter nor the session key
      // moves.
      await api.setScope(namespace);
      sessionCounter++;
      // Read after the wait, so the new key goes to the connection active now, not the one active
      // when the call began.
      const { active } = state.get();
      if (active) update({ active: { ...active, session: sessionKey(active.context, sessionCounter) } });
      askPermissions(namespace);
    },
    forget(context) {
      const { active, connectErrorContext } = state.get();
      const change: Partial<ClusterConnectionState> = {};
      if (active?.context === context) change.active = null;
      if (connectErrorContext === context) change.connectErrorContext = '';
      if (Object.keys(change).length) update(change);
    },
    async recheckApiGroups() {
      // Remembers the count before asking. A connect or rescope that finishes meanwhile moves it,
      // and the answer is then dropped.
      const at = sessionCounter;
      let groups: string[];
      try {
        groups = await api.getApiGroups(true);
      } catch {
        return;
      }
      if (sessionCounter === at && Array.isArray(groups) && groups.length > 0) update({ apiGroups: groups });
    },
  };
}
