/*
 * Checks the rules that turn rows, selectors and pod specs into related links, without drawing
 * anything. The first groups cover parsing, matching and the references of a pod spec. The later
 * ones build small `RelatedLists` values, pass them through `relatedSections`, and feed the result
 * to `rowOfLink` or `relatedAlerts` where opening a link or the warning text matters.
 */
import type { ResourceRow } from '../../../bridge/types';
import { parseSelectorText, podReferences, relatedAlerts, relatedSections, rowOfLink, selectorMatchesLabels, type RelatedLists } from './relatedRules';

/**
 * Rows default to the namespace `shop`. Matching goes by name and namespace, so a test about nodes
 * has to pass its own namespaces.
 */
const r = (kind: string, name: string, cells: Record<string, string> = {}, status?: string, namespace = 'shop'): ResourceRow => ({
  key: `${namespace}/${name}`,
  kind,
  name,
  namespace,
  status,
  age: '',
  cells,
});

describe('selectors', () => {
  // The split is at the first equals sign, so `a=b=c` gives the value `b=c`. `=x` has no key and
  // `novalue` no sign, so both are dropped, and the space before `k` stays part of the key.
  it.each([
    ['app=web,tier=front', { app: 'web', tier: 'front' }],
    ['a=b=c', { a: 'b=c' }],
    ['=x,novalue, k=v', { ' k': 'v' }],
    [undefined, {}],
  ])('%j parses to %j', (t, map) => expect(parseSelectorText(t)).toEqual(map));

  // The empty selector comes first because it matches nothing here, although a plain "every key
  // agrees" would be true for it.
  it.each([
    [{}, { app: 'web' }, false],
    [{ app: 'web' }, { app: 'web', tier: 'x' }, true],
    [{ app: 'web', tier: 'x' }, { app: 'web' }, false],
  ])('%j matches %j: %s', (sel, labels, ok) => expect(selectorMatchesLabels(sel, labels)).toBe(ok));
});

describe('pod references', () => {
  it('lists a ConfigMap per volume and a Secret once per reason', () => {
    const spec = {
      volumes: [
        { name: 'a', configMap: { name: 'cfg' } },
        { name: 'b', configMap: { name: 'cfg' } },
        { name: 's', secret: { secretName: 'db' } },
      ],
      containers: [{ name: 'app', envFrom: [{ secretRef: { name: 'db' } }], env: [{ name: 'PW', valueFrom: { secretKeyRef: { name: 'db', key: 'pw' } } }] }],
      imagePullSecrets: [{ name: 'reg' }],
      serviceAccountName: 'runner',
    };
    // `cfg` and `db` exist. `reg` is not among the secrets and there is no `serviceaccounts` list
    // at all, and both cases count as missing.
    const lists: RelatedLists = { rows: { configmaps: [r('configmaps', 'cfg')], secrets: [r('secrets', 'db')] } };
    // Entries are distinct by kind, name and reason together, so `cfg` appears once per volume and
    // `db` once for each of its three uses. The order is volumes, containers, pull secrets,
    // service account.
    expect(podReferences(spec, 'shop', lists).map((l) => `${l.kind}/${l.name} ${l.reason}${l.missing ? ' missing' : ''}`)).toEqual([
      'configmaps/cfg mounted as a',
      'configmaps/cfg mounted as b',
      'secrets/db mounted as s',
      'secrets/db envFrom in app',
      'secrets/db $PW in app',
      'secrets/reg image pull secret missing',
      'serviceaccounts/runner runs as missing',
    ]);
  });
});

describe('related sections', () => {
  // Shortens each section to its title and link names, with an exclamation mark after a missing
  // one.
  const titles = (s: ReturnType<typeof relatedSections>) => s.map((x) => `${x.title}: ${x.links.map((l) => l.name + (l.missing ? '!' : '')).join(',')}`);

  it('a Service without a selector has no backing pods and no routes', () => {
    const svc = r('services', 'web', { __selector: '' });
    const s = relatedSections(svc, {}, { rows: { deployments: [r('deployments', 'd', { __selector: 'app=web' })], pods: [] } });
    // "Routes to" has no links and no `empty` text, so it is left out, while the pods section
    // stays because it has that text.
    expect(titles(s)).toEqual(['Backing pods — none: ']);
    expect(s[0]!.empty).toMatch(/refuses every connection/);
  });

  it('a Service routes to a deployment whose selector holds its own, and a deployment is exposed by it', () => {
    const svc = r('services', 'web', { __selector: 'app=web' });
    // The deployment has one pair more than the Service asks for. That is allowed in this
    // direction; a Service asking for a pair the deployment lacks would not match.
    const dep = r('deployments', 'web', { __selector: 'app=web,tier=front' });
    const pod = r('pods', 'web-1', { __labels: 'app=web,tier=front' }, 'Running');
    const lists: RelatedLists = { rows: { deployments: [dep], pods: [pod], services: [svc] } };
    expect(titles(relatedSections(svc, {}, lists))).toEqual(['Routes to: web', 'Backing pods (1): web-1']);
    // The pod template is empty, so it yields no references and that section is left out.
    expect(titles(relatedSections(dep, { spec: { template: { spec: {} } } }, lists))).toEqual(['Pods (1): web-1', 'Exposed by: web']);
  });

  it('judges a missing ReplicaSet owner, never a Job owner', () => {
    const pod = r('pods', 'p', { __labels: '' });
    const obj = { metadata: { ownerReferences: [{ kind: 'ReplicaSet', name: 'gone' }, { kind: 'Job', name: 'batch' }] } };
    // The list needs at least one row before an absent owner is judged, hence the unrelated
    // `other`.
    const lists: RelatedLists = { rows: { replicasets: [r('replicasets', 'other')] } };
    const s = relatedSections(pod, obj, lists);
    expect(titles(s)).toEqual(['Controlled by: gone!,batch']);
    // A Job becomes the kind `jobs`, for which there is no list, so the entry has no row to open.
    expect(rowOfLink(s[0]!.links[1]!, pod, lists)).toBeUndefined();
  });

  it('turns missing references of a forbidden list into no-access entries with one alert', () => {
    const pod = r('pods', 'p');
    const obj = { spec: { containers: [{ name: 'c' }], volumes: [{ name: 'v', secret: { secretName: 's' } }] } };
    const unreadable = { secrets: 'secrets is forbidden: User cannot list' };
    const s = relatedSections(pod, obj, { rows: { secrets: [] }, unreadable });
    // The secret is first found missing in the empty list, and the recorded error then turns that
    // into unreadable.
    expect(s[0]!.links[0]).toMatchObject({ missing: false, unreadable: true });
    expect(relatedAlerts(s, unreadable, (k) => k[0]!.toUpperCase() + k.slice(1))).toEqual([
      '⚠ 1 reference could not be checked: you do not have permission to list Secrets here, so whether they exist is unknown.',
    ]);
  });

  it('a node with only finished pods lists none running and a finished section', () => {
    const node = r('nodes', 'n1', {}, 'Ready', '');
    // Given in the wrong order on purpose: `apps` sorts before `kube`, so `a` is listed first.
    const nodePods = [r('pods', 'b', {}, 'Completed', 'kube'), r('pods', 'a', {}, 'Succeeded', 'apps')];
    const s = relatedSections(node, {}, { rows: {}, nodePods });
    expect(titles(s)).toEqual(['Pods on this node — none: ', 'Finished pods (2): a,b']);
    expect(s[1]!.links[0]!.reason).toBe('apps · Succeeded');
    // Finds the very same row at its old index, so sorting for display left the given array
    // untouched.
    expect(rowOfLink(s[1]!.links[0]!, node, { rows: {}, nodePods })).toBe(nodePods[1]);
  });

  it('counts missing references over every section', () => {
    // Two missing links and no list errors give one alert, in the plural.
    const s = [{ title: 'x', links: [{ kind: 'secrets', namespace: '', name: 'a', reason: '', missing: true }, { kind: 'configmaps', namespace: '', name: 'b', reason: '', missing: true }] }];
    expect(relatedAlerts(s, {}, (k) => k)[0]).toMatch(/^⚠ 2 references could not be found in this namespace\./);
  });
});
