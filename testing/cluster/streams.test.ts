/*
 * Runs exec, attach, port forwarding, logs and eviction against one test cluster, through the real
 * Kubernetes client where streaming matters and plain HTTP calls elsewhere. All tests share the
 * pod box that beforeAll creates, along with its log, so their order counts. Eviction comes last
 * because it leaves that pod marked for deletion, while the earlier tests need it running. Output
 * arrives asynchronously, so the streaming tests gather it in a collector and poll until the
 * expected text is there.
 */
import { Attach, Exec, Log, PortForward } from '@kubernetes/client-node';
import net from 'node:net';
import { PassThrough, Writable } from 'node:stream';
import { call, eventually, kubeConfigOf } from './clientFixture';
import { startTestCluster, type TestCluster } from './index';

let cluster: TestCluster;

beforeAll(async () => {
  cluster = await startTestCluster({ name: 'streams-test' });
  cluster.apply([
    { apiVersion: 'v1', kind: 'ConfigMap', metadata: { name: 'settings', namespace: 'default' }, data: { 'app.conf': 'mode=demo\n' } },
    {
      apiVersion: 'v1', kind: 'Pod', metadata: { name: 'box', namespace: 'default', labels: { app: 'box' } },
      spec: {
        containers: [{ name: 'main', image: 'busybox:1.36', env: [{ name: 'GREETING', value: 'hello' }], volumeMounts: [{ name: 'cfg', mountPath: '/etc/app' }] }],
        volumes: [{ name: 'cfg', configMap: { name: 'settings' } }],
      },
    },
  ]);
  // An exec or attach to a container whose status is not running is refused, so no test may start
  // before this.
  await eventually(() => cluster.get('v1', 'Pod', 'default', 'box')?.status?.phase === 'Running', 'pod running');
});
afterAll(() => cluster.stop());

/**
 * Gives a sink for the client to write to and a function that reads what has arrived so far, which
 * lets a test poll it while the stream is still open.
 */
function collect(): { stream: Writable; text: () => string } {
  let out = '';
  const stream = new Writable({ write(chunk, _enc, done) { out += chunk.toString(); done(); } });
  return { stream, text: () => out };
}

/**
 * Runs one non-TTY command in box and settles when the client delivers the status object. A
 * command that fails still resolves, with a Failure status; a connection that cannot be made
 * rejects.
 */
async function exec(command: string[], stdin?: string): Promise<{ out: string; err: string; status: any }> {
  const out = collect();
  const err = collect();
  // A null input makes the client ask for no stdin at all, which differs from passing an empty
  // string, where stdin is opened and ended at once.
  const input = stdin === undefined ? null : new PassThrough();
  const status = await new Promise<any>((resolve, reject) => {
    new Exec(kubeConfigOf(cluster)).exec('default', 'box', 'main', command, out.stream, err.stream, input, false, resolve).catch(reject);
    // Ending the stream matters as much as the text: a shell without a TTY reads lines until its
    // input ends or it meets an exit.
    if (input) input.end(stdin);
  });
  // The status can be reported while output is still passing through the client's streams; this
  // pause gives it time to land before the text is read.
  await new Promise((r) => setTimeout(r, 20));
  return { out: out.text(), err: err.text(), status };
}

describe('exec through client-node', () => {
  test('a command runs in the container and its exit status comes back', async () => {
    // The file's text comes from the ConfigMap behind the cfg volume, and GREETING from the
    // container's env, so this covers both ways into the container's world.
    const ok = await exec(['sh', '-c', 'cat /etc/app/app.conf && echo $GREETING']);
    expect(ok.out).toBe('mode=demo\nhello\n');
    expect(ok.status).toMatchObject({ status: 'Success' });
    const failed = await exec(['sh', '-c', 'exit 3']);
    expect(failed.status).toMatchObject({ status: 'Failure', reason: 'NonZeroExitCode', details: { causes: [{ reason: 'ExitCode', message: '3' }] } });
  });

  test('stdin reaches the shell, and a scripted command answers as scripted', async () => {
    // No prompt or echo appears in the output because the shell has no TTY; the listing shows the
    // ConfigMap key as a file name.
    const piped = await exec(['sh'], 'echo one\nls /etc/app\n');
    expect(piped.out).toBe('one\napp.conf\n');
    // The script is registered as one string, while the exec below sends the same command as three
    // arguments.
    const remove = cluster.scriptExec({ pod: 'box', command: 'jcmd 1 VM.version' }, { stdout: 'OpenJDK 21\n', exitCode: 0 });
    expect((await exec(['jcmd', '1', 'VM.version'])).out).toBe('OpenJDK 21\n');
    remove();
  });
});

test('a TTY shell echoes what is typed, prompts, and ends with the exit code of exit', async () => {
  const out = collect();
  const input = new PassThrough();
  // Both output streams go to one collector, as a TTY has a single screen.
  const status = new Promise<any>((resolve) => void new Exec(kubeConfigOf(cluster)).exec('default', 'box', 'main', ['sh'], out.stream, out.stream, input, true, resolve));
  await eventually(() => out.text() === '/ # ', 'prompt');
  input.write('echo hi\r');
  await eventually(() => out.text().endsWith('hi\r\n/ # '), 'answer');
  input.write('exit 2\r');
  expect(await status).toMatchObject({ reason: 'NonZeroExitCode', details: { causes: [{ message: '2' }] } });
  // The whole transcript in order: prompt, the echoed command, its output with \n turned into
  // \r\n, a second prompt, then the echoed exit. No third prompt follows, because the shell
  // returns as soon as exit has run.
  expect(out.text()).toBe('/ # echo hi\r\nhi\r\n/ # exit 2\r\n');
});

test('attach streams the container\'s new output', async () => {
  const out = collect();
  const ws = await new Attach(kubeConfigOf(cluster)).attach('default', 'box', 'main', out.stream, out.stream, null, false);
  cluster.appendLog('default', 'box', 'main', 'attached line');
  // Looks for the line rather than comparing the whole text, since attach also writes a heartbeat
  // every two seconds.
  await eventually(() => out.text().includes('attached line\n'), 'attached output');
  ws.close();
});

test('a port forward through client-node reaches the responder behind the pod port', async () => {
  const forward = new PortForward(kubeConfigOf(cluster));
  // Each local connection opens a forward of its own, with the socket serving as both its input
  // and its output. The raw ping and the HTTP request below thus travel over separate WebSockets.
  const server = net.createServer((socket) => void forward.portForward('default', 'box', [8080], socket, null, socket));
  // Port 0 lets the system choose a free port, which is read back from the server's address.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const port = (server.address() as net.AddressInfo).port;
  const echoed = await new Promise<string>((resolve) => {
    const s = net.connect(port, '127.0.0.1', () => s.write('ping\n'));
    s.on('data', (d) => {
      resolve(d.toString());
      s.destroy();
    });
  });
  const page = await fetchOver(port);
  server.close();
  expect(echoed).toBe('ping\n');
  // The responder can name the pod and port because servePortForward sends them as the first line
  // of its connection.
  expect(JSON.parse(page)).toMatchObject({ pod: 'default/box', port: 8080, path: '/hello' });
});

/**
 * Sends a bare HTTP request over TCP and resolves with the body, without waiting for the peer to
 * close.
 */
function fetchOver(port: number): Promise<string> {
  return new Promise((resolve) => {
    const s = net.connect(port, '127.0.0.1', () => s.write('GET /hello HTTP/1.1\r\nHost: x\r\n\r\n'));
    let text = '';
    s.on('data', (d) => {
      text += d.toString();
      const at = text.indexOf('\r\n\r\n');
      // Stays -1 until the header has arrived. With the blank line at index 80 and a length of 50,
      // the response is complete at 134 characters: 80, plus 4 for the separator, plus 50.
      const len = Number(/Content-Length: (\d+)/.exec(text)?.[1] ?? -1);
      if (at >= 0 && len >= 0 && text.length >= at + 4 + len) {
        resolve(text.slice(at + 4));
        s.destroy();
      }
    });
  });
}

describe('logs', () => {
  test('tailLines and timestamps shape a scripted log, and follow streams what is appended', async () => {
    cluster.setLogs('default', 'box', 'main', ['one', 'two', 'three']);
    const tail = await call(cluster, 'GET', '/api/v1/namespaces/default/pods/box/log?tailLines=2&timestamps=true');
    expect(tail.text).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+Z two\n\S+ three\n$/);
    const out = collect();
    // Following starts with the one tail line, so three must be seen before four is appended.
    const req = await new Log(kubeConfigOf(cluster)).log('default', 'box', 'main', out.stream, { follow: true, tailLines: 1 });
    await eventually(() => out.text() === 'three\n', 'tail line');
    cluster.appendLog('default', 'box', 'main', 'four');
    await eventually(() => out.text() === 'three\nfour\n', 'followed line');
    // A followed log has no end of its own, so the client has to break it off.
    req.abort();
  });

  test('previous logs of a container that never restarted are a 400', async () => {
    const res = await call(cluster, 'GET', '/api/v1/namespaces/default/pods/box/log?previous=true&container=main');
    expect(res.status).toBe(400);
  });
});

describe('eviction', () => {
  // One pod matches the budget: minAvailable 1 leaves no room to evict it, while 0 does.
  test('a budget with no disruption left refuses with 429, and a loose one lets the pod go', async () => {
    cluster.apply({ apiVersion: 'policy/v1', kind: 'PodDisruptionBudget', metadata: { name: 'box', namespace: 'default' }, spec: { minAvailable: 1, selector: { matchLabels: { app: 'box' } } } });
    const evict = () => call(cluster, 'POST', '/api/v1/namespaces/default/pods/box/eviction', { apiVersion: 'policy/v1', kind: 'Eviction', metadata: { name: 'box', namespace: 'default' } });
    const refused = await evict();
    expect(refused.status).toBe(429);
    expect(refused.body).toMatchObject({ kind: 'Status', reason: 'TooManyRequests', details: { causes: [{ reason: 'DisruptionBudget' }] } });
    cluster.apply({ apiVersion: 'policy/v1', kind: 'PodDisruptionBudget', metadata: { name: 'box', namespace: 'default' }, spec: { minAvailable: 0, selector: { matchLabels: { app: 'box' } } } });
    expect((await evict()).status).toBe(201);
    // An accepted eviction starts a graceful deletion, so the pod can still be read here and
    // carries its deletion time.
    expect(cluster.get('v1', 'Pod', 'default', 'box')?.metadata.deletionTimestamp).toBeTruthy();
  });
});
