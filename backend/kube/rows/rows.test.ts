/*
 * Feeds hand-written Kubernetes objects through the row builders and compares the rows with fixed
 * expectations, one describe block for each group of kinds. The cases go through row, which picks
 * the builder by kind and hands it to buildRow together with a fixed clock, so no cluster is
 * needed and ages do not drift. Shared metadata comes from meta, and crashingPod serves both the
 * detailed pod test and the custom column test. Most checks use toMatchObject, which lets a row
 * carry more fields than a case names.
 */
import { resourceKinds } from '../../../src/model/kinds';
import { makeClusterCerts } from '../../../testing/cluster/certs';
import { buildRow, type KubeObject } from './build';
import { builderFor, rowBuilders } from './table';

/**
 * The clock is pinned one day after the creationTimestamp that meta gives, which is why the
 * crashing pod is expected to be "1d" old whenever the tests run. Moving either date changes that
 * age.
 */
const row = (kind: string, obj: KubeObject, custom: string[] = []) => buildRow(kind, obj, builderFor(kind), custom, Date.parse('2026-01-02T00:00:00Z'));

/**
 * The extra fields are spread last, so a case can add labels or a deletionTimestamp and could also
 * replace a default. Cluster-scoped objects pass an empty namespace, because leaving the argument
 * out gives "default".
 */
const meta = (name: string, namespace = 'default', extra: KubeObject = {}) => ({
  name,
  namespace,
  creationTimestamp: '2026-01-01T00:00:00Z',
  resourceVersion: '1',
  ...extra,
});

/**
 * Each container covers a different state: migrate is an init container that finished, proxy is an
 * init container that keeps running (restartPolicy Always), app is waiting after a crash, and log
 * is healthy. Several tests depend on the exact counts and order here, so a new container means
 * new expected totals.
 */
const crashingPod = {
  metadata: meta('web-1', 'shop', { labels: { app: 'web', tier: 'front' }, ownerReferences: [{ kind: 'ReplicaSet', name: 'web-5d8', controller: true }] }),
  spec: {
    nodeName: 'node-a',
    initContainers: [
      { name: 'migrate', image: 'm' },
      { name: 'proxy', image: 'p', restartPolicy: 'Always', readinessProbe: { tcpSocket: { port: 1 } } },
    ],
    containers: [
      { name: 'app', image: 'a', resources: { requests: { cpu: '250m', memory: '128Mi' }, limits: { cpu: '1', memory: '1Gi' } }, livenessProbe: { httpGet: { path: '/' } } },
      { name: 'log', image: 'l' },
    ],
  },
  status: {
    phase: 'Running',
    qosClass: 'Burstable',
    podIP: '10.0.0.7',
    initContainerStatuses: [
      { name: 'migrate', ready: false, restartCount: 0, state: { terminated: { exitCode: 0, reason: 'Completed' } } },
      { name: 'proxy', ready: true, started: true, restartCount: 1, state: { running: { startedAt: '2026-01-01T00:01:00Z' } } },
    ],
    containerStatuses: [
      {
        name: 'app',
        ready: false,
        restartCount: 4,
        state: { waiting: { reason: 'CrashLoopBackOff', message: 'back-off 40s' } },
        lastState: { terminated: { exitCode: 137, reason: 'OOMKilled' } },
      },
      { name: 'log', ready: true, restartCount: 0, state: { running: { startedAt: '2026-01-01T00:02:00Z' } } },
    ],
  },
};

describe('pod rows', () => {
  test('a crashing pod: status word, ready count, restarts of all containers, owner, labels and container states', () => {
    const r = row('pods', crashingPod);
    // The phase in the fixture is Running, yet the waiting reason of app becomes the status word.
    // The key is namespace and name joined by a slash.
    expect(r).toMatchObject({ key: 'shop/web-1', status: 'CrashLoopBackOff', age: '1d', createdAt: Date.parse('2026-01-01T00:00:00Z') });
    // Restarts count init containers too: 0 for migrate, 1 for proxy, 4 for app and 0 for log make
    // 5. The ready count covers regular containers alone, so the ready proxy does not raise it and
    // log gives 1 of 2.
    expect(r.cells).toMatchObject({
      containers: 2,
      ready: '1/2',
      restarts: 5,
      controlledby: 'ReplicaSet/web-5d8',
      node: 'node-a',
      qos: 'Burstable',
      status: 'CrashLoopBackOff',
      podip: '10.0.0.7',
      __labels: 'app=web,tier=front',
    });
    // Index 2 is app, because the two init containers come first. The exit code 137 is taken from
    // lastState, since the current state is waiting and has none. Quantities become plain numbers:
    // "250m" of CPU is 250 and "1" is 1000 milli, while "128Mi" is 128 times 2 to the 20th bytes.
    expect(r.containerStates![2]).toEqual({
      name: 'app',
      init: false,
      phase: 'waiting',
      ready: false,
      reason: 'CrashLoopBackOff',
      message: 'back-off 40s',
      lastExitCode: 137,
      restarts: 4,
      cpuRequestMilli: 250,
      cpuLimitMilli: 1000,
      memRequestBytes: 128 * 2 ** 20,
      memLimitBytes: 2 ** 30,
    });
    // Pins the order as well as the content: init containers first, then regular ones, both as the
    // spec lists them.
    expect(r.containerStates!.map((s) => [s.name, s.init, s.phase])).toEqual([
      ['migrate', true, 'terminated'],
      ['proxy', true, 'running'],
      ['app', false, 'waiting'],
      ['log', false, 'running'],
    ]);
    // A container without probes adds no entry, and the probe of an init container is listed like
    // one of a regular container.
    expect(r.probes).toEqual([
      { kind: 'readiness', container: 'proxy' },
      { kind: 'liveness', container: 'app' },
    ]);
    // The proxy is expected in two lists: it stays among the init containers and is named again as
    // a sidecar because of its restartPolicy. An empty ephemeral list is still an array.
    expect(r).toMatchObject({ containers: ['app', 'log'], initContainers: ['migrate', 'proxy'], sidecarContainers: ['proxy'], ephemeralContainers: [] });
    // The field is absent for a pod that is not being deleted, not false.
    expect(r.terminating).toBeUndefined();
  });

  // The status word is chosen differently in each case. With i1 terminated at exit code 0 and i2
  // still running, one of two init containers is done, so the word is "Init:1/2". The evicted
  // pod's own reason wins over its phase Failed, and a pod without container statuses falls back
  // to its phase.
  test.each([
    {
      case: 'a terminating running pod keeps its phase word and is marked terminating',
      pod: { metadata: meta('p', 'd', { deletionTimestamp: '2026-01-01T01:00:00Z' }), spec: { containers: [{ name: 'a' }] }, status: { phase: 'Running', containerStatuses: [{ name: 'a', ready: true, restartCount: 0, state: { running: {} } }] } },
      status: 'Running',
      terminating: true,
    },
    {
      case: 'a pod waiting on its second init container',
      pod: {
        metadata: meta('p'),
        spec: { initContainers: [{ name: 'i1' }, { name: 'i2' }], containers: [{ name: 'a' }] },
        status: { phase: 'Pending', initContainerStatuses: [{ name: 'i1', state: { terminated: { exitCode: 0 } } }, { name: 'i2', state: { running: {} } }] },
      },
      status: 'Init:1/2',
    },
    {
      case: 'an evicted pod shows the reason',
      pod: { metadata: meta('p'), spec: { containers: [{ name: 'a' }] }, status: { phase: 'Failed', reason: 'Evicted' } },
      status: 'Evicted',
    },
    {
      case: 'an unscheduled pod without container statuses',
      pod: { metadata: meta('p'), spec: { containers: [{ name: 'a' }] }, status: { phase: 'Pending' } },
      status: 'Pending',
    },
  ])('$case', ({ pod, status, terminating }) => {
    const r = row('pods', pod);
    expect(r.status).toBe(status);
    // Cases that leave out terminating compare with undefined, so a builder that answered false
    // would fail them.
    expect(r.terminating).toBe(terminating);
  });
});

describe('rows of other kinds', () => {
  // The cells starting with two underscores carry figures in base units beside the readable ones.
  // The quota shows "500m / 2" and also 500 and 2000 milli; the node's pod capacity "110" becomes
  // a number. Quota limits keep the order of the hard map, each with used, hard and unit. The
  // event was created at midnight but last seen at noon, and noon is what createdAt must hold.
  test.each([
    {
      case: "a deployment's ready count is ready replicas over desired",
      kind: 'deployments',
      obj: { metadata: meta('web'), spec: { replicas: 3, selector: { matchLabels: { app: 'web' } } }, status: { readyReplicas: 2, updatedReplicas: 3, availableReplicas: 2 } },
      cells: { ready: '2/3', uptodate: 3, available: 2, __selector: 'app=web' },
    },
    {
      case: 'a cordoned ready node is "Ready", with the cordon and pressure in hidden cells',
      kind: 'nodes',
      obj: {
        metadata: meta('n1', '', { labels: { 'node-role.kubernetes.io/control-plane': '' } }),
        spec: { unschedulable: true },
        status: {
          conditions: [
            { type: 'Ready', status: 'True' },
            { type: 'MemoryPressure', status: 'True' },
            { type: 'DiskPressure', status: 'False' },
          ],
          allocatable: { cpu: '3920m', memory: '16Gi', pods: '110' },
          nodeInfo: { kubeletVersion: 'v1.31.2' },
        },
      },
      status: 'Ready',
      cells: {
        status: 'Ready',
        roles: 'control-plane',
        version: 'v1.31.2',
        __unschedulable: 'true',
        __pressure: 'MemoryPressure',
        __podCapacity: 110,
        __cpuAllocMilli: 3920,
        __memAllocBytes: 16 * 2 ** 30,
      },
    },
    {
      case: 'a quota gives used and hard figures, and every limit as JSON',
      kind: 'resourcequotas',
      obj: {
        metadata: meta('q'),
        status: {
          hard: { 'requests.cpu': '2', 'requests.memory': '4Gi', pods: '10', 'count/configmaps': '5' },
          used: { 'requests.cpu': '500m', 'requests.memory': '1Gi', pods: '3', 'count/configmaps': '1' },
        },
      },
      cells: {
        cpu: '500m / 2',
        memory: '1Gi / 4Gi',
        pods: '3 / 10',
        __cpuUsedMilli: 500,
        __cpuHardMilli: 2000,
        __memUsedBytes: 2 ** 30,
        __memHardBytes: 4 * 2 ** 30,
        __podsUsed: 3,
        __podsHard: 10,
        __limits: JSON.stringify([
          ['requests.cpu', 500, 2000, 'cpu'],
          ['requests.memory', 2 ** 30, 4 * 2 ** 30, 'bytes'],
          ['pods', 3, 10, 'count'],
          ['count/configmaps', 1, 5, 'count'],
        ]),
      },
    },
    {
      case: 'an event shows its object and counts, and is dated by when it was last seen',
      kind: 'events',
      obj: {
        metadata: meta('web-1.17a'),
        type: 'Warning',
        reason: 'BackOff',
        message: 'Back-off restarting failed container',
        count: 12,
        involvedObject: { kind: 'Pod', name: 'web-1' },
        source: { component: 'kubelet', host: 'node-a' },
        lastTimestamp: '2026-01-01T12:00:00Z',
      },
      cells: { type: 'Warning', reason: 'BackOff', object: 'Pod/web-1', count: 12, source: 'kubelet, node-a' },
      createdAt: Date.parse('2026-01-01T12:00:00Z'),
    },
  ])('$case', ({ kind, obj, cells, status, createdAt }) => {
    const r = row(kind, obj);
    expect(r.cells).toMatchObject(cells);
    // Status and createdAt are compared just in the cases that give them: the node for the first,
    // the event for the second.
    if (status) expect(r.status).toBe(status);
    if (createdAt) expect(r.createdAt).toBe(createdAt);
  });

  test('custom columns read field paths, map keys with dots and list positions; absent paths give no cell', () => {
    // The four paths cover a label, a list position, a whole list and a label that does not exist.
    // Each cell is stored under the path with "x:" in front, which keeps it apart from the
    // built-in cells.
    const r = row('pods', crashingPod, ['metadata.labels.app', 'spec.containers[0].resources.limits.cpu', 'spec.containers', 'metadata.labels.missing']);
    expect(r.cells['x:metadata.labels.app']).toBe('web');
    // A custom column shows the value as the object has it: the limit stays "1" here, while the
    // container state holds 1000 milli for the same field.
    expect(r.cells['x:spec.containers[0].resources.limits.cpu']).toBe('1');
    // A list or object has no single value to show, so the cell holds its JSON text.
    expect(String(r.cells['x:spec.containers'])).toMatch(/^\[\{"name":"app"/);
    // Tests for the key itself, since a cell that is present but undefined would look the same
    // when read.
    expect('x:metadata.labels.missing' in r.cells).toBe(false);
    // The label key contains dots, so splitting the path at every dot would look for a label
    // called "app" and find nothing. The rest of the path has to be tried as one key.
    const dotted = row('deployments', { metadata: meta('d', 'x', { labels: { 'app.kubernetes.io/name': 'shop' } }) }, ['metadata.labels.app.kubernetes.io/name']);
    expect(dotted.cells['x:metadata.labels.app.kubernetes.io/name']).toBe('shop');
  });

  // Guards additions to the catalogue: a new kind or column fails here until a builder fills it.
  test('every catalogued kind has a builder that fills every column of its table, even from a bare object', () => {
    for (const [kind, entry] of Object.entries(resourceKinds)) {
      // Looks in the table itself, because builderFor would answer the custom resource builder for
      // a kind that has no entry. The second argument puts the kind into the failure message.
      expect(Object.hasOwn(rowBuilders, kind), kind).toBe(true);
      const r = row(kind, { metadata: meta('x', entry.namespaced ? 'ns' : '') });
      // Name, namespace and age are left out because they are not expected among the cells. The
      // check asks for the key alone, so an empty value from a bare object passes.
      const missing = entry.columns.map((c) => c.id).filter((id) => !['name', 'namespace', 'age'].includes(id) && !(id in r.cells));
      expect(missing, kind).toEqual([]);
    }
  });
});

describe('TLS Secret rows', () => {
  // Made once while the tests are being collected and shared by the cases below, so the issuer
  // name is the same in each.
  const certs = makeClusterCerts('tls-test');
  // The key entry is a dummy that only has to exist: it makes the count of data keys 2. The
  // certificate text is base64 encoded, as the API delivers Secret data.
  const secret = (pem: string) => ({ metadata: meta('tls'), type: 'kubernetes.io/tls', data: { 'tls.crt': Buffer.from(pem).toString('base64'), 'tls.key': 'x' } });

  // Each pem is a function, so a leaf is issued when its case runs. Leaf and CA joined give two
  // PEM blocks and a chain of 2, with the summary describing the leaf because it comes first. The
  // text "garbage" decodes well but has no block, which gives the error together with empty
  // defaults.
  test.each([
    { case: 'a leaf with its CA', pem: () => certs.clientCert('shop.example', []).cert + certs.ca.cert, want: { subject: 'shop.example', issuer: 'tls-test-ca', selfSigned: false, chain: 2 } },
    { case: 'a self-signed certificate', pem: () => certs.ca.cert, want: { subject: 'tls-test-ca', issuer: 'tls-test-ca', selfSigned: true, chain: 1 } },
    { case: 'text that is no certificate', pem: () => 'garbage', want: { error: 'tls.crt holds no PEM certificate', dnsNames: [] } },
  ])('$case', ({ pem, want }) => {
    const r = row('secrets', secret(pem()));
    // Compared with toEqual, so an extra cell holding certificate or key data would fail; the
    // summary travels in the tls field instead.
    expect(r.cells).toEqual({ type: 'kubernetes.io/tls', keys: 2 });
    expect(r.tls).toMatchObject(want);
  });
});

describe('GitOps rows carry the summary of the app', () => {
  // In the Argo CD case the degraded Deployment counts as bad and the out-of-sync Service as a
  // warning, out of 2 resources; selfHeal is not set in the policy and must read false. In the
  // Flux case the sourceRef names no namespace, so the summary takes the object's own,
  // flux-system.
  test.each([
    {
      case: 'an out-of-sync Argo CD application with a degraded resource',
      kind: 'applications',
      obj: {
        kind: 'Application',
        metadata: meta('shop', 'argocd'),
        spec: {
          project: 'team',
          source: { repoURL: 'https://git.example/shop.git', path: 'deploy', targetRevision: 'main' },
          destination: { server: 'https://kubernetes.default.svc', namespace: 'shop' },
          syncPolicy: { automated: { prune: true } },
        },
        status: {
          health: { status: 'Degraded' },
          sync: { status: 'OutOfSync', revision: 'abc123' },
          resources: [
            { kind: 'Deployment', namespace: 'shop', name: 'web', status: 'Synced', health: { status: 'Degraded', message: 'crash' } },
            { kind: 'Service', namespace: 'shop', name: 'web', status: 'OutOfSync' },
          ],
        },
      },
      cells: { status: 'Degraded', sync: 'OutOfSync', revision: 'abc123', source: 'https://git.example/shop.git', path: 'deploy', destination: 'https://kubernetes.default.svc/shop' },
      summary: { tool: 'argo', kind: 'Application', health: 'Degraded', sync: 'OutOfSync', project: 'team', remote: '', autoSync: true, prune: true, selfHeal: false, counts: { bad: 1, warn: 1 }, resourceTotal: 2 },
    },
    {
      case: 'a ready Flux Kustomization',
      kind: 'kustomizations',
      obj: {
        kind: 'Kustomization',
        metadata: meta('apps', 'flux-system'),
        spec: { path: './apps', prune: true, sourceRef: { kind: 'GitRepository', name: 'main' } },
        status: { lastAppliedRevision: 'main@sha1:1', lastAttemptedRevision: 'main@sha1:1', conditions: [{ type: 'Ready', status: 'True', reason: 'ReconciliationSucceeded' }] },
      },
      cells: { status: 'Healthy', sync: 'Synced', revision: 'main@sha1:1', source: 'GitRepository/main', path: './apps' },
      summary: { tool: 'flux', health: 'Healthy', sync: 'Synced', sourceRef: { kind: 'GitRepository', namespace: 'flux-system', name: 'main' }, dependsOn: [], problem: '' },
    },
  ])('$case', ({ kind, obj, cells, summary }) => {
    const r = row(kind, obj);
    expect(r.cells).toMatchObject(cells);
    // The summary is a field of its own beside the cells, so both are checked for the same row.
    expect(r.gitops).toMatchObject(summary);
  });
});
