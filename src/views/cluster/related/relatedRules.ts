// What an object depends on and what depends on it, judged against the session's live lists.
import type { ResourceRow } from '../../../bridge/types';

type Obj = Record<string, any>;

/**
 * A reference from or to the shown object. It carries no row, just the kind, namespace and name by
 * which `rowOfLink` finds one.
 */
export interface RelatedLink {
  kind: string;
  namespace: string;
  name: string;
  reason: string;
  /**
   * True when the name was looked up and not found. `relatedSections` resets it where the list
   * itself could not be read.
   */
  missing: boolean;
  unreadable?: boolean;
}

export interface RelatedSection {
  title: string;
  links: RelatedLink[];
  /**
   * Text shown when there are no links. Setting it also keeps an empty section from being filtered
   * out.
   */
  empty?: string;
}

export interface RelatedLists {
  /** Live rows by kind, for the kinds the tab reads. */
  rows: Partial<Record<string, readonly ResourceRow[]>>;
  /**
   * Undefined while the pods of a node are not loaded, in which case no pod section is made. An
   * empty array means loaded with none.
   */
  nodePods?: readonly ResourceRow[];
  /** Error text by kind, for each list that failed. */
  unreadable?: Partial<Record<string, string>>;
}

/**
 * Ten seconds, in milliseconds.
 */
export const nodePodsPollMs = 10_000;
export const relatedWorkloadKinds = ['deployments', 'statefulsets', 'replicasets', 'daemonsets'];

const podLists = ['pods', 'services', 'deployments', 'replicasets', 'configmaps', 'secrets', 'persistentvolumeclaims', 'serviceaccounts'];

/** The live lists the Related tab reads for a kind (a node's pods come from their own call). */
export function relatedListsFor(kind: string): string[] {
  // Pods and workloads need every list, because they have references, Services and owners to
  // resolve. A kind not named here, such as a node, gets just the two lists that owners are judged
  // against.
  if (kind === 'pods' || relatedWorkloadKinds.includes(kind)) return podLists;
  if (kind === 'services') return ['pods', 'services', 'deployments', 'replicasets'];
  return ['deployments', 'replicasets'];
}

/**
 * Reads `key=value` pairs separated by commas, the form in which both the `__selector` and
 * `__labels` cells are parsed. Undefined or empty text gives an empty map, and a repeated key
 * keeps its last value.
 */
export function parseSelectorText(text: string | number | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of String(text ?? '').split(',')) {
    const eq = part.indexOf('=');
    // Requires at least one character before the sign: `=x` has index 0 and a part without a sign
    // has -1, so both are skipped.
    if (eq >= 1) out[part.slice(0, eq)] = part.slice(eq + 1);
  }
  return out;
}

/**
 * True when each pair of the selector is present in the labels; extra labels do not matter. An
 * empty selector matches nothing, otherwise a Service without a selector would claim every pod in
 * its namespace.
 */
export function selectorMatchesLabels(selector: Record<string, string>, labels: Record<string, string>): boolean {
  const keys = Object.keys(selector);
  return keys.length > 0 && keys.every((k) => Object.hasOwn(labels, k) && labels[k] === selector[k]);
}

/**
 * Needs both name and namespace to agree, since the lists may hold objects of the same name from
 * other namespaces. An undefined list counts as empty.
 */
export function listHasObject(rows: readonly ResourceRow[] | undefined, namespace: string, name: string): boolean {
  return (rows ?? []).some((r) => r.name === name && r.namespace === namespace);
}

export function buildRelatedLink(rows: readonly ResourceRow[] | undefined, kind: string, namespace: string, name: string, reason: string): RelatedLink {
  return { kind, namespace, name, reason, missing: !listHasObject(rows, namespace, name) };
}

/**
 * Collects what a pod spec names, as links in the order volumes, containers, pull secrets, service
 * account. Each is looked up in the pod's own namespace, and a name absent from its list, or whose
 * list is absent, comes back as missing.
 */
export function podReferences(spec: Obj | undefined, namespace: string, lists: RelatedLists): RelatedLink[] {
  const out: RelatedLink[] = [];
  const add = (kind: string, name: string | undefined, reason: string) => {
    // A reference without a name, for instance a spec with no service account, gives no link.
    if (!name) return;
    // The reason is part of the comparison, so a Secret mounted twice under different volume names
    // stays as two links, while two pull secret entries with the same name become one.
    if (out.some((l) => l.kind === kind && l.name === name && l.reason === reason)) return;
    out.push(buildRelatedLink(lists.rows[kind], kind, namespace, name, reason));
  };
  for (const v of spec?.volumes ?? []) {
    if (v.configMap) add('configmaps', v.configMap.name, `mounted as ${v.name}`);
    if (v.secret) add('secrets', v.secret.secretName, `mounted as ${v.name}`);
    if (v.persistentVolumeClaim) add('persistentvolumeclaims', v.persistentVolumeClaim.claimName, `mounted as ${v.name}`);
    // A projected volume combines several sources, so one volume can give several links. The
    // Secret is named by `name` here, but by `secretName` in a plain secret volume.
    for (const src of v.projected?.sources ?? []) {
      if (src.configMap) add('configmaps', src.configMap.name, `projected into ${v.name}`);
      if (src.secret) add('secrets', src.secret.name, `projected into ${v.name}`);
    }
  }
  // Init containers come first and are read the same way, since a missing object holds them up
  // too.
  for (const c of [...(spec?.initContainers ?? []), ...(spec?.containers ?? [])]) {
    for (const f of c.envFrom ?? []) {
      if (f.configMapRef) add('configmaps', f.configMapRef.name, `envFrom in ${c.name}`);
      if (f.secretRef) add('secrets', f.secretRef.name, `envFrom in ${c.name}`);
    }
    for (const e of c.env ?? []) {
      // The first dollar sign is literal text and the second opens the placeholder, so a variable
      // `PW` in `app` reads `$PW in app`.
      if (e.valueFrom?.configMapKeyRef) add('configmaps', e.valueFrom.configMapKeyRef.name, `$${e.name} in ${c.name}`);
      if (e.valueFrom?.secretKeyRef) add('secrets', e.valueFrom.secretKeyRef.name, `$${e.name} in ${c.name}`);
    }
  }
  for (const s of spec?.imagePullSecrets ?? []) add('secrets', s.name, 'image pull secret');
  // `serviceAccount` is the older Kubernetes name of the same field and is used when
  // `serviceAccountName` is absent or empty.
  add('serviceaccounts', spec?.serviceAccountName || spec?.serviceAccount, 'runs as');
  return out;
}

/**
 * A pod has its containers directly in `spec`, a workload has them in the pod template. Without an
 * object the result is undefined, which `podReferences` accepts.
 */
const podSpecOf = (obj: Obj | undefined) => (obj?.spec?.containers ? obj.spec : obj?.spec?.template?.spec);
const finished = new Set(['Succeeded', 'Completed', 'Failed']);
const byNamespaceThenName = (a: ResourceRow, b: ResourceRow) => a.namespace.localeCompare(b.namespace) || a.name.localeCompare(b.name);

/**
 * These links are made from live rows, so they cannot be missing.
 */
function podLinks(pods: readonly ResourceRow[], reason: (p: ResourceRow) => string): RelatedLink[] {
  return pods.map((p) => ({ kind: 'pods', namespace: p.namespace, name: p.name, reason: reason(p), missing: false }));
}

/**
 * Builds the sections for one row: owners first, for any kind, then those of its kind. Sections
 * with neither links nor an `empty` text are dropped at the end, and missing links of unreadable
 * lists are changed there, so the branches above need not care about list errors.
 */
export function relatedSections(row: ResourceRow, object: Obj | undefined, lists: RelatedLists): RelatedSection[] {
  const ns = row.namespace;
  const sections: RelatedSection[] = [];
  const owners = (object?.metadata?.ownerReferences ?? []).map((o: Obj) => {
    // Lower case plus an s gives the list key: `ReplicaSet` becomes `replicasets`.
    const kind = `${String(o.kind).toLowerCase()}s`;
    // An owner is called missing just for the two kinds whose lists are read, and just when the
    // list has rows. An empty list may simply not have arrived, and a `Job` has no list to judge
    // by.
    const judged = (kind === 'replicasets' || kind === 'deployments') && (lists.rows[kind]?.length ?? 0) > 0;
    return { kind, namespace: ns, name: o.name, reason: 'controlled by', missing: judged && !listHasObject(lists.rows[kind], ns, o.name) };
  });
  if (owners.length) sections.push({ title: 'Controlled by', links: owners });

  // Selectors work within one namespace, so rows of other namespaces are removed before matching.
  const inNs = (kind: string) => (lists.rows[kind] ?? []).filter((r) => r.namespace === ns);
  const selector = parseSelectorText(row.cells?.__selector);

  if (row.kind === 'pods') {
    sections.push({ title: 'References', links: podReferences(podSpecOf(object), ns, lists) });
    const labels = parseSelectorText(row.cells?.__labels);
    // Here the pod supplies the labels and each Service the selector. A Service on `app=web`
    // therefore matches a pod with `app=web,tier=front`, but not the other way round.
    const services = inNs('services').filter((s) => selectorMatchesLabels(parseSelectorText(s.cells?.__selector), labels));
    sections.push({ title: 'Exposed by', links: services.map((s) => ({ kind: 'services', namespace: ns, name: s.name, reason: 'selects this pod', missing: false })) });
  } else if (relatedWorkloadKinds.includes(row.kind)) {
    const pods = inNs('pods').filter((p) => selectorMatchesLabels(selector, parseSelectorText(p.cells?.__labels)));
    sections.push({ title: `Pods (${pods.length})`, links: podLinks(pods, (p) => p.status ?? '') });
    sections.push({ title: 'References', links: podReferences(podSpecOf(object), ns, lists) });
    // The selector of the workload stands in for the labels of its pods, which must carry those
    // pairs. Services are thus matched even while the workload has no pods.
    const services = inNs('services').filter((s) => selectorMatchesLabels(parseSelectorText(s.cells?.__selector), selector));
    sections.push({ title: 'Exposed by', links: services.map((s) => ({ kind: 'services', namespace: ns, name: s.name, reason: 'selects these pods', missing: false })) });
  } else if (row.kind === 'services') {
    // The same comparison seen from the Service: its pairs must all occur in the selector of the
    // deployment.
    const deployments = inNs('deployments').filter((d) => selectorMatchesLabels(selector, parseSelectorText(d.cells?.__selector)));
    sections.push({
      title: 'Routes to',
      links: deployments.map((d) => ({ kind: 'deployments', namespace: ns, name: d.name, reason: 'its pods carry these labels', missing: false })),
    });
    const pods = inNs('pods').filter((p) => selectorMatchesLabels(selector, parseSelectorText(p.cells?.__labels)));
    sections.push(
      pods.length
        ? { title: `Backing pods (${pods.length})`, links: podLinks(pods, (p) => p.status ?? '') }
        : { title: 'Backing pods — none', links: [], empty: 'No pods carry these labels, so this Service resolves in DNS and refuses every connection.' },
    );
  } else if (row.kind === 'nodes' && lists.nodePods) {
    // Sorts a copy, because `sort` works in place and the given list belongs to the caller.
    const all = [...lists.nodePods].sort(byNamespaceThenName);
    // A pod without a status is not in `finished`, so it is counted among the running ones.
    const running = all.filter((p) => !finished.has(p.status ?? ''));
    const done = all.filter((p) => finished.has(p.status ?? ''));
    const reason = (p: ResourceRow) => `${p.namespace} · ${p.status ?? ''}`;
    sections.push(
      running.length
        ? { title: `Pods on this node (${running.length})`, links: podLinks(running, reason) }
        : { title: 'Pods on this node — none', links: [], empty: 'No pods are scheduled to this node.' },
    );
    if (done.length) sections.push({ title: `Finished pods (${done.length})`, links: podLinks(done, reason) });
  }

  // With an error for a kind, "not found" proves nothing, so its missing links become unreadable
  // in copies. Links that were found keep their state, and a link is never both missing and
  // unreadable.
  const unreadable = lists.unreadable ?? {};
  return sections
    .filter((s) => s.links.length > 0 || s.empty !== undefined)
    .map((s) => ({
      ...s,
      links: s.links.map((l) => (l.missing && unreadable[l.kind] !== undefined ? { ...l, missing: false, unreadable: true } : l)),
    }));
}

/** The row an entry opens, or none (a missing object, or a kind the tab does not list). */
export function rowOfLink(link: RelatedLink, row: ResourceRow, lists: RelatedLists): ResourceRow | undefined {
  // The pods of a node come from their own call, so they are looked up there and not in
  // `rows.pods`, which is not read for nodes.
  const source = row.kind === 'nodes' && link.kind === 'pods' ? lists.nodePods : lists.rows[link.kind];
  return source?.find((r) => r.name === link.name && r.namespace === link.namespace);
}

const permissionWords = /forbidden|403|not allowed|permission/i;

/**
 * Returns up to two texts, the one about missing references before the one about unreadable lists.
 * `RelatedResources` relies on that order when it picks which entry gets the alert role.
 */
export function relatedAlerts(sections: RelatedSection[], unreadable: Partial<Record<string, string>>, labelOf: (kind: string) => string): string[] {
  const links = sections.flatMap((s) => s.links);
  const missing = links.filter((l) => l.missing).length;
  const blocked = links.filter((l) => l.unreadable);
  const out: string[] = [];
  const word = (n: number) => (n === 1 ? ' reference' : ' references');
  if (missing > 0)
    out.push(`⚠ ${missing}${word(missing)} could not be found in this namespace. A workload waits indefinitely for a missing ConfigMap or Secret rather than failing outright.`);
  if (blocked.length > 0) {
    // Each kind is named once while the count covers all links: three blocked Secrets give "3
    // references" and one label.
    const kinds = [...new Set(blocked.map((l) => l.kind))];
    const errors = kinds.map((k) => unreadable[k] ?? '');
    const labels = kinds.map(labelOf);
    // Permission is blamed just when the error of each blocked kind mentions it. With one
    // forbidden list and one timeout, the general text is used and quotes the first error.
    const tail = errors.every((e) => permissionWords.test(e))
      ? `you do not have permission to list ${labels.join(' or ')} here, so whether they exist is unknown.`
      : `${labels.join(' and ')} could not be read (${errors[0]}).`;
    out.push(`⚠ ${blocked.length}${word(blocked.length)} could not be checked: ${tail}`);
  }
  return out;
}
