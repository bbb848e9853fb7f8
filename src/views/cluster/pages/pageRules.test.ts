/*
 * Checks the pure rules behind the deployment and pod detail pages by passing plain objects in and
 * comparing what comes back. The cases run from replica figures, ages and label selectors to
 * related rows, env entries, volumes, ports and status tone. Resource rows come from one shared
 * helper, which keeps labels and selectors as text in the row's cells. The related-group cases
 * join two modules: the names gathered from a pod spec become an input of the row filter.
 */
import type { ResourceRow } from '../../../bridge/types';
import { badgeCountText, formatAgeOrDash, percentWidth } from './detailFormat';
import { deploymentFigures, deploymentHealth, deploymentStatus, describeStrategy, matchesSelector, podsOfDeployment, selectorSelectsLabels } from './deploymentRules';
import { listEnvEntries } from './envEntries';
import { ownerReferenceLabel, podStatusTone, portEntries, volumeMountsText, volumeSource, volumeType } from './podPageRules';
import { collectReferencedConfig } from './referencedConfig';
import { relatedRows } from './relatedGroups';

/**
 * The defaults put a row in namespace "shop", so a case passes a fourth argument only when it
 * needs a row from elsewhere. The selector cases fill the __labels and __selector cells with
 * comma-joined key=value text.
 */
const row = (kind: string, name: string, cells: Record<string, string> = {}, namespace = 'shop'): ResourceRow => ({ kind, key: `${namespace}/${name}`, name, namespace, age: '1m', cells });

describe('deployment figures', () => {
  // An empty status stands for no ready replicas: 0 of 3 is bad, 1 of 3 is warn and 3 of 3 is ok.
  // A deployment scaled to 0 is warn, not bad. Pausing changes only the text, so the paused case
  // keeps its ok health.
  it.each([
    ['scaled to 0', { replicas: 0 }, {}, 'warn', 'Progressing'],
    ['all ready', { replicas: 3 }, { readyReplicas: 3 }, 'ok', 'Available'],
    ['none ready', { replicas: 3 }, {}, 'bad', 'Progressing'],
    ['some ready', { replicas: 3 }, { readyReplicas: 1 }, 'warn', 'Progressing'],
    ['paused wins over health', { replicas: 3, paused: true }, { readyReplicas: 3 }, 'ok', 'Paused'],
  ])('%s', (_n, spec, status, health, text) => {
    const f = deploymentFigures({ spec, status });
    expect(deploymentHealth(f)).toBe(health);
    expect(deploymentStatus(f).text).toBe(text);
  });

  it('a deployment at 0 gives 0% for every replica-bar segment', () => {
    // A total of 0 must not reach the style as NaN or Infinity, which 0/0 and 5/0 would give.
    expect([percentWidth(0, 0), percentWidth(5, 0)]).toEqual(['0%', '0%']);
    // Results are held between 0 and 100: 9 of 4 would be 225% and reads 100%, while -1 of 4 reads
    // 0%.
    expect([percentWidth(1, 4), percentWidth(9, 4), percentWidth(-1, 4)]).toEqual(['25%', '100%', '0%']);
  });

  // An empty spec reads with 25% for both limits. The maxUnavailable 0 case makes sure a given 0
  // is shown and not replaced by that default.
  it.each([
    [{}, 'RollingUpdate (maxSurge 25%, maxUnavailable 25%)'],
    [{ strategy: { type: 'RollingUpdate', rollingUpdate: { maxSurge: 1, maxUnavailable: 0 } } }, 'RollingUpdate (maxSurge 1, maxUnavailable 0)'],
    [{ strategy: { type: 'Recreate' } }, 'Recreate'],
  ])('describeStrategy of %j', (spec, text) => expect(describeStrategy(spec)).toBe(text));

  // A count of 0 gives undefined, not "0". 999 is still written out, and 1200 is capped.
  it.each([
    [0, undefined],
    [12, '12'],
    [999, '999'],
    [1200, '999+'],
  ])('a badge of %i reads %s', (n, text) => expect(badgeCountText(n)).toBe(text));

  it('formatAgeOrDash floors and never goes below 0', () => {
    // The same clock value builds the timestamps and is passed in, so time passing between the
    // calls can't shift a result.
    const now = Date.now();
    // 90 seconds floors to 1m, and a timestamp 5 seconds in the future reads 0s. A missing
    // timestamp gives the dash.
    expect([formatAgeOrDash(undefined), formatAgeOrDash(now + 5000, now), formatAgeOrDash(now - 90_000, now), formatAgeOrDash(now - 2 * 86_400_000, now)]).toEqual(['—', '0s', '1m', '2d']);
  });
});

describe('selectors', () => {
  const labels = { app: 'cart', tier: 'web' };
  // Extra pod labels such as pod-template-hash do no harm, but each key of the selector must be
  // there with the same value. Empty matchLabels match no pod. In the last case the malformed
  // parts are passed over and app=cart still decides.
  it.each([
    ['every key matches', row('pods', 'a', { __labels: 'app=cart,tier=web,pod-template-hash=1' }), labels, true],
    ['a value differs', row('pods', 'a', { __labels: 'app=cart,tier=db' }), labels, false],
    ['no __labels', row('pods', 'a'), labels, false],
    ['empty matchLabels', row('pods', 'a', { __labels: 'app=cart' }), {}, false],
    ['a part without "=" is skipped', row('pods', 'a', { __labels: 'app=cart,tier,=web' }), { app: 'cart' }, true],
  ])('matchesSelector: %s', (_n, pod, sel, expected) => expect(matchesSelector(pod, sel)).toBe(expected));

  // The roles are swapped here: the row carries the selector and the plain object holds the
  // labels. app=cart is a subset of the labels, zone=a is not, and an empty selector selects
  // nothing.
  it.each([
    ['a subset selects', 'app=cart', true],
    ['a key outside the labels does not', 'app=cart,zone=a', false],
    ['no selector does not', '', false],
  ])('selectorSelectsLabels: %s', (_n, selector, expected) => expect(selectorSelectsLabels(row('services', 's', { __selector: selector }), labels)).toBe(expected));

  it("keeps only the namespace's matching pods, sorted by name", () => {
    // cart-c has the right label but the wrong namespace, so only the namespace check can drop it.
    // cart-b is given before cart-a so that the result proves the sort.
    const pods = [row('pods', 'cart-b', { __labels: 'app=cart' }), row('pods', 'cart-a', { __labels: 'app=cart' }), row('pods', 'cart-c', { __labels: 'app=cart' }, 'other')];
    expect(podsOfDeployment(pods, 'shop', { app: 'cart' }).map((p) => p.name)).toEqual(['cart-a', 'cart-b']);
  });
});

describe('related groups', () => {
  // Each name occurs at one place in the spec, so a name absent from the result shows which path
  // was not read. "never" is named by the ephemeral container alone.
  const spec = {
    containers: [{ name: 'a', envFrom: [{ configMapRef: { name: 'env-cm' } }, { secretRef: { name: 'env-s' } }], env: [{ name: 'X', valueFrom: { secretKeyRef: { name: 'key-s', key: 'k' } } }] }],
    initContainers: [{ name: 'i', env: [{ name: 'Y', valueFrom: { configMapKeyRef: { name: 'key-cm', key: 'k' } } }] }],
    ephemeralContainers: [{ name: 'dbg', envFrom: [{ secretRef: { name: 'never' } }] }],
    volumes: [{ name: 'v', configMap: { name: 'vol-cm' } }, { name: 'w', secret: { secretName: 'vol-s' } }, { name: 'p', projected: { sources: [{ configMap: { name: 'proj-cm' } }, { secret: { name: 'proj-s' } }] } }],
    imagePullSecrets: [{ name: 'pull' }, { name: '' }],
  };

  it('collects every referenced ConfigMap and Secret, leaving out ephemeral containers and empty names', () => {
    const r = collectReferencedConfig(spec);
    // A Set keeps insertion order, so sorting frees the check from the order in which the spec is
    // read.
    expect([...r.configMaps].sort()).toEqual(['env-cm', 'key-cm', 'proj-cm', 'vol-cm']);
    expect([...r.secrets].sort()).toEqual(['env-s', 'key-s', 'proj-s', 'pull', 'vol-s']);
  });

  // "cartography-1" shares the letters of the owner but not the "cart-" prefix, and "cart-x" has
  // the prefix but lives in another namespace. Ingresses have no rule of their own, so the
  // namespace alone decides.
  it.each([
    ['replicasets', [row('replicasets', 'cart-abc'), row('replicasets', 'cartography-1'), row('replicasets', 'cart-x', {}, 'other')], ['cart-abc']],
    ['services', [row('services', 'cart', { __selector: 'app=cart' }), row('services', 'db', { __selector: 'app=db' })], ['cart']],
    ['secrets', [row('secrets', 'pull'), row('secrets', 'unrelated')], ['pull']],
    ['ingresses', [row('ingresses', 'any'), row('ingresses', 'elsewhere', {}, 'other')], ['any']],
  ])('the %s group keeps its rows', (kind, rows, names) => {
    // A null regex switches the name search off, leaving the namespace and the rule of the kind
    // under test.
    const inputs = { namespace: 'shop', owner: 'cart', matchLabels: { app: 'cart' }, config: collectReferencedConfig(spec), regex: null };
    expect(relatedRows(kind, rows, inputs).map((r) => r.name)).toEqual(names);
  });
});

describe('pod page rules', () => {
  it('lists env entries sorted by name, secret ones without a value, unknown valueFrom left out', () => {
    // ODD has a valueFrom with no known source and is dropped, while EMPTY has neither value nor
    // valueFrom and stays as an inline entry with empty text.
    const entries = listEnvEntries({
      envFrom: [{ secretRef: { name: 'app' }, prefix: 'APP_' }, { configMapRef: { name: 'cfg' } }],
      env: [
        { name: 'URL', valueFrom: { secretKeyRef: { name: 'db', key: 'url' } } },
        { name: 'NODE', valueFrom: { fieldRef: { fieldPath: 'spec.nodeName' } } },
        { name: 'ODD', valueFrom: { somethingElse: {} } },
        { name: 'MODE', value: 'fast' },
        { name: 'EMPTY' },
      ],
    });
    // The order is part of the check. An envFrom source becomes one entry, "*" after its prefix if
    // it has one. Secret entries keep an empty value, and their source still names the Secret and,
    // for URL, the key.
    expect(entries).toEqual([
      { name: '*', value: 'all keys', source: 'configMap/cfg', secret: false },
      { name: 'APP_*', value: '', source: 'secret/app', secret: true },
      { name: 'EMPTY', value: '', source: 'inline', secret: false },
      { name: 'MODE', value: 'fast', source: 'inline', secret: false },
      { name: 'NODE', value: '', source: 'fieldRef/spec.nodeName', secret: false },
      { name: 'URL', value: '', source: 'secret/db:url', secret: true },
    ]);
  });

  // An empty emptyDir has no naming field, so its JSON is shown. A volume with only a name has no
  // type, and looking up "unknown" on it finds nothing, hence the dash.
  it.each([
    [{ name: 'e', emptyDir: {} }, 'emptyDir', '{}'],
    [{ name: 'h', hostPath: { path: '/var/log' } }, 'hostPath', '/var/log'],
    [{ name: 'c', persistentVolumeClaim: { claimName: 'data' } }, 'persistentVolumeClaim', 'data'],
    [{ name: 'd', downwardAPI: { items: [{ path: 'labels' }] } }, 'downwardAPI', '{"items":[{"path":"labels"}]}'],
    [{ name: 'x' }, 'unknown', '—'],
  ])('volume %j reads as %s / %s', (v, type, source) => {
    expect(volumeType(v)).toBe(type);
    expect(volumeSource(v, volumeType(v))).toBe(source);
  });

  it('joins the mounts of every container, init ones included, marking read-only ones', () => {
    const containers = [
      { name: 'i', volumeMounts: [{ name: 'cfg', mountPath: '/init', readOnly: true }] },
      { name: 'a', volumeMounts: [{ name: 'cfg', mountPath: '/etc/app' }, { name: 'other', mountPath: '/x' }] },
    ];
    // The text follows the order of the array passed in, and the mount of volume "other" is left
    // out.
    expect(volumeMountsText('cfg', containers)).toBe('/init (ro), /etc/app');
    expect(volumeMountsText('none', containers)).toBe('—');
  });

  it('reads ports of init containers first, TCP when no protocol is given', () => {
    const spec = { initContainers: [{ name: 'i', ports: [{ containerPort: 9000, protocol: 'UDP' }] }], containers: [{ name: 'a', ports: [{ containerPort: 80, name: 'http', hostPort: 8080 }] }] };
    // Absent names become '' and absent host ports become 0, so no entry has an undefined field.
    expect(portEntries(spec)).toEqual([
      { container: 'i', port: 9000, protocol: 'UDP', name: '', hostPort: 0 },
      { container: 'a', port: 80, protocol: 'TCP', name: 'http', hostPort: 8080 },
    ]);
  });

  // An error issue outweighs the text "Running", but a warning issue does not. Evicted is bad by
  // its text alone. The cast is there because the cases give issues only a severity, the one field
  // the function reads.
  it.each([
    ['Running with an error issue', 'Running', [{ severity: 'error' }], 'bad'],
    ['Pending without issues', 'Pending', [], 'warn'],
    ['Unknown', 'Unknown', [], 'warn'],
    ['Succeeded', 'Succeeded', [], 'ok'],
    ['Evicted', 'Evicted', [], 'bad'],
    ['Running with a warning issue', 'Running', [{ severity: 'warning' }], 'ok'],
  ])('status tone: %s', (_n, status, issues, tone) => expect(podStatusTone(status, issues as never)).toBe(tone));

  it('names the first owner reference', () => {
    expect(ownerReferenceLabel({ ownerReferences: [{ kind: 'ReplicaSet', name: 'web-1' }, { kind: 'X', name: 'y' }] })).toBe('ReplicaSet/web-1');
    expect(ownerReferenceLabel({})).toBe('—');
  });
});
