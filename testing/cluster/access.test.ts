/*
 * Checks that the test cluster answers like a Kubernetes API server in matters of access, run-time
 * definitions and watches. Most checks send plain HTTP requests through call; others use the
 * official client, to show that it works against this server. Two clusters run side by side, the
 * second only to supply credentials that the first must not accept. The tests share the first
 * cluster and take back what they change there.
 */
import { CoreV1Api, makeInformer, type V1ConfigMap } from '@kubernetes/client-node';
import { call, eventually, kubeConfigOf } from './clientFixture';
import { startTestCluster, type TestCluster } from './index';

let cluster: TestCluster;
let other: TestCluster;

beforeAll(async () => {
  [cluster, other] = await Promise.all([startTestCluster({ name: 'access-a' }), startTestCluster({ name: 'access-b' })]);
});
afterAll(() => Promise.all([cluster.stop(), other.stop()]));

/**
 * The review is about whoever sends it, so the token alone decides whose rights are tested. A
 * refusal is not an HTTP error; the answer is in status.allowed of the body.
 */
const review = (token: string, attrs: object) =>
  call(cluster, 'POST', '/apis/authorization.k8s.io/v1/selfsubjectaccessreviews', { apiVersion: 'authorization.k8s.io/v1', kind: 'SelfSubjectAccessReview', spec: { resourceAttributes: attrs } }, { token });

describe('authentication', () => {
  test('a rejected token is a 401 Status, and one instance does not accept another\'s token', async () => {
    const bad = await call(cluster, 'GET', '/api/v1/namespaces', undefined, { token: 'nope' });
    expect(bad.status).toBe(401);
    expect(bad.body).toMatchObject({ kind: 'Status', reason: 'Unauthorized', code: 401 });
    // This token is valid, but for the other cluster, so it covers more than the made-up one
    // above: instances must not share tokens.
    expect((await call(cluster, 'GET', '/api/v1/namespaces', undefined, { token: other.tokens.admin })).status).toBe(401);
    expect(cluster.caPem).not.toBe(other.caPem);
  });

  test('without credentials only the version and health pages answer', async () => {
    expect((await call(cluster, 'GET', '/version', undefined, { token: '' })).status).toBe(200);
    expect((await call(cluster, 'GET', '/api/v1/namespaces', undefined, { token: '' })).status).toBe(401);
  });

  test('the client certificate user is known by its common name', async () => {
    // This user presents a client certificate instead of a token, and Kubernetes takes the
    // certificate's common name as the user name. A successful list shows that the name was both
    // recognised and given rights.
    const api = kubeConfigOf(cluster, 'test-cert').makeApiClient(CoreV1Api);
    expect((await api.listNamespace()).items.map((n) => n.metadata?.name)).toContain('kube-system');
  });
});

describe('authorization', () => {
  // The columns are label, user, attributes and expected answer. The title's placeholders are
  // filled in order, so the second shows the user, not the answer. Without a group the core group
  // is meant, and subresources such as exec and scale are judged apart from their resource.
  test.each([
    ['admin deletes pods', 'admin', { verb: 'delete', resource: 'pods', namespace: 'default' }, true],
    ['viewer lists pods', 'viewer', { verb: 'list', resource: 'pods', namespace: 'default' }, true],
    ['viewer reads secrets', 'viewer', { verb: 'get', resource: 'secrets', namespace: 'default' }, false],
    ['viewer execs into pods', 'viewer', { verb: 'create', resource: 'pods', subresource: 'exec', namespace: 'default' }, false],
    ['viewer scales deployments', 'viewer', { verb: 'patch', group: 'apps', resource: 'deployments', subresource: 'scale', namespace: 'default' }, false],
  ])('a SelfSubjectAccessReview: %s → %s', async (_case, user, attrs, allowed) => {
    // Any user other than admin gets the viewer's token, so a row for a third user would need a
    // change here.
    const token = user === 'admin' ? cluster.tokens.admin : cluster.tokens.viewer;
    expect((await review(token, attrs)).body.status.allowed).toBe(allowed);
  });

  test('a denial set by a test makes list and watch a real 403 and shows in the reviews', async () => {
    // Limited to kube-system, so that the same request in default can show that the rest of the
    // viewer's rights are untouched.
    cluster.deny('viewer', { verbs: ['list', 'watch'], apiGroups: [''], resources: ['configmaps'], namespaces: ['kube-system'] });
    const list = await call(cluster, 'GET', '/api/v1/namespaces/kube-system/configmaps', undefined, { token: cluster.tokens.viewer });
    // A refused watch ends with an ordinary response, so it can be awaited like a list. A granted
    // one would keep the connection open.
    const watch = await call(cluster, 'GET', '/api/v1/namespaces/kube-system/configmaps?watch=true', undefined, { token: cluster.tokens.viewer });
    const elsewhere = await call(cluster, 'GET', '/api/v1/namespaces/default/configmaps', undefined, { token: cluster.tokens.viewer });
    expect([list.status, watch.status, elsewhere.status]).toEqual([403, 403, 200]);
    expect(list.body).toMatchObject({ kind: 'Status', reason: 'Forbidden', message: expect.stringContaining('User "viewer" cannot list resource "configmaps"') });
    const rules = await call(cluster, 'POST', '/apis/authorization.k8s.io/v1/selfsubjectrulesreviews', { apiVersion: 'authorization.k8s.io/v1', kind: 'SelfSubjectRulesReview', spec: { namespace: 'kube-system' } }, { token: cluster.tokens.viewer });
    const cmRule = rules.body.status.resourceRules.find((r: any) => r.resources.includes('configmaps'));
    // The denied list and watch are taken out of the reported rule and get is left, so clients
    // that read their rights up front see the denial too.
    expect(cmRule.verbs).toEqual(['get']);
    // The viewer's rules are shared by the whole file, so they are put back for the tests that
    // follow.
    cluster.resetRules('viewer');
  });
});

test('a CRD created at run time is discovered and its instances are served under its group', async () => {
  // The name must be plural and group joined by a dot, here gadgets and tools.example.org.
  const crd = {
    apiVersion: 'apiextensions.k8s.io/v1', kind: 'CustomResourceDefinition', metadata: { name: 'gadgets.tools.example.org' },
    spec: { group: 'tools.example.org', scope: 'Namespaced', names: { kind: 'Gadget', plural: 'gadgets', singular: 'gadget' }, versions: [{ name: 'v1', served: true, storage: true, schema: { openAPIV3Schema: { type: 'object' } } }] },
  };
  expect((await call(cluster, 'POST', '/apis/apiextensions.k8s.io/v1/customresourcedefinitions', crd)).status).toBe(201);
  // There is no waiting after the creation, so the new group must be discoverable as soon as the
  // POST has been answered.
  const groups = await call(cluster, 'GET', '/apis');
  expect(groups.body.groups.map((g: any) => g.name)).toContain('tools.example.org');
  const created = await call(cluster, 'POST', '/apis/tools.example.org/v1/namespaces/default/gadgets', { apiVersion: 'tools.example.org/v1', kind: 'Gadget', metadata: { name: 'g1' }, spec: { size: 2 } });
  expect(created.status).toBe(201);
  // The path names no namespace, so it lists gadgets from all of them, and g1 must be the only
  // one.
  expect((await call(cluster, 'GET', '/apis/tools.example.org/v1/gadgets')).body.items.map((i: any) => i.metadata.name)).toEqual(['g1']);
  await call(cluster, 'DELETE', '/apis/apiextensions.k8s.io/v1/customresourcedefinitions/gadgets.tools.example.org');
  // Deleting the definition takes the whole path away, so the answer is a 404 and not an empty
  // list.
  expect((await call(cluster, 'GET', '/apis/tools.example.org/v1/gadgets')).status).toBe(404);
});

test('a client-node informer lists, then follows changes through its watch', async () => {
  const kc = kubeConfigOf(cluster);
  const api = kc.makeApiClient(CoreV1Api);
  // The path is used for the watch and the function for the initial list, so both must describe
  // the same collection, here the config maps in default.
  const informer = makeInformer<V1ConfigMap>(kc, '/api/v1/namespaces/default/configmaps', () => api.listNamespacedConfigMap({ namespace: 'default' }));
  const seen: string[] = [];
  informer.on('add', (o) => seen.push(`add ${o.metadata?.name}`));
  informer.on('update', (o) => seen.push(`update ${o.metadata?.name}`));
  informer.on('delete', (o) => seen.push(`delete ${o.metadata?.name}`));
  // The config map is created only after the start, so its add event tests the watch and not the
  // first list.
  await informer.start();
  cluster.create({ apiVersion: 'v1', kind: 'ConfigMap', metadata: { name: 'informed', namespace: 'default' }, data: { a: '1' } });
  await eventually(() => seen.includes('add informed'), 'add seen');
  // Copies the stored object so that its metadata goes along and only the data differs. The
  // removal follows without a wait, so the watch has to deliver both steps and not just the final
  // state.
  cluster.update({ ...cluster.get('v1', 'ConfigMap', 'default', 'informed'), data: { a: '2' } });
  cluster.remove('v1', 'ConfigMap', 'default', 'informed');
  await eventually(() => seen.includes('delete informed'), 'delete seen');
  await informer.stop();
  // Other config maps in the namespace are reported too, so only this one's events are compared.
  // The space in the suffix keeps out names that merely end in "informed".
  expect(seen.filter((s) => s.endsWith(' informed'))).toEqual(['add informed', 'update informed', 'delete informed']);
});
