/*
 * Drives a running test cluster over HTTPS and checks the status codes, Status bodies and stored
 * objects that result from writes, server-side apply, lost connectivity and owner deletion. One
 * cluster is started before the first test and stopped after the last, so what a test writes stays
 * visible to later ones. Each test therefore uses object names of its own. Requests go through
 * call, while the owner test also creates and reads objects directly on the cluster.
 */
import { call, eventually } from './clientFixture';
import { startTestCluster, type TestCluster } from './index';

let cluster: TestCluster;

beforeAll(async () => {
  // Deployments are checked here only as stored objects, so no test depends on pods being made for
  // them.
  cluster = await startTestCluster({ name: 'api-test', controllers: false });
});
afterAll(() => cluster.stop());

/**
 * The default data, a: '1', is the starting point that the patch tests below change.
 */
const cm = (name: string, data: Record<string, string> = { a: '1' }) => ({ apiVersion: 'v1', kind: 'ConfigMap', metadata: { name, namespace: 'default' }, data });
const cmPath = '/api/v1/namespaces/default/configmaps';

describe('writes', () => {
  test('an update with a stale resourceVersion is a 409 Conflict Status', async () => {
    const created = await call(cluster, 'POST', cmPath, cm('stale'));
    expect(created.status).toBe(201);
    // The body sent back carries the resourceVersion from the create, which is still current, so
    // this update goes through and moves the version on.
    const first = await call(cluster, 'PUT', `${cmPath}/stale`, { ...created.body, data: { a: '2' } });
    expect(first.status).toBe(200);
    // Compared as numbers because text order would put "10" before "9".
    expect(Number(first.body.metadata.resourceVersion)).toBeGreaterThan(Number(created.body.metadata.resourceVersion));
    // Sends the version from the create a second time. It is now one update behind, so the write
    // must be refused instead of overwriting a: '2'.
    const stale = await call(cluster, 'PUT', `${cmPath}/stale`, { ...created.body, data: { a: '3' } });
    expect(stale.status).toBe(409);
    expect(stale.body).toMatchObject({ kind: 'Status', status: 'Failure', reason: 'Conflict', code: 409 });
  });

  test.each([
    ['a missing object', 'GET', `${cmPath}/nope`, undefined, 404, 'NotFound'],
    ['a duplicate name', 'POST', cmPath, cm('dup'), 409, 'AlreadyExists'],
    ['an invalid name', 'POST', cmPath, cm('Not_Valid'), 422, 'Invalid'],
    ['a namespace that does not exist', 'POST', '/api/v1/namespaces/ghost/configmaps', { ...cm('x'), metadata: { name: 'x' } }, 404, 'NotFound'],
    ['a deployment whose selector misses its template', 'POST', '/apis/apps/v1/namespaces/default/deployments', {
      apiVersion: 'apps/v1', kind: 'Deployment', metadata: { name: 'bad' },
      spec: { selector: { matchLabels: { app: 'a' } }, template: { metadata: { labels: { app: 'b' } }, spec: { containers: [{ name: 'c', image: 'i' }] } } },
    }, 422, 'Invalid'],
  ])('%s answers %i %s', async (_case, method, path, body, code, reason) => {
    // The duplicate case needs an object to collide with, so the same ConfigMap is posted once
    // beforehand and that answer is ignored.
    if (reason === 'AlreadyExists') await call(cluster, 'POST', cmPath, cm('dup'));
    const res = await call(cluster, method, path, body);
    expect(res.status).toBe(code);
    // toMatchObject leaves the message free: only the kind, the reason and the code are pinned.
    expect(res.body).toMatchObject({ kind: 'Status', reason, code });
  });

  test.each([
    ['merge patch', 'application/merge-patch+json', { data: { b: '2', a: null } }, { b: '2' }],
    ['JSON patch', 'application/json-patch+json', [{ op: 'add', path: '/data/b', value: '2' }, { op: 'remove', path: '/data/a' }], { b: '2' }],
    ['strategic merge patch', 'application/strategic-merge-patch+json', { data: { b: '2', a: null } }, { b: '2' }],
  ])('a %s changes only what it names', async (kind, contentType, patch, data) => {
    // The first word keeps the names apart: patch-merge, patch-json and patch-strategic. It is
    // lowercased because an object name with capitals, as in "JSON", would be rejected as invalid.
    const name = `patch-${kind.split(' ')[0].toLowerCase()}`;
    await call(cluster, 'POST', cmPath, cm(name));
    const res = await call(cluster, 'PATCH', `${cmPath}/${name}`, patch, { contentType });
    expect(res.status).toBe(200);
    // All three patches start from a: '1' and must end at exactly b: '2'. The two merge kinds
    // delete a key by setting it to null, while JSON patch needs an explicit remove.
    expect(res.body.data).toEqual(data);
  });

  test('a strategic merge patch merges containers by name and keeps the others', async () => {
    const deploy = {
      apiVersion: 'apps/v1', kind: 'Deployment', metadata: { name: 'smp' },
      spec: { selector: { matchLabels: { app: 'smp' } }, template: { metadata: { labels: { app: 'smp' } }, spec: { containers: [{ name: 'a', image: 'a:1' }, { name: 'b', image: 'b:1' }] } } },
    };
    await call(cluster, 'POST', '/apis/apps/v1/namespaces/default/deployments', deploy);
    // The patch names only container b. A plain JSON merge patch would replace the whole list and
    // lose a; the strategic kind matches list items by name.
    const res = await call(cluster, 'PATCH', '/apis/apps/v1/namespaces/default/deployments/smp',
      { spec: { template: { spec: { containers: [{ name: 'b', image: 'b:2' }] } } } }, { contentType: 'application/strategic-merge-patch+json' });
    expect(res.body.spec.template.spec.containers.map((c: any) => `${c.name}=${c.image}`)).toEqual(['a=a:1', 'b=b:2']);
    // The create gives generation 1, and the one change to the spec makes it 2.
    expect(res.body.metadata.generation).toBe(2);
  });

  test('deleting an object with a finalizer marks it, and dropping the finalizer removes it', async () => {
    // This metadata replaces the whole metadata of cm, including its namespace, so the namespace
    // comes from the URL alone.
    await call(cluster, 'POST', cmPath, { ...cm('held'), metadata: { name: 'held', finalizers: ['example.com/hold'] } });
    const del = await call(cluster, 'DELETE', `${cmPath}/held`);
    // While a finalizer is present, DELETE only stamps the object, so the GET that follows must
    // still find it.
    expect(del.body.metadata.deletionTimestamp).toBeTruthy();
    expect((await call(cluster, 'GET', `${cmPath}/held`)).status).toBe(200);
    // Null removes the finalizers list. That alone completes the pending deletion, with no second
    // DELETE.
    await call(cluster, 'PATCH', `${cmPath}/held`, { metadata: { finalizers: null } }, { contentType: 'application/merge-patch+json' });
    expect((await call(cluster, 'GET', `${cmPath}/held`)).status).toBe(404);
  });
});

describe('server-side apply', () => {
  const applyPath = (name: string, manager: string, force = false) => `${cmPath}/${name}?fieldManager=${manager}${force ? '&force=true' : ''}`;
  // Data comes last and the text ends in a newline, so a caller can append another key as a line
  // indented by two spaces. The quotes keep the value a string.
  const yaml = (name: string, value: string) => `apiVersion: v1\nkind: ConfigMap\nmetadata:\n  name: ${name}\ndata:\n  key: "${value}"\n`;

  test('a second manager setting a field the first owns conflicts, and wins with force', async () => {
    const first = await call(cluster, 'PATCH', applyPath('ssa', 'alice'), yaml('ssa', 'one'), { contentType: 'application/apply-patch+yaml' });
    // Applying to a name that does not exist creates the object, hence 201 and not 200.
    expect(first.status).toBe(201);
    expect(first.body.metadata.managedFields[0]).toMatchObject({ manager: 'alice', operation: 'Apply' });
    // Alice holds .data.key with "one" and bob sends "two" without force, so nothing may change
    // and the answer must name both the holder and the field.
    const conflict = await call(cluster, 'PATCH', applyPath('ssa', 'bob'), yaml('ssa', 'two'), { contentType: 'application/apply-patch+yaml' });
    expect(conflict.status).toBe(409);
    expect(conflict.body.message).toContain('conflict with "alice"');
    expect(conflict.body.details.causes[0]).toMatchObject({ reason: 'FieldManagerConflict', field: '.data.key' });
    const forced = await call(cluster, 'PATCH', applyPath('ssa', 'bob', true), yaml('ssa', 'two'), { contentType: 'application/apply-patch+yaml' });
    expect(forced.status).toBe(200);
    expect(forced.body.data.key).toBe('two');
    // The key was the only data alice had applied, so once bob takes it her entry must be gone,
    // not left behind empty.
    expect(forced.body.metadata.managedFields.map((m: any) => m.manager)).toEqual(['bob']);
  });

  test('the same value from a second manager is shared, not a conflict; a field a manager stops applying goes', async () => {
    // Alice starts out holding two keys, key and extra; bob then applies only key, with the same
    // value.
    await call(cluster, 'PATCH', applyPath('shared', 'alice'), `${yaml('shared', 'v')}  extra: "x"\n`, { contentType: 'application/apply-patch+yaml' });
    const same = await call(cluster, 'PATCH', applyPath('shared', 'bob'), yaml('shared', 'v'), { contentType: 'application/apply-patch+yaml' });
    expect(same.status).toBe(200);
    // Alice now leaves out extra. Nobody else holds it, so it is removed, while key stays.
    const dropped = await call(cluster, 'PATCH', applyPath('shared', 'alice'), yaml('shared', 'v'), { contentType: 'application/apply-patch+yaml' });
    expect(dropped.body.data).toEqual({ key: 'v' });
  });
});

test('an unreachable cluster refuses connections, and answers again on the same port', async () => {
  await cluster.setReachable(false);
  // The client's pool lets go of the cut keep-alive socket first.
  await new Promise((r) => setTimeout(r, 50));
  // ECONNREFUSED shows that nothing is listening on the port; a server answering with an error
  // status would make call resolve instead.
  await expect(call(cluster, 'GET', '/version')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  // The cluster is shared, so it has to be reachable again for the test that follows.
  await cluster.setReachable(true);
  expect((await call(cluster, 'GET', '/version')).body.gitVersion).toBe('v1.32.4');
});

test('deleting an owner orphans or collects its dependents as the propagation policy says', async () => {
  const owner = (name: string) => ({ apiVersion: 'v1', kind: 'ConfigMap', metadata: { name, namespace: 'default' } });
  for (const [policy, survives] of [['Orphan', true], ['Background', false], ['Foreground', false]] as const) {
    const id = policy.toLowerCase();
    // The owner is created first because the dependent's ownerReferences need the uid it was
    // given.
    const o = cluster.create(owner(`owner-${id}`));
    cluster.create({ ...owner(`dep-${id}`), metadata: { name: `dep-${id}`, namespace: 'default', ownerReferences: [{ apiVersion: 'v1', kind: 'ConfigMap', name: o.metadata.name, uid: o.metadata.uid }] } });
    await call(cluster, 'DELETE', `${cmPath}/owner-${id}?propagationPolicy=${policy}`);
    // The orphan is read at once, so its reference must already be gone when the DELETE answers.
    // Collection may finish later and is polled for.
    if (survives) expect(cluster.get('v1', 'ConfigMap', 'default', `dep-${id}`).metadata.ownerReferences).toBeUndefined();
    else await eventually(() => !cluster.get('v1', 'ConfigMap', 'default', `dep-${id}`), 'dependent collected');
    // The owner goes under all three policies. It is polled for because foreground deletion keeps
    // the owner until its dependents are gone.
    await eventually(() => !cluster.get('v1', 'ConfigMap', 'default', `owner-${id}`), 'owner gone');
  }
});
