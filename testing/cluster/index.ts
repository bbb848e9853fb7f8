/*
 * Starts a test cluster inside this process and returns the handle tests use to drive it.
 * startTestCluster builds the store, registry, object layer and access table, ties them together
 * in one context, and gives that context to the controllers and the HTTPS server. The handle's
 * object methods call the object layer directly, while clients come in through the server; both
 * see the same store. Seeding runs last, through the finished handle, and stop has to be awaited
 * to release the ports.
 */
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { parseAllDocuments } from 'yaml';
import { AccessTable, adminRules, type AccessRule, type UserRules, viewerRules } from './access';
import { makeClusterCerts, type Pem } from './certs';
import type { ClusterContext, RequestRecord } from './context';
import { startControllers } from './controllers/index';
import { type KubeconfigEntry, writeKubeconfigFile } from './kubeconfig';
import { Objects } from './objects';
import { Registry } from './registry';
import type { ResourceType } from './resources';
import { startResponder } from './responder';
import { type ExecMatch, type ExecScript, type LogLine, Scripts } from './scripts';
import { seedPods, type SeedPodsOptions, startPodChurn } from './seed/bulk';
import { seedWorld, type WorldName } from './seed/worlds';
import { createApiServer } from './server';
import { Store } from './store';
import { WatchHub } from './watch';

export type { AccessRule, UserRules, ExecMatch, ExecScript, LogLine, KubeconfigEntry, RequestRecord, SeedPodsOptions };
export { writeKubeconfigFile };

export interface TestClusterOptions {
  seed?: WorldName;
  name?: string;
  // Run the controllers that move pods and workloads along (default true).
  controllers?: boolean;
  /**
   * 0 counts as not given and leaves the interval the watch hub starts with.
   */
  bookmarkIntervalMs?: number;
}

export type ContextRole = 'admin' | 'viewer' | 'cert' | 'badtoken' | 'offline';

/**
 * The object methods work synchronously on the object layer and do not pass through the HTTP
 * server; get answers undefined for an object that does not exist.
 */
export interface TestCluster {
  name: string;
  server: string;
  port: number;
  caPem: string;
  tokens: { admin: string; viewer: string };
  clientCert: Pem;
  users: { admin: string; viewer: string; cert: string };
  context: ClusterContext;

  writeKubeconfig(path: string): Promise<void>;
  kubeconfigEntries(names?: Partial<Record<ContextRole, string>>): KubeconfigEntry[];
  stop(): Promise<void>;

  apply(objects: object | object[] | string): any[];
  create(obj: any): any;
  get(apiVersion: string, kind: string, namespace: string, name: string): any | undefined;
  list(apiVersion: string, kind: string, namespace?: string): any[];
  update(obj: any): any;
  patchStatus(apiVersion: string, kind: string, namespace: string, name: string, change: (obj: any) => void): any;
  remove(apiVersion: string, kind: string, namespace: string, name: string, opts?: { gracePeriodSeconds?: number }): void;
  seedNamespaces(count: number, prefix?: string): string[];
  seedPods(count: number, opts?: SeedPodsOptions): void;
  // Pods keep changing at this many MODIFIED events a second until the answer is called.
  churnPods(perSecond: number, opts?: { namespaces?: string[] }): () => void;

  setLogs(namespace: string, pod: string, container: string, lines: Array<string | LogLine>, opts?: { previous?: boolean }): void;
  appendLog(namespace: string, pod: string, container: string, text: string): void;
  scriptExec(match: ExecMatch, script: ExecScript): () => void;

  setRules(user: string, rules: UserRules): void;
  deny(user: string, rule: AccessRule): void;
  allow(user: string, rule: AccessRule): void;
  clearDenials(user: string): void;
  // Back to the rules the user started with.
  resetRules(user: string): void;

  sendBookmarks(): void;
  dropWatches(opts?: { resource?: string; abrupt?: boolean }): number;
  expireWatches(resource?: string): number;
  compact(): void;
  watchCount(resource?: string): number;
  resourceVersion(): string;

  requests: RequestRecord[];
  setLatency(ms: number): void;
  // Stop answering (connections refused, open streams cut) and come back on the same port.
  setReachable(reachable: boolean): Promise<void>;
}

/**
 * Listening on port 0 lets the system choose a port. It is closed again before returning, so
 * nothing answers there; the offline context points at it.
 */
async function freePort(): Promise<number> {
  const s = net.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
  const port = (s.address() as AddressInfo).port;
  await new Promise((r) => s.close(r));
  return port;
}

/**
 * Text may hold several YAML documents. Empty ones parse to null and are dropped, and a document
 * of kind List is replaced by its items. Objects passed directly are taken as they are.
 */
function parseManifests(input: object | object[] | string): any[] {
  if (typeof input === 'string') {
    return parseAllDocuments(input).map((d) => d.toJSON()).filter((d) => d && typeof d === 'object')
      .flatMap((d: any) => (d.kind === 'List' ? d.items : [d]));
  }
  return Array.isArray(input) ? input : [input];
}

export async function startTestCluster(opts: TestClusterOptions = {}): Promise<TestCluster> {
  const name = opts.name ?? `test-${randomBytes(3).toString('hex')}`;
  const certs = makeClusterCerts(name);
  const clientCert = certs.clientCert('cert-admin', ['system:masters']);
  const store = new Store();
  const registry = new Registry();
  const objects = new Objects(store, registry);
  const access = new AccessTable();
  // The cert name has to equal the one the client certificate was made with above, since the
  // access rules below are stored under these names.
  const users = { admin: 'admin', viewer: 'viewer', cert: 'cert-admin' };
  // Kept for the life of the cluster, because resetRules goes back to it.
  const startingRules: Record<string, UserRules> = { [users.admin]: adminRules, [users.cert]: adminRules, [users.viewer]: viewerRules };
  for (const [user, rules] of Object.entries(startingRules)) access.set(user, rules);
  const tokens = { admin: `${name}-admin-${randomBytes(12).toString('hex')}`, viewer: `${name}-viewer-${randomBytes(12).toString('hex')}` };
  const responder = await startResponder();
  const watches = new WatchHub();
  if (opts.bookmarkIntervalMs) watches.bookmarkIntervalMs = opts.bookmarkIntervalMs;
  // The server, the controllers and the handle share this one object. setLatency therefore works
  // by changing it in place, and the handle's requests is the same array as the one here.
  const ctx: ClusterContext = {
    name,
    store,
    registry,
    objects,
    access,
    watches,
    tokens: new Map([
      [tokens.admin, { name: users.admin, groups: ['system:masters'] }],
      [tokens.viewer, { name: users.viewer, groups: ['viewers'] }],
    ]),
    requests: [],
    latencyMs: 0,
    scripts: new Scripts(),
    responderPort: responder.port,
  };
  // CRDs become served types as soon as they are stored.
  objects.changeHooks.push((type, next, prev) => {
    if (type.group !== 'apiextensions.k8s.io' || type.resource !== 'customresourcedefinitions') return;
    // A deletion has no next, so the name comes from prev.
    const crdName = (next ?? prev).metadata.name;
    if (next) registry.setCrd(crdName, next);
    else {
      registry.removeCrd(crdName);
      // Removes the stored instances along with the type; the key is the group and the plural
      // name, the same form as other storage keys.
      store.dropCollection(`${prev.spec.group}/${prev.spec.names.plural}`);
    }
  });
  // A function that does nothing stands in when controllers are off, so stop can call it without
  // checking.
  const stopControllers = opts.controllers === false ? () => {} : startControllers(ctx);

  const server = createApiServer(ctx, certs);
  // Open connections are tracked because server.close waits for them to end, and a watch could
  // hold it up for as long as it runs.
  const sockets = new Set<net.Socket>();
  server.on('connection', (s: net.Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  // The system picks the port once; it is remembered so that setReachable can listen on the same
  // one again.
  const port = (server.address() as AddressInfo).port;
  const serverUrl = `https://127.0.0.1:${port}`;
  const offlinePort = await freePort();

  const churns = new Set<() => void>();
  // Looks the type up at call time, so a kind from a CRD works only after that CRD has been
  // stored.
  const typeOf = (apiVersion: string, kind: string): ResourceType => {
    const t = registry.byKind(apiVersion, kind);
    if (!t) throw new Error(`the test cluster ${name} serves no ${kind} of ${apiVersion}`);
    return t;
  };

  const cluster: TestCluster = {
    name,
    server: serverUrl,
    port,
    caPem: certs.ca.cert,
    tokens,
    clientCert,
    users,
    context: ctx,

    // The names change only what the contexts are called; users and clusters keep names built from
    // the cluster's own. The badtoken entry uses a token absent from the context's token map, and
    // the offline entry pairs a valid token with a port nobody listens on.
    kubeconfigEntries(names = {}) {
      const base = { clusterName: name, server: serverUrl, caPem: certs.ca.cert };
      return [
        { ...base, context: names.admin ?? 'test-admin', user: { name: `${name}-admin`, token: tokens.admin } },
        { ...base, context: names.viewer ?? 'test-viewer', user: { name: `${name}-viewer`, token: tokens.viewer }, namespace: 'default' },
        { ...base, context: names.cert ?? 'test-cert', user: { name: `${name}-cert`, certPem: clientCert.cert, keyPem: clientCert.key } },
        { ...base, context: names.badtoken ?? 'test-badtoken', user: { name: `${name}-badtoken`, token: 'rejected-token' } },
        {
          context: names.offline ?? 'test-offline',
          clusterName: `${name}-offline`,
          server: `https://127.0.0.1:${offlinePort}`,
          caPem: certs.ca.cert,
          user: { name: `${name}-admin`, token: tokens.admin },
        },
      ];
    },
    // The current context must match the default admin name, because the entries are made without
    // names here.
    writeKubeconfig: (path) => writeKubeconfigFile(path, cluster.kubeconfigEntries(), 'test-admin'),
    async stop() {
      // Writers stop first, then the watches and sockets are cut, and only then is the close
      // awaited, since it can't finish while connections are open.
      for (const stop of churns) stop();
      stopControllers();
      watches.closeAll();
      for (const s of sockets) s.destroy();
      // A cluster made unreachable earlier has already closed its server, so the step is skipped.
      if (server.listening) await new Promise((r) => server.close(r));
      await responder.close();
    },

    apply(input) {
      // Objects are handled in the order given, with the type looked up one by one, so a CRD can
      // stand before its own instances in the same input.
      return parseManifests(input).map((obj) => {
        const t = typeOf(obj.apiVersion, obj.kind);
        // Namespaced objects without a namespace go to 'default', and cluster-scoped ones use an
        // empty one.
        const ns = t.namespaced ? obj.metadata?.namespace ?? 'default' : '';
        const existing = objects.tryGet(t, ns, obj.metadata?.name);
        if (!existing) return objects.create(t, ns, obj, { keepStatus: true });
        // Clears the version a manifest may carry, so that an old one does not take part in the
        // update. The clone keeps nested values apart from the caller's object.
        const next = { ...structuredClone(obj), metadata: { ...obj.metadata, resourceVersion: undefined } };
        const updated = objects.update(t, ns, obj.metadata.name, next);
        // The status goes in as a second write through its subresource, based on the result of the
        // first, and only if the type has that subresource. The version can thus move twice for
        // one object.
        return obj.status && t.subresources.includes('status') ? objects.update(t, ns, obj.metadata.name, { ...updated, status: obj.status }, { subresource: 'status' }) : updated;
      });
    },
    create(obj) {
      const t = typeOf(obj.apiVersion, obj.kind);
      return objects.create(t, t.namespaced ? obj.metadata?.namespace ?? 'default' : '', obj, { keepStatus: true });
    },
    get: (apiVersion, kind, namespace, objName) => objects.tryGet(typeOf(apiVersion, kind), namespace, objName),
    list: (apiVersion, kind, namespace) => objects.all(typeOf(apiVersion, kind), namespace),
    update(obj) {
      const t = typeOf(obj.apiVersion, obj.kind);
      // No fallback to 'default' here, unlike create: a namespaced object must name its namespace.
      // The object's resourceVersion is passed along unchanged.
      return objects.update(t, obj.metadata.namespace ?? '', obj.metadata.name, obj);
    },
    // The callback edits the object it is given; it returns nothing.
    patchStatus: (apiVersion, kind, namespace, objName, change) => objects.mutate(typeOf(apiVersion, kind), namespace, objName, change, 'status'),
    remove(apiVersion, kind, namespace, objName, o = {}) {
      objects.delete(typeOf(apiVersion, kind), namespace, objName, o);
    },
    seedNamespaces(count, prefix = 'ns') {
      const out: string[] = [];
      const t = typeOf('v1', 'Namespace');
      for (let i = 0; i < count; i++) {
        const n = `${prefix}-${i}`;
        // Namespaces that exist are left alone but still returned, so repeating a call is
        // harmless: a count of 3 gives ns-0, ns-1 and ns-2 both times.
        if (!objects.tryGet(t, '', n)) objects.create(t, '', { metadata: { name: n } });
        out.push(n);
      }
      return out;
    },
    seedPods: (count, o) => seedPods(ctx, count, o),
    churnPods(perSecond, o) {
      const stop = startPodChurn(ctx, perSecond, o);
      // Remembered so that stopping the cluster also ends churns the test never stopped; the
      // returned function takes it out again.
      churns.add(stop);
      return () => {
        stop();
        churns.delete(stop);
      };
    },

    setLogs: (ns, pod, container, lines, o) => ctx.scripts.setLogs(ns, pod, container, lines, o),
    appendLog: (ns, pod, container, text) => ctx.scripts.appendLog(ns, pod, container, text),
    scriptExec: (match, script) => ctx.scripts.scriptExec(match, script),

    setRules: (user, rules) => access.set(user, rules),
    deny: (user, rule) => access.deny(user, rule),
    allow: (user, rule) => access.allow(user, rule),
    clearDenials: (user) => access.clearDenials(user),
    // A user without starting rules ends up with empty lists.
    resetRules: (user) => access.set(user, startingRules[user] ?? { allow: [], deny: [] }),

    sendBookmarks: () => watches.bookmarkAll(),
    dropWatches: (o) => watches.drop(o),
    expireWatches(resource) {
      // Compacts before ending the watches, so a client that reconnects at once finds the store
      // already compacted.
      store.compact();
      return watches.expire(resource);
    },
    compact: () => store.compact(),
    watchCount: (resource) => watches.count(resource),
    resourceVersion: () => String(store.currentRv),

    requests: ctx.requests,
    setLatency(ms) {
      ctx.latencyMs = ms;
    },
    async setReachable(reachable) {
      // The server's own listening flag is the state, so asking for the state it is already in
      // does nothing.
      if (reachable === server.listening) return;
      if (!reachable) {
        // Close is called first to refuse new connections, but awaited only after the sockets are
        // destroyed; waiting earlier would hang on an open stream.
        const closed = new Promise((r) => server.close(r));
        watches.closeAll();
        for (const s of sockets) s.destroy();
        await closed;
        return;
      }
      // Uses the remembered port, so kubeconfigs written earlier stay valid.
      await new Promise<void>((r) => server.listen(port, '127.0.0.1', () => r()));
    },
  };
  // Runs after the handle is complete because the worlds are built through it.
  seedWorld(cluster, opts.seed ?? 'empty');
  return cluster;
}
