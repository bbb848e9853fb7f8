/*
 * Checks that controllers bring objects to their expected state: deployments to running pods, pods
 * to their assigned failures, jobs to completion and GitOps resources to a finished sync. The
 * tests share one cluster, except the last, which starts two seeded ones of its own. Controllers
 * act some time after the write that triggers them, so each test writes first and then polls with
 * eventually before it asserts.
 */
import { call, eventually } from './clientFixture';
import { startTestCluster, type TestCluster } from './index';

let cluster: TestCluster;

beforeAll(async () => {
  cluster = await startTestCluster({ name: 'controllers-test' });
});
afterAll(() => cluster.stop());

/**
 * The name doubles as the app label in both selector and template, which is how podsOf finds the
 * pods of one deployment.
 */
const deployment = (name: string, replicas: number, annotations: Record<string, string> = {}) => ({
  apiVersion: 'apps/v1', kind: 'Deployment', metadata: { name, namespace: 'default' },
  spec: { replicas, selector: { matchLabels: { app: name } }, template: { metadata: { labels: { app: name }, annotations }, spec: { containers: [{ name: 'app', image: 'nginx:alpine' }] } } },
});
/**
 * Pods already marked for deletion are left out, so a scale-down counts as done once the surplus
 * pod is marked, even if it is still listed.
 */
const podsOf = (app: string) => cluster.list('v1', 'Pod', 'default').filter((p) => p.metadata.labels?.app === app && !p.metadata.deletionTimestamp);

test('a deployment gets a ReplicaSet whose pods run, and the scale subresource resizes it', async () => {
  await call(cluster, 'POST', '/apis/apps/v1/namespaces/default/deployments', deployment('shop', 2));
  // The optional chaining matters because the first probes may run before a status has been
  // written.
  await eventually(() => cluster.get('apps/v1', 'Deployment', 'default', 'shop')?.status?.readyReplicas === 2, 'two ready');
  expect(podsOf('shop').map((p) => p.status.phase)).toEqual(['Running', 'Running']);
  // The patch goes to the scale subresource, so the answer is a Scale and not the Deployment
  // itself.
  const scale = await call(cluster, 'PATCH', '/apis/apps/v1/namespaces/default/deployments/shop/scale', { spec: { replicas: 1 } }, { contentType: 'application/merge-patch+json' });
  expect(scale.body).toMatchObject({ kind: 'Scale', spec: { replicas: 1 } });
  // Waits for both the pods and the deployment's own status, since one can catch up before the
  // other.
  await eventually(() => podsOf('shop').length === 1 && cluster.get('apps/v1', 'Deployment', 'default', 'shop')?.status?.replicas === 1, 'one replica');
  const reasons = cluster.list('v1', 'Event', 'default').map((e) => e.reason);
  // arrayContaining accepts other events and any order, so only the presence of these four reasons
  // is pinned.
  expect(reasons).toEqual(expect.arrayContaining(['ScalingReplicaSet', 'SuccessfulCreate', 'Scheduled', 'Started']));
});

test.each([
  ['crashloop', (p: any) => p.status.containerStatuses?.[0]?.state?.waiting?.reason === 'CrashLoopBackOff' && p.status.containerStatuses[0].restartCount >= 1 && p.status.containerStatuses[0].lastState.terminated?.reason === 'Error'],
  ['oomkilled', (p: any) => p.status.containerStatuses?.[0]?.lastState?.terminated?.reason === 'OOMKilled'],
  ['imagepull', (p: any) => p.status.containerStatuses?.[0]?.state?.waiting?.reason === 'ImagePullBackOff'],
  ['unschedulable', (p: any) => p.status.conditions?.some((c: any) => c.type === 'PodScheduled' && c.reason === 'Unschedulable')],
])('a pod whose fate is %s shows it in its status', async (fate, shows) => {
  // The annotation goes on the pod template, so the pods made from it carry the fate. A name per
  // fate keeps podsOf from mixing up the cases.
  cluster.create(deployment(`fate-${fate}`, 1, { 'testing.quillmere/fate': fate }));
  // The check is repeated because a status such as a crash loop needs at least one restart before
  // it shows.
  await eventually(() => podsOf(`fate-${fate}`).some(shows), `${fate} shown`);
});

test('a job runs its pods to completion and is marked Complete', async () => {
  // Two completions are asked for, which is why succeeded must be 2 below. The run time is set on
  // the template so that it reaches each pod.
  cluster.create({
    apiVersion: 'batch/v1', kind: 'Job', metadata: { name: 'once', namespace: 'default' },
    spec: { completions: 2, template: { metadata: { annotations: { 'testing.quillmere/run-seconds': '0.2' } }, spec: { restartPolicy: 'Never', containers: [{ name: 'job', image: 'busybox' }] } } },
  });
  // Returns the job itself once it is complete, so the count below is read from the very object
  // that met the condition.
  const job = await eventually(() => {
    const j = cluster.get('batch/v1', 'Job', 'default', 'once');
    return j?.status?.conditions?.some((c: any) => c.type === 'Complete') ? j : undefined;
  }, 'job complete');
  expect(job.status.succeeded).toBe(2);
});

test('a sync requested on an Argo CD Application and a reconcile requested on a Flux Kustomization are carried out', async () => {
  // Nothing is created in this test: the Application and the Kustomization it patches have to come
  // from the seeds.
  const demo = await startTestCluster({ name: 'gitops-test', seed: 'demo-a' });
  const flux = await startTestCluster({ name: 'flux-test', seed: 'demo-b' });
  try {
    // Writing the operation field is how a sync is requested. The field must be gone again
    // afterwards, with the outcome kept in status.operationState.
    await call(demo, 'PATCH', '/apis/argoproj.io/v1alpha1/namespaces/argocd/applications/monitoring', { operation: { sync: { prune: true } } }, { contentType: 'application/merge-patch+json' });
    const app = await eventually(() => {
      const a = demo.get('argoproj.io/v1alpha1', 'Application', 'argocd', 'monitoring');
      return a?.status?.operationState?.phase === 'Succeeded' ? a : undefined;
    }, 'sync done');
    expect(app.status.sync.status).toBe('Synced');
    expect(app.operation).toBeUndefined();
    // The annotation value serves as a token: finding the same text in lastHandledReconcileAt
    // proves that this very request was handled, not an earlier one.
    await call(flux, 'PATCH', '/apis/kustomize.toolkit.fluxcd.io/v1/namespaces/flux-system/kustomizations/apps', { metadata: { annotations: { 'reconcile.fluxcd.io/requestedAt': '2026-01-01T00:00:00Z' } } }, { contentType: 'application/merge-patch+json' });
    await eventually(() => flux.get('kustomize.toolkit.fluxcd.io/v1', 'Kustomization', 'flux-system', 'apps')?.status?.lastHandledReconcileAt === '2026-01-01T00:00:00Z', 'reconciled');
  } finally {
    // In a finally block so that both clusters stop even when an expectation fails; afterAll only
    // knows the shared one.
    await Promise.all([demo.stop(), flux.stop()]);
  }
});
