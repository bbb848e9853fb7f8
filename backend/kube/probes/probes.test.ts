/*
 * Drives the probe handler end to end against a test cluster shared by the whole suite. Setup
 * applies three pods in one namespace and scripts the commands of two of them, so each test just
 * names a pod, container and probe kind. The cases cover passing HTTP, TCP and exec probes, then a
 * failing command, a timeout, an undeclared probe, an absent pod, a missing right and a bad kind.
 */
import { connectedTestCluster, type ConnectedCluster } from '../detail/testConnection';
import { createProbeHandlers } from './index';

let c: ConnectedCluster;
const { checkProbe } = createProbeHandlers();
/**
 * The handler may return a plain result or a promise; Promise.resolve lets the tests await either.
 */
const check = (pod: string, container: string, kind: string) => Promise.resolve(checkProbe!('shop', pod, container, kind)) as Promise<any>;

/**
 * The given fields are spread last, so a test pod adds its ports and probes to a standard
 * container named app.
 */
function pod(name: string, container: Record<string, unknown>) {
  c.cluster.apply({
    apiVersion: 'v1',
    kind: 'Pod',
    metadata: { name, namespace: 'shop' },
    spec: { nodeName: 'node-a', containers: [{ name: 'app', image: 'nginx', ...container }] },
    status: { phase: 'Running', podIP: '10.1.0.7', containerStatuses: [{ name: 'app', ready: true, restartCount: 0, state: { running: {} } }] },
  });
}

beforeAll(async () => {
  c = await connectedTestCluster();
  c.cluster.apply({ apiVersion: 'v1', kind: 'Namespace', metadata: { name: 'shop' } });
  // One pod carries all three mechanisms. Its HTTP probe names the port "http", so the 8080
  // expected later also proves that the name was resolved.
  pod('web', {
    ports: [{ name: 'http', containerPort: 8080 }],
    readinessProbe: { httpGet: { path: '/healthz', port: 'http', httpHeaders: [{ name: 'X-Probe', value: 'yes' }] }, timeoutSeconds: 2 },
    livenessProbe: { tcpSocket: { port: 8080 }, timeoutSeconds: 2 },
    startupProbe: { exec: { command: ['echo', 'started'] }, timeoutSeconds: 5 },
  });
  pod('slow', { livenessProbe: { exec: { command: ['check-health', '--deep'] }, timeoutSeconds: 1 } });
  pod('broken', { readinessProbe: { exec: { command: ['check-health'] }, timeoutSeconds: 5 } });
  // Answers after 3000 ms, well past the probe's limit of 1 s, so the timeout wins the race.
  c.cluster.scriptExec({ pod: 'slow', command: 'check-health --deep' }, () => new Promise((r) => setTimeout(() => r(0), 3000)));
  c.cluster.scriptExec({ pod: 'broken', command: 'check-health' }, { stderr: 'database unreachable\n', exitCode: 3 });
});

// Optional, because c is still unset if the setup failed before connecting.
afterAll(() => c?.stop());

describe('checkProbe against the test cluster', () => {
  it('sends an HTTP probe through a port forward and answers the status, headers and body the pod gave', async () => {
    const r = await check('web', 'app', 'readiness');
    expect(r).toMatchObject({ ok: true, status: 200, port: 8080, method: 'HTTP GET /healthz' });
    expect(r.error).toBeUndefined();
    expect(JSON.parse(r.body)).toMatchObject({ pod: 'shop/web', port: 8080, method: 'GET', path: '/healthz' });
    expect(r.headers).toMatch(/X-Served-By: shop\/web/);
    expect(r.durationMs).toBeGreaterThanOrEqual(0);
  });

  it('passes a TCP probe whose port accepts the connection', async () => {
    expect(await check('web', 'app', 'liveness')).toMatchObject({ ok: true, port: 8080, method: 'TCP' });
  });

  it.each([
    ['an exec probe that exits 0 passes with its output', 'web', 'startup', { ok: true, method: 'exec', body: 'started\n' }],
    ['an exec probe that exits non-zero fails with its code and stderr', 'broken', 'readiness', { ok: false, error: 'The command exited with code 3. database unreachable' }],
    ["a probe that outlives its timeoutSeconds fails with the timeout", 'slow', 'liveness', { ok: false, error: "No answer within 1 s (the probe's timeoutSeconds)." }],
    ['a probe the container does not declare', 'slow', 'readiness', { ok: false, error: 'Container app declares no readiness probe.' }],
  ])('%s', async (_name, podName, kind, expected) => {
    expect(await check(podName, 'app', kind)).toMatchObject(expected);
  });

  it('answers a pod that does not exist with the API server error, not a rejection', async () => {
    const r = await check('nope', 'app', 'readiness');
    expect(r.ok).toBe(false);
    expect(r.error).toMatch(/not found/i);
  });

  it('says which right is missing when the user may not forward ports', async () => {
    // The handler looks up the session on each call, so the next check runs as this user. The pod
    // is still found, and the refusal comes from opening the forward.
    c.connectAs('test-viewer');
    try {
      expect(await check('web', 'app', 'readiness')).toMatchObject({ ok: false, error: 'Not allowed to forward ports of this pod (403 Forbidden: pods/portforward).' });
    } finally {
      // The connection is shared, so later tests would otherwise run without the right to forward.
      c.connectAs('test-admin');
    }
  });

  it('refuses a probe kind that is not one of the three', () => {
    // The kind is checked synchronously, so this expects a throw and not a rejected promise.
    expect(() => checkProbe!('shop', 'web', 'app', 'sideways')).toThrow(/probe kind/);
  });
});
