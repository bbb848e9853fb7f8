/*
 * Builds the table of kube operations that are called by name. The kubeconfig store, connector,
 * watch hub and prober are created once per table, and the handlers share them through closures.
 * Handlers defined here turn untyped arguments into checked values first and ask for the session
 * after that, so bad input is refused whether or not a cluster is connected. The tables of the
 * sub-folders are merged in at the end, under names that must be unique.
 */
import type { BackendServices, HandlerTable } from '../bridge/services';
import { BadInput, bool, nonEmpty, objectName, strList } from '../bridge/validate';
import { objectRemovalHandlers } from './actions';
import { createDetailHandlers } from './detail';
import { createKubeconfigEditHandlers } from './kubeconfigEdit';
import { createMetricsHandlers } from './metrics';
import { createOverviewHandlers } from './overview';
import { createPodFileHandlers } from './podFiles';
import { createPortForwardHandlers } from './portForwards';
import { createProbeHandlers } from './probes';
import { createWorkloadHandlers } from './workloads';
import { Connector, scopeOf } from './connection/connect';
import { listNamespaceNames } from './connection/namespaces';
import { listCrdInstances } from './kinds/crdInstances';
import { Kubeconfigs } from './kubeconfig/kubeconfigs';
import { Prober } from './probe/prober';
import { apiGroupList } from './rights/apiGroups';
import { canI } from './rights/canI';
import { listPermissions } from './rights/permissions';
import { changedKinds, customPathsByKind } from './rows/customColumns';
import { requireSession } from './session';
import { createUsageHandlers } from './usage';
import { WatchHub } from './watch/hub';
import type { WatchTuning } from './watch/sharedWatch';

/** Knobs for tests; the application uses the defaults. */
export interface KubeAreaOptions {
  tuning?: WatchTuning;
  coalesceMs?: number;
  /** How long a released watch keeps running for a view that asks again. */
  watchLingerMs?: number;
  slowConnectMs?: number;
  probeTimeoutMs?: number;
}

/** A catalogue key or a custom resource plural ("widgets" or "widgets.example.com"). */
function kindArg(v: unknown): string {
  const k = nonEmpty(v, 'kind', 253);
  // Lower-case letters, digits, dots and dashes, with a letter or digit at both ends, then an
  // optional subresource. "pods", "widgets.example.com" and "pods/log" pass; "Pods!" and
  // "../secrets" do not.
  if (!/^[a-z0-9]([a-z0-9.-]*[a-z0-9])?(\/[a-z]+)?$/.test(k)) throw new BadInput(`kind "${k}" is not a resource name`);
  return k;
}

/**
 * For operations that work on a whole kind: "pods/log" passes kindArg, but it is no collection
 * that could be listed or watched.
 */
const listKind = (v: unknown) => {
  const k = kindArg(v);
  if (k.includes('/')) throw new BadInput(`kind "${k}" names a subresource, not a kind`);
  return k;
};

/**
 * Null, undefined and the empty string all become the empty string, meaning that no namespace was
 * given. The word "all" is kept apart from that, and other values must pass as an object name.
 */
const optNamespace = (v: unknown) => (v === null || v === undefined || v === '' ? '' : v === 'all' ? 'all' : objectName(v, 'namespace'));

export function createKubeArea(services: BackendServices, options: KubeAreaOptions = {}): HandlerTable {
  const kubeconfigs = new Kubeconfigs(services);
  const connector = new Connector({
    store: kubeconfigs.store,
    emit: services.emit,
    slowAfterMs: options.slowConnectMs,
  });
  // The column paths per kind as of the last settings change. The hub gets a function that reads
  // this variable, not the map itself, so it sees the map that is assigned later.
  let columns = customPathsByKind(services.settings.get());
  const hub = new WatchHub({
    emit: services.emit,
    customPaths: (kind) => columns.get(kind) ?? [],
    tuning: options.tuning,
    coalesceMs: options.coalesceMs,
  }, options.watchLingerMs);
  const prober = new Prober({ store: kubeconfigs.store, emit: services.emit, timeoutMs: options.probeTimeoutMs });

  services.settings.onChange((settings) => {
    kubeconfigs.settingsChanged(settings);
    const next = customPathsByKind(settings);
    // The comparison needs the old map, so it comes before the assignment. The assignment in turn
    // comes before the rebuild, because the hub fetches its paths through customPaths and would
    // otherwise get the old ones.
    const changed = changedKinds(columns, next);
    columns = next;
    if (changed.size) hub.rebuildKinds(changed);
  });

  // Looks the context up in the store at the time of the call. The result is empty when the
  // context is not found or has no namespace.
  const contextNamespace = (context: string) => kubeconfigs.store.current.contexts.find((c) => c.name === context)?.namespace ?? '';

  const own: HandlerTable = {
    listContexts: () => kubeconfigs.list(),
    reloadKubeconfig: () => kubeconfigs.reload(),

    connect: (context, namespace) => connector.connect(nonEmpty(context, 'context', 1024), optNamespace(namespace)),

    setScope(namespace) {
      const scope = scopeOf(optNamespace(namespace));
      const s = requireSession();
      // The session is updated before the hub hears of the change, so both hold the same scope.
      // listNamespaces uses this scope too, as the answer for a user who may not list namespaces.
      s.scope = scope;
      hub.scopeChanged(s.id, s.scope);
      return { ok: true };
    },

    listNamespaces() {
      const s = requireSession();
      return listNamespaceNames(s, contextNamespace(s.context));
    },

    getPermissions(namespace) {
      const ns = optNamespace(namespace);
      return listPermissions(requireSession(), ns);
    },

    async getApiGroups(force) {
      // Stays outside the try, so a malformed flag is still refused as bad input; failures after
      // this point give an empty list. A missing flag counts as false.
      const f = force === null || force === undefined ? false : bool(force, 'force');
      try {
        return await apiGroupList(requireSession(), f);
      } catch {
        // An empty answer never replaces groups the page already knows.
        return [];
      }
    },

    canI(verb, kind, namespace, name) {
      const v = nonEmpty(verb, 'verb', 64);
      // Uses kindArg and not listKind, because rights on a subresource such as "pods/log" can be
      // asked for.
      const k = kindArg(kind);
      const ns = optNamespace(namespace);
      const n = name === null || name === undefined || name === '' ? '' : objectName(name, 'name');
      return canI(requireSession(), v, k, ns, n);
    },

    probeContexts(names) {
      // Nothing is returned to the caller; the prober was given emit for what it has to report.
      prober.probe(strList(names, 'contexts', 1000, 1024));
    },

    watchSnapshot: (kind) => hub.snapshotScope(listKind(kind)),

    resourceWatchSnapshot(kind, namespaces) {
      const list = strList(namespaces, 'namespaces', 1);
      // An empty list has to be refused here, because list[0] is read next.
      if (list.length !== 1) throw new BadInput('namespaces must hold exactly one namespace');
      return hub.snapshotNamespace(listKind(kind), objectName(list[0], 'namespace'));
    },

    releaseResourceWatch(kind, namespaces) {
      // Every name is checked before the hub is called, so one bad entry means that nothing is
      // released.
      const list = strList(namespaces, 'namespaces', 10_000, 253).map((n) => objectName(n, 'namespace'));
      hub.release(listKind(kind), list);
    },

    listCrdInstances(name) {
      const crd = nonEmpty(name, 'name', 253);
      return listCrdInstances(requireSession(), crd);
    },
  };

  // The kube features of the sub-folders; one operation answered twice is a wiring fault.
  const features: HandlerTable[] = [
    createUsageHandlers(),
    objectRemovalHandlers,
    createDetailHandlers(),
    createPodFileHandlers(),
    createPortForwardHandlers(),
    createWorkloadHandlers(),
    createKubeconfigEditHandlers(services),
    createMetricsHandlers(),
    createOverviewHandlers({ store: kubeconfigs.store }),
    createProbeHandlers(),
  ];
  const all: HandlerTable = { ...own };
  for (const table of features) {
    for (const [name, handler] of Object.entries(table)) {
      // Without this check a later table would silently replace an earlier handler. hasOwn looks
      // at the table's own entries, so an inherited name such as toString does not count as taken.
      if (Object.hasOwn(all, name)) throw new Error(`${name} is handled twice in the kube area`);
      all[name] = handler;
    }
  }
  return all;
}
