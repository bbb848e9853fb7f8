/*
 * Runs the real kubectl binary against the test cluster and checks its output, exit codes and
 * effects. One seeded cluster and one temporary kubeconfig serve the whole suite, so objects a
 * test creates are still there for later ones. Commands go through a single helper, except the
 * watch, which needs a process that stays alive. State that settles with a delay is polled with
 * eventually.
 */
import { execFile, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { eventually } from './clientFixture';
import { startTestCluster, type TestCluster } from './index';

const run = promisify(execFile);
/**
 * Two fixed paths come first, then the PATH folders in order. Undefined means nothing was found
 * and skips the suite.
 */
const kubectlPath = ['/usr/bin/kubectl', '/usr/local/bin/kubectl'].find((p) => existsSync(p)) ?? (process.env.PATH ?? '').split(':').map((d) => join(d, 'kubectl')).find((p) => existsSync(p));
if (!kubectlPath) console.warn('\n*** kubectl is not installed: the kubectl cross-check of the test cluster is SKIPPED ***\n');

// Real kubectl against the test cluster: an independent client of the protocol.
describe.skipIf(!kubectlPath)('kubectl against the test cluster', () => {
  let cluster: TestCluster;
  let folder: string;
  let kubeconfig: string;
  // Resolves to stdout alone. A nonzero exit rejects with an error carrying code, stdout and
  // stderr, which the failure checks below match on.
  const kubectl = async (...args: string[]) => (await run(kubectlPath!, ['--kubeconfig', kubeconfig, ...args], { timeout: 30_000 })).stdout;

  beforeAll(async () => {
    cluster = await startTestCluster({ seed: 'demo-a', name: 'kubectl-test' });
    folder = await mkdtemp(join(tmpdir(), 'kubectl-test-'));
    kubeconfig = join(folder, 'config');
    await cluster.writeKubeconfig(kubeconfig);
    // Later tests expect running pods in shop, so setup waits until at least one is up.
    await eventually(() => cluster.list('v1', 'Pod', 'shop').some((p) => p.status?.phase === 'Running'), 'shop pods running');
  });
  afterAll(async () => {
    await cluster.stop();
    await rm(folder, { recursive: true, force: true });
  });

  test('get -A lists the seeded pods with their states, by table and as JSON', async () => {
    const table = await kubectl('get', 'pods', '-A');
    expect(table).toMatch(/^NAMESPACE\s+NAME\s+READY\s+STATUS/);
    expect(table).toMatch(/shop\s+web-\S+\s+2\/2\s+Running/);
    // The crash state can appear later than the first running pod, so the command is repeated
    // until its output shows it.
    await eventually(async () => (await kubectl('get', 'pods', '-n', 'shop')).includes('CrashLoopBackOff') || undefined, 'crash loop');
    // With more than two pods in shop, a chunk size of 2 makes kubectl follow continue tokens, so
    // the comparison below also shows that pages join without gaps or repeats.
    const json = JSON.parse(await kubectl('get', 'pods', '-n', 'shop', '-o', 'json', '--chunk-size=2'));
    const names = (items: any[]) => items.map((p) => p.metadata.name).sort();
    expect(names(json.items)).toEqual(names(cluster.list('v1', 'Pod', 'shop')));
  });

  test('custom resources are found through discovery, and top reads the metrics API', async () => {
    expect(await kubectl('get', 'widgets', '-n', 'shop', '-o', 'name')).toBe('widget.example.com/blue\nwidget.example.com/green\n');
    expect(await kubectl('get', 'certs', '-n', 'shop', '-o', 'name')).toContain('certificate.cert-manager.io/shop-tls');
    // Anchored at both ends: a header and exactly three web pods, nothing more.
    expect(await kubectl('top', 'pods', '-n', 'shop', '-l', 'app=web')).toMatch(/^NAME\s+CPU\(cores\)\s+MEMORY\(bytes\)\s*\n(web-\S+\s+\d+m\s+\d+Mi\s*\n){3}$/);
    expect(await kubectl('top', 'nodes')).toMatch(/worker-1\s+\d+m\s+\d+%\s+\d+Mi/);
  });

  test('apply creates, reapplies unchanged, and scale changes the replicas', async () => {
    const manifest = join(folder, 'app.yaml');
    await writeFile(manifest, 'apiVersion: apps/v1\nkind: Deployment\nmetadata:\n  name: hello\n  namespace: default\nspec:\n  replicas: 1\n  selector:\n    matchLabels: {app: hello}\n  template:\n    metadata:\n      labels: {app: hello}\n    spec:\n      containers:\n      - name: hello\n        image: nginx:alpine\n');
    expect(await kubectl('apply', '-f', manifest)).toContain('deployment.apps/hello created');
    expect(await kubectl('apply', '-f', manifest)).toContain('deployment.apps/hello unchanged');
    expect(await kubectl('apply', '--server-side', '-f', manifest)).toContain('serverside-applied');
    expect(await kubectl('scale', 'deployment/hello', '--replicas=2')).toContain('scaled');
    // Scale returns once the new count is stored; ready replicas follow later.
    await eventually(() => cluster.get('apps/v1', 'Deployment', 'default', 'hello')?.status?.readyReplicas === 2, 'two ready replicas');
  });

  test('logs and exec reach the pod', async () => {
    cluster.setLogs('shop', 'redis-0', 'redis', ['Ready to accept connections tcp']);
    // Lines set for a container replace the generated ones, so the output can be compared exactly.
    expect(await kubectl('logs', '-n', 'shop', 'redis-0')).toBe('Ready to accept connections tcp\n');
    // execFile starts no local shell, so $HOSTNAME reaches the pod unexpanded and is resolved
    // there.
    expect(await kubectl('exec', '-n', 'shop', 'redis-0', '--', 'sh', '-c', 'echo $HOSTNAME; cat /etc/hostname')).toBe('redis-0\nredis-0\n');
    // The exit code of the remote command becomes that of kubectl.
    await expect(kubectl('exec', '-n', 'shop', 'redis-0', '--', 'sh', '-c', 'exit 5')).rejects.toMatchObject({ code: 5 });
  });

  test('auth can-i answers from each user\'s rules', async () => {
    expect((await kubectl('auth', 'can-i', 'delete', 'pods', '-n', 'shop')).trim()).toBe('yes');
    // A negative can-i exits nonzero, so the answer is read from the rejection.
    await expect(kubectl('--context', 'test-viewer', 'auth', 'can-i', 'delete', 'pods')).rejects.toMatchObject({ stdout: 'no\n' });
    await expect(kubectl('--context', 'test-viewer', 'get', 'secrets', '-n', 'shop')).rejects.toMatchObject({ stderr: expect.stringContaining('Forbidden') });
    expect(await kubectl('--context', 'test-cert', 'auth', 'whoami', '-o', 'jsonpath={.status.userInfo.username}')).toBe('cert-admin');
  });

  test('get --watch prints a change made while it watches', async () => {
    // The helper resolves only when its process exits, which a watch does not do by itself.
    const child = spawn(kubectlPath!, ['--kubeconfig', kubeconfig, 'get', 'configmaps', '-n', 'default', '--watch', '--output-watch-events']);
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    // kubectl lists before it watches. Waiting for the open watch makes the new object arrive as
    // an event and not as part of that list.
    await eventually(() => cluster.watchCount('configmaps') > 0, 'kubectl watching');
    cluster.create({ apiVersion: 'v1', kind: 'ConfigMap', metadata: { name: 'watched-change', namespace: 'default' }, data: { a: '1' } });
    await eventually(() => /ADDED\s+watched-change/.test(out), 'kubectl printed the change');
    child.kill();
  });
});
