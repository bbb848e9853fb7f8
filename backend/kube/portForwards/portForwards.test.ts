/*
 * Drives PortForwards over real local TCP connections to a test cluster. Each test makes its own
 * registry, but the cluster and the current session are shared, so order matters: the viewer test
 * has to restore the admin connection, and the test that ends the session comes last.
 */
import net from 'node:net';
import { connectedTestCluster, type ConnectedCluster } from '../detail/testConnection';
import { endSession, requireSession } from '../session';
import { PortForwards } from './forwards';

let c: ConnectedCluster;

/**
 * The phase decides the outcome, since start accepts only "Running".
 */
function pod(name: string, phase: string) {
  c.cluster.apply({
    apiVersion: 'v1',
    kind: 'Pod',
    metadata: { name, namespace: 'shop' },
    spec: { containers: [{ name: 'web', image: 'nginx', ports: [{ containerPort: 8080 }] }] },
    status: { phase },
  });
}

/** Sends a line through the local port and answers what comes back. */
function roundTrip(port: number, text: string): Promise<string> {
  // Relies on the pod's side echoing the text. Data may arrive in pieces, so it is collected until
  // the sent text appears in it.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    let got = '';
    socket.on('data', (d) => {
      got += d.toString('utf8');
      if (got.includes(text.trim())) {
        socket.end();
        resolve(got);
      }
    });
    socket.on('error', reject);
    // Closing before the echo is a failure; after a successful resolve this reject has no effect.
    socket.on('close', () => reject(new Error(`closed after ${JSON.stringify(got)}`)));
  });
}

beforeAll(async () => {
  c = await connectedTestCluster();
  c.cluster.apply({ apiVersion: 'v1', kind: 'Namespace', metadata: { name: 'shop' } });
  pod('web-0', 'Running');
  pod('new-0', 'Pending');
});

afterAll(() => c?.stop());

describe('port forwards', () => {
  it('forwards a local port to the pod, lists it, and stops it', async () => {
    const forwards = new PortForwards();
    const started = await forwards.start(requireSession(), 'shop', 'web-0', 8080);
    expect(started.error).toBeUndefined();
    expect(await roundTrip(started.localPort!, 'hello through the tunnel\n')).toContain('hello through the tunnel');
    // The exact match also shows that the round trip left no lastError or ended mark on the entry.
    expect(forwards.list()).toEqual([{ id: started.id, namespace: 'shop', pod: 'web-0', podPort: 8080, localPort: started.localPort }]);
    forwards.stop(started.id!);
    expect(forwards.list()).toEqual([]);
    // A refused connection proves the listener itself is gone, not just the registry entry.
    await expect(roundTrip(started.localPort!, 'x\n')).rejects.toThrow(/ECONNREFUSED/);
  });

  it('refuses a pod that is not running', async () => {
    const forwards = new PortForwards();
    expect((await forwards.start(requireSession(), 'shop', 'new-0', 8080)).error).toMatch(/not running \(phase Pending\)/);
    // A missing pod fails in the API request, and that error is returned as an answer instead of
    // thrown.
    expect((await forwards.start(requireSession(), 'shop', 'ghost', 8080)).error).toMatch(/not found/);
    expect(forwards.list()).toEqual([]);
  });

  it('keeps a forward the user may not open, with the refusal as its last error', async () => {
    const forwards = new PortForwards();
    // start succeeds because it only reads the pod; the right to pods/portforward is first needed
    // when a connection opens its stream. The 403 then closes that connection but leaves the
    // forward listed.
    const started = await forwards.start(c.connectAs('test-viewer'), 'shop', 'web-0', 8080);
    expect(started.error).toBeUndefined();
    await expect(roundTrip(started.localPort!, 'x\n')).rejects.toThrow();
    await vi.waitFor(() => expect(forwards.list()[0]?.lastError).toBe('Not allowed to forward ports of this pod (403 Forbidden: pods/portforward).'));
    forwards.stop(started.id!);
    // Connecting as the viewer replaced the shared session, and the next test takes its session
    // from requireSession.
    c.connectAs('test-admin');
  });

  it('ends every forward with the connection', async () => {
    const forwards = new PortForwards();
    const started = await forwards.start(requireSession(), 'shop', 'web-0', 8080);
    // No stop call is needed: this runs the callback that start registered with onEnd, and the
    // list is empty right after.
    endSession();
    expect(forwards.list()).toEqual([]);
    await expect(roundTrip(started.localPort!, 'x\n')).rejects.toThrow(/ECONNREFUSED/);
  });
});
