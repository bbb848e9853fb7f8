/*
 * Tests the path from kubeconfig text to merged contexts: which files are read and in what order,
 * how each is parsed, which definition wins in the merge, and which provider a context gets. The
 * merge tests write real files into a temporary folder, because relative references and error
 * messages depend on the file's path. The path and provider tests are pure tables of inputs and
 * expected results.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { providerOf } from './contexts';
import { mergeKubeconfigs } from './merge';
import { readKubeconfigFile } from './parse';
import { kubeconfigPaths } from './paths';

/**
 * Builds a kubeconfig from tuples: clusters are [name, server], users [name, token], contexts
 * [name, cluster, user]. A section left out still prints its key with no value, which the parser
 * reads as null and skips without a fault, so these partial files produce no errors of their own.
 */
const cfg = (o: { current?: string; clusters?: [string, string][]; users?: [string, string][]; contexts?: [string, string, string][] }) =>
  [
    'apiVersion: v1',
    'kind: Config',
    o.current ? `current-context: ${o.current}` : '',
    'clusters:',
    ...(o.clusters ?? []).map(([n, s]) => `- name: ${n}\n  cluster:\n    server: ${s}`),
    'users:',
    ...(o.users ?? []).map(([n, t]) => `- name: ${n}\n  user:\n    token: ${t}`),
    'contexts:',
    ...(o.contexts ?? []).map(([n, c, u]) => `- name: ${n}\n  context:\n    cluster: ${c}\n    user: ${u}`),
  ].join('\n');

describe('kubeconfig files merged as kubectl merges a KUBECONFIG list', () => {
  let dir: string;
  const write = (name: string, text: string) => {
    const p = path.join(dir, name);
    fs.writeFileSync(p, text);
    return p;
  };
  // Argument order is merge order, so the first file given has the highest precedence.
  const merge = (...files: string[]) => mergeKubeconfigs(files.map(readKubeconfigFile));
  beforeEach(() => {
    // A fresh folder per test keeps files named "a" or "b" from leaking into the next case.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kc-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test.each([
    {
      case: 'the first file to define a context wins',
      a: cfg({ clusters: [['c', 'https://a']], users: [['u', 'ta']], contexts: [['dev', 'c', 'u']] }),
      b: cfg({ clusters: [['c2', 'https://b']], users: [['u2', 'tb']], contexts: [['dev', 'c2', 'u2']] }),
      // Matching the whole array, not just one element, also proves that the second "dev" was
      // dropped and not kept beside the first.
      check: (m: ReturnType<typeof mergeKubeconfigs>) => expect(m.contexts).toEqual([expect.objectContaining({ name: 'dev', cluster: 'c' })]),
    },
    {
      case: 'the first file to define a cluster wins, even for a context of a later file',
      a: cfg({ clusters: [['c', 'https://first']] }),
      b: cfg({ clusters: [['c', 'https://second']], users: [['u', 't']], contexts: [['x', 'c', 'u']] }),
      check: (m: ReturnType<typeof mergeKubeconfigs>) => expect(m.clusters).toEqual([expect.objectContaining({ name: 'c', server: 'https://first' })]),
    },
    {
      case: 'current-context comes from the first file that sets one',
      a: cfg({ clusters: [['c', 'https://a']] }),
      b: cfg({ current: 'from-b', users: [['u', 't']] }),
      c: cfg({ current: 'from-c' }),
      // File a sets no current-context and is passed over; from-c comes too late because from-b is
      // already taken.
      check: (m: ReturnType<typeof mergeKubeconfigs>) => expect(m.currentContext).toBe('from-b'),
    },
  ])('$case', ({ a, b, c, check }) => {
    // Only the current-context case has a third file, so c may be undefined.
    const files = [write('a', a), write('b', b), ...(c ? [write('c', c)] : [])];
    check(merge(...files));
  });

  test('file references are resolved from the folder of the file that names them', () => {
    // Neither referenced file exists. That is fine, because certificate and key paths are only
    // resolved while parsing; a token file, by contrast, would be read.
    const p = write('rel', 'clusters:\n- name: c\n  cluster:\n    server: https://x\n    certificate-authority: certs/ca.pem\nusers:\n- name: u\n  user:\n    client-key: ../k.pem\n');
    const m = merge(p);
    expect(m.clusters[0]!.caFile).toBe(path.join(dir, 'certs', 'ca.pem'));
    // "../k.pem" climbs out of the temporary folder, so the expected path sits in its parent.
    expect(m.users[0]!.keyFile).toBe(path.join(path.dirname(dir), 'k.pem'));
  });

  test('a broken file is reported with its path and line, and the other files still load', () => {
    const good = write('good', cfg({ clusters: [['c', 'https://a']], users: [['u', 't']], contexts: [['ok', 'c', 'u']] }));
    const broken = write('broken', 'clusters:\n- name: c\n  cluster:\n    server: [unclosed\n');
    // The broken file goes first, to show that a fault does not stop the files after it from
    // loading.
    const m = merge(broken, good);
    expect(m.contexts.map((c) => c.name)).toEqual(['ok']);
    expect(m.errors).toHaveLength(1);
    // The line number is left open, since where an unclosed bracket is reported is up to the YAML
    // library.
    expect(m.errors[0]).toMatch(new RegExp(`^${broken}: line \\d+: `));
  });

  test('a bad entry names its line and the good entries of the same file load', () => {
    const p = write('entries', 'clusters:\n- name: good\n  cluster:\n    server: https://a\n- name: noserver\n  cluster:\n    insecure-skip-tls-verify: true\n');
    const m = merge(p);
    expect(m.clusters.map((c) => c.name)).toEqual(['good']);
    // The line is where the list item starts, not where the missing key would be: "- name:
    // noserver" is the fifth line of the text, and its index counts from 0, hence clusters[1].
    expect(m.errors).toEqual([`${p}: line 5: clusters[1] (noserver): cluster.server is missing`]);
  });

  test('a missing file holds nothing and is no fault', () => {
    expect(merge(path.join(dir, 'absent')).errors).toEqual([]);
  });
});

describe('the kubeconfig files read', () => {
  const base = { home: '/home/u', dataDir: '/data', useDefaultKubeconfig: true, extraPaths: [] as string[] };
  // In the second row the variable splits into "/a", "", "/b", "/a"; the empty entry is filtered
  // out and the second "/a" is already in the list. With the default file switched off, KUBECONFIG
  // is ignored too, not just the file in the home folder. "~/" expands with the home passed in, so
  // the result does not depend on who runs the test.
  test.each([
    { case: 'KUBECONFIG unset: the home file, then the app file', env: undefined, want: ['/home/u/.kube/config', '/data/kubeconfig.yaml'] },
    { case: 'every KUBECONFIG entry in order, empty and repeated ones dropped', env: `/a${path.delimiter}${path.delimiter}/b${path.delimiter}/a`, want: ['/a', '/b', '/data/kubeconfig.yaml'] },
    { case: 'the default file switched off', env: '/a', use: false, want: ['/data/kubeconfig.yaml'] },
    { case: 'extra paths of the settings last', env: '/a', extra: ['~/more.yaml'], want: ['/a', '/data/kubeconfig.yaml', '/home/u/more.yaml'] },
  ])('$case', ({ env, use, extra, want }) => {
    expect(kubeconfigPaths({ ...base, env, useDefaultKubeconfig: use ?? true, extraPaths: extra ?? [] })).toEqual(want);
  });
});

describe('the provider of a context', () => {
  const cluster = (server: string) => ({ name: 'c', server, skipTLSVerify: false });
  test.each([
    { name: 'prod', server: 'https://x.hcp.westeurope.azmk8s.io:443', cmd: '', want: 'aks' },
    { name: 'prod', server: 'https://ABC.gr7.eu-west-1.eks.amazonaws.com', cmd: '', want: 'eks' },
    { name: 'prod', server: 'https://10.0.0.1', cmd: '/usr/bin/aws', args: ['eks', 'get-token'], want: 'eks' },
    { name: 'gke_p_z_c', server: 'https://34.1.2.3', cmd: 'gke-gcloud-auth-plugin', want: 'gke' },
    { name: 'kind-dev', server: 'https://127.0.0.1:6443', cmd: '', want: 'local' },
    { name: 'corp', server: 'https://k8s.corp.example', cmd: '', want: 'other' },
  ])('$name at $server gives $want', ({ name, server, cmd, args, want }) => {
    // Rows without a command get a user with no exec at all, so only host and name can decide.
    const user = cmd ? { name: 'u', exec: { command: cmd, args: args ?? [] } } : { name: 'u' };
    expect(providerOf(name, cluster(server), user)).toBe(want);
  });
});
