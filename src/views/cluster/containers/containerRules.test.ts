/*
 * Checks the functions of containerRules through tables, where each row holds an input and the
 * exact result expected. The functions depend on their arguments alone, so nothing is mocked and
 * the rows can run in any order. The test functions are used as globals of the runner.
 */
import type { ContainerState } from '../../../bridge/types';
import {
  classifyContainerRole,
  describeContainerState,
  describeContainerStatus,
  dotClassOfContainerState,
  envValueText,
  imageRepositoryOf,
  imageTagOf,
  parseCpuMillis,
  parseMemoryBytes,
  pickMainContainer,
  portUrl,
  requestLimitBar,
  restartsText,
  toneOfContainerState,
  validatePortInput,
} from './containerRules';

/**
 * The base is a ready, running container. The spread comes last, so a row names only the fields in
 * which it differs.
 */
const state = (s: Partial<ContainerState>): ContainerState => ({ name: 'c', init: false, phase: 'running', ready: true, restarts: 0, ...s });

describe('main container and roles', () => {
  // The rows walk down the order of preference: a name contained in the pod's name, then the first
  // name that is not a known sidecar, then the first name of all, then undefined for an empty
  // list.
  it.each([
    ['web-7f9c', ['istio-proxy', 'web'], 'web'],
    ['web-7f9c', ['istio-proxy', 'app'], 'app'],
    ['web-7f9c', ['envoy'], 'envoy'],
    ['x', [], undefined],
  ])('pod %s with %j picks %s', (pod, names, main) => {
    expect(pickMainContainer(pod, names)).toBe(main);
  });

  // The main container is "web" in each row. The first two rows differ only in restartPolicy,
  // which alone decides between sidecar and init.
  it.each([
    [{ name: 'init', init: true, restartPolicy: 'Always' }, 'sidecar'],
    [{ name: 'init', init: true }, 'init'],
    [{ name: 'web', init: false }, 'main'],
    [{ name: 'second', init: false }, 'sidecar'],
  ])('%j is %s', (c, role) => {
    expect(classifyContainerRole(c, 'web')).toBe(role);
  });
});

describe('container states', () => {
  // After the title and the state come the expected dot, tone and text. The crash loop is a bad
  // dot but a warn tone, because only the dot looks at the waiting reason. A missing exit code is
  // colored like 0, yet the text shows it as "?".
  it.each([
    ['none', undefined, 'unknown', undefined, 'Pending'],
    ['running and ready', state({}), 'ok', 'ok', 'Running'],
    ['running, not ready', state({ ready: false }), 'pending', 'warn', 'Not ready'],
    ['waiting in a crash loop', state({ phase: 'waiting', reason: 'CrashLoopBackOff' }), 'bad', 'warn', 'CrashLoopBackOff'],
    ['waiting to be created', state({ phase: 'waiting', reason: 'ContainerCreating' }), 'pending', 'warn', 'ContainerCreating'],
    ['waiting without reason', state({ phase: 'waiting' }), 'pending', 'warn', 'Waiting'],
    ['exited cleanly', state({ phase: 'terminated', reason: 'Completed', exitCode: 0 }), 'done', 'ok', 'Completed'],
    ['exited without reason or code', state({ phase: 'terminated' }), 'done', 'ok', 'Exited (?)'],
    ['exited with an error', state({ phase: 'terminated', exitCode: 2 }), 'bad', 'bad', 'Exited (2)'],
  ] as const)('%s', (_case, s, dot, tone, text) => {
    expect([dotClassOfContainerState(s), toneOfContainerState(s), describeContainerState(s)]).toEqual([dot, tone, text]);
  });

  // No status at all reads "waiting", whereas a status without a state reads as a dash. Only
  // running together with ready gives ok.
  it.each([
    [undefined, { text: 'waiting', ok: false }],
    [{ ready: true, state: { running: {} } }, { text: 'running, ready', ok: true }],
    [{ ready: false, state: { running: {} } }, { text: 'running', ok: false }],
    [{ state: { waiting: { reason: 'ErrImagePull' } } }, { text: 'ErrImagePull', ok: false }],
    [{ state: { terminated: {} } }, { text: 'terminated', ok: false }],
    [{}, { text: '—', ok: false }],
  ])('status %j reads %j', (s, expected) => {
    expect(describeContainerStatus(s)).toEqual(expected);
  });

  it.each([
    [1, '1 restart'],
    [2, '2 restarts'],
  ])('%i restarts reads %s', (n, text) => expect(restartsText(n)).toBe(text));
});

describe('image references', () => {
  // The registry:5000 rows make sure that the colon of a registry port is not taken for the start
  // of a tag. The digest row expects the digest in the tag's place.
  it.each([
    ['nginx', 'nginx', 'latest'],
    ['nginx:1.25', 'nginx', '1.25'],
    ['registry:5000/team/app', 'registry:5000/team/app', 'latest'],
    ['registry:5000/team/app:v2', 'registry:5000/team/app', 'v2'],
    ['app@sha256:abc', 'app', 'sha256:abc'],
    ['', '—', '—'],
  ])('%s', (ref, repo, tag) => {
    expect([imageRepositoryOf(ref), imageTagOf(ref)]).toEqual([repo, tag]);
  });
});

describe('environment values', () => {
  // The first row keeps a value that is set but empty. The reference rows expect the name of the
  // source, not the value behind it.
  it.each([
    [{ name: 'A', value: '' }, ''],
    [{ name: 'A', value: 'x' }, 'x'],
    [{ name: 'A', valueFrom: { configMapKeyRef: { name: 'cfg', key: 'k' } } }, 'configMap(cfg.k)'],
    [{ name: 'A', valueFrom: { secretKeyRef: { name: 's', key: 'k' } } }, 'secret(s.k)'],
    [{ name: 'A', valueFrom: { fieldRef: { fieldPath: 'status.podIP' } } }, 'field(status.podIP)'],
    [{ name: 'A', valueFrom: { resourceFieldRef: { resource: 'limits.cpu' } } }, 'resource(limits.cpu)'],
    [{ name: 'A' }, ''],
  ])('%j reads %s', (e, text) => expect(envValueText(e)).toBe(text));
});

describe('quantities and bars', () => {
  // Blank text is 0 while unreadable text is undefined, and the two must stay distinct.
  it.each([
    ['250m', 250],
    ['1', 1000],
    ['100n', 0.0001],
    ['5u', 0.005],
    ['', 0],
    ['abc', undefined],
  ])('cpu %s is %s millicores', (t, n) => expect(parseCpuMillis(t)).toBe(n));

  // Both k and K mean 1000, unlike Ki. A negative amount does not fit the accepted pattern and
  // gives 0.
  it.each([
    ['1Gi', 1024 ** 3],
    ['1G', 1e9],
    ['1k', 1000],
    ['1K', 1000],
    ['512Mi', 512 * 1024 ** 2],
    ['12', 12],
    ['-1', 0],
  ])('memory %s is %s bytes', (t, n) => expect(parseMemoryBytes(t)).toBe(n));

  // 1m of 8 cores is 1 / 8000 × 100 = 0.0125 percent, which shows that small shares are not
  // rounded. 2Gi of 1Gi would be 200 and is capped at 100. A limit of 0 expects no percentage.
  it.each([
    ['cpu', '250m', '500m', { text: '250m requested of 500m limit', pct: 50 }],
    ['cpu', '1m', '8', { text: '1m requested of 8 limit', pct: 1 / 80 }],
    ['cpu', undefined, '2', { text: 'no request · 2 limit', pct: 100 }],
    ['memory', '1Gi', undefined, { text: '1Gi requested · no limit' }],
    ['memory', undefined, undefined, { text: 'not set' }],
    ['memory', '2Gi', '1Gi', { text: '2Gi requested of 1Gi limit', pct: 100 }],
    ['cpu', '1', '0', { text: '1 requested of 0 limit' }],
  ] as const)('%s %s of %s', (res, req, lim, bar) => expect(requestLimitBar(res, req, lim)).toEqual(bar));
});

describe('ports', () => {
  // h2c is HTTP/2 without TLS and must stay on http, while plain h2 expects https.
  it.each([
    [{ containerPort: 80, name: 'https' }, 'https'],
    [{ containerPort: 8443 }, 'https'],
    [{ containerPort: 80, appProtocol: 'kubernetes.io/h2c' }, 'http'],
    [{ containerPort: 80, appProtocol: 'h2' }, 'https'],
    [{ containerPort: 80, name: 'web' }, 'http'],
    [undefined, 'http'],
  ])('%j opens with %s', (port, scheme) => expect(portUrl(9000, port)).toBe(`${scheme}://localhost:9000`));

  // The first row expects surrounding spaces to be accepted. 0 and 65536 sit just outside the
  // range.
  it.each([
    [' 80 ', undefined],
    ['', 'Type the container port to forward.'],
    ['0', '"0" is not a port: use a whole number from 1 to 65535.'],
    ['65536', '"65536" is not a port: use a whole number from 1 to 65535.'],
    ['8.5', '"8.5" is not a port: use a whole number from 1 to 65535.'],
  ])('typed %j', (t, message) => expect(validatePortInput(t)).toBe(message));
});
