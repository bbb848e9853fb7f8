// What the Details tab shows, computed from the object alone.
import type { Condition } from '../blocks/blockRules';
import { formatAgeAgo, formatLocaleTime, formatShortAge } from './ages';

/**
 * Kubernetes objects arrive untyped and may be partial, so the readers below use optional chaining
 * and a fallback for what can be absent.
 */
type Obj = Record<string, any>;
export type Tone = 'plain' | 'ok' | 'warn' | 'bad';

export interface GlanceTile {
  id: string;
  label: string;
  icon: string;
  value: string;
  sub?: string;
  tone: Tone;
  copy?: string;
}

/**
 * The two object forms mark values that are not plain text: a label map such as a selector, and a
 * placeholder such as the dash for an object without a namespace.
 */
export type PropertyValue = string | number | { labels: Record<string, string> } | { muted: string };

export interface PropertyRow {
  label: string;
  value: PropertyValue;
  copy?: string;
}

/** The pod spec of an object: its own spec when it has containers, else its template's. */
export function podSpecOf(obj: Obj | undefined): Obj | undefined {
  const spec = obj?.spec;
  // A bare pod has its containers directly in its spec; a Deployment or Job has them one template
  // down. A CronJob nests its template deeper, under jobTemplate, so it gets undefined here.
  if (spec?.containers) return spec;
  return spec?.template?.spec ?? undefined;
}

/**
 * The checks run from most to least urgent and the first match answers: deletion, a stuck
 * container, a failed container, then the phase. The phase comes last because it stays Running
 * while a container is crash looping.
 */
export function podStatusText(pod: Obj): { text: string; tone: 'ok' | 'warn' | 'bad' } {
  if (pod?.metadata?.deletionTimestamp) return { text: 'Terminating', tone: 'warn' };
  const status = pod?.status ?? {};
  const regular: Obj[] = status.containerStatuses ?? [];
  // Init containers are looked at first, since the regular ones cannot start until they are done
  // and would only show a waiting reason caused by them.
  for (const s of [...(status.initContainerStatuses ?? []), ...regular]) {
    const reason = s?.state?.waiting?.reason;
    // PodInitializing and ContainerCreating are normal start-up steps, so they fall through to the
    // phase, as does a waiting state without a reason.
    if (s?.state?.waiting && reason !== 'PodInitializing' && reason !== 'ContainerCreating' && reason) return { text: reason, tone: 'bad' };
  }
  for (const s of regular) {
    const t = s?.state?.terminated;
    if (t && t.exitCode !== 0) return { text: t.reason || 'Error', tone: 'bad' };
  }
  const phase: string = status.phase || 'Unknown';
  // every() is true for an empty list, so the length check keeps a Running pod with no reported
  // containers at 'warn' instead of 'ok'.
  if (phase === 'Running') return { text: 'Running', tone: regular.length > 0 && regular.every((s) => s.ready) ? 'ok' : 'warn' };
  if (phase === 'Succeeded') return { text: 'Completed', tone: 'ok' };
  if (phase === 'Failed') return { text: status.reason || 'Failed', tone: 'bad' };
  return { text: phase, tone: 'warn' };
}

const ageTile = (obj: Obj, now: number): GlanceTile => ({
  id: 'age',
  label: 'Age',
  icon: 'clock',
  value: formatShortAge(obj?.metadata?.creationTimestamp, now),
  sub: formatLocaleTime(obj?.metadata?.creationTimestamp),
  tone: 'plain',
});

const replicaWorkloads = new Set(['deployments', 'statefulsets', 'replicasets']);

/**
 * Fills the gaps in a status that leaves out counts. With 3 desired, 2 ready and no availability
 * fields, available becomes 2 and unavailable 3 - 2 = 1. While scaling down from 3 to 1 the
 * difference is negative, and Math.max holds it at 0.
 */
function workloadCounts(obj: Obj) {
  const spec = obj?.spec ?? {};
  const st = obj?.status ?? {};
  const desired: number = spec.replicas ?? st.replicas ?? 0;
  const ready: number = st.readyReplicas ?? 0;
  const available: number = st.availableReplicas ?? ready;
  const unavailable: number = st.unavailableReplicas ?? Math.max(0, desired - available);
  // A ReplicaSet reports no updatedReplicas, so its total replica count stands in.
  return { desired, ready, available, unavailable, updated: st.updatedReplicas ?? st.replicas ?? 0 };
}

/**
 * Kinds without a branch here get an empty list, so callers must cope with having no tiles.
 * Passing now fixes the clock, which keeps the result repeatable.
 */
export function glanceTiles(kind: string, obj: Obj, now = Date.now()): GlanceTile[] {
  if (kind === 'pods') {
    const st = obj?.status ?? {};
    const pst = podStatusText(obj);
    const phase: string | undefined = st.phase;
    const regular: Obj[] = st.containerStatuses ?? [];
    // The total comes from the spec and the ready count from the status, so a pod of two
    // containers that has not reported yet shows 0 / 2 with a warning.
    const total = (obj?.spec?.containers ?? []).length;
    const ready = regular.filter((s) => s.ready).length;
    // Restarts of init containers count too, so this sum can be above zero although no regular
    // container has restarted.
    const restarts = [...(st.initContainerStatuses ?? []), ...regular].reduce((n: number, s: Obj) => n + (s.restartCount ?? 0), 0);
    const node: string | undefined = obj?.spec?.nodeName;
    const ip: string | undefined = st.podIP;
    return [
      { id: 'status', label: 'Status', icon: 'pulse', value: pst.text, sub: phase && phase !== pst.text ? `Phase ${phase}` : undefined, tone: pst.tone },
      { id: 'ready', label: 'Ready', icon: 'check', value: `${ready} / ${total}`, sub: 'containers', tone: total > 0 && ready === total ? 'plain' : 'warn' },
      { id: 'restarts', label: 'Restarts', icon: 'restart', value: String(restarts), sub: 'across containers', tone: restarts > 0 ? 'warn' : 'plain' },
      ageTile(obj, now),
      { id: 'node', label: 'Node', icon: 'server', value: node || '—', sub: node ? undefined : 'not scheduled', tone: 'plain', copy: node || undefined },
      { id: 'ip', label: 'Pod IP', icon: 'network', value: ip || '—', sub: st.qosClass ? `QoS ${st.qosClass}` : undefined, tone: 'plain', copy: ip || undefined },
    ];
  }
  if (replicaWorkloads.has(kind)) {
    const c = workloadCounts(obj);
    return [
      { id: 'ready', label: 'Ready', icon: 'check', value: `${c.ready} / ${c.desired}`, sub: 'replicas', tone: c.ready === c.desired ? 'ok' : 'warn' },
      { id: 'updated', label: 'Up to date', icon: 'sync', value: String(c.updated), sub: 'replicas', tone: 'plain' },
      {
        id: 'available',
        label: 'Available',
        icon: 'pulse',
        value: String(c.available),
        sub: c.unavailable > 0 ? `${c.unavailable} unavailable` : 'replicas',
        tone: c.unavailable > 0 ? 'warn' : 'plain',
      },
      ageTile(obj, now),
    ];
  }
  if (kind === 'daemonsets') {
    const st = obj?.status ?? {};
    const ready = st.numberReady ?? 0;
    const desired = st.desiredNumberScheduled ?? 0;
    return [
      { id: 'ready', label: 'Ready', icon: 'check', value: `${ready} / ${desired}`, sub: 'nodes', tone: ready === desired ? 'ok' : 'warn' },
      { id: 'updated', label: 'Up to date', icon: 'sync', value: String(st.updatedNumberScheduled ?? 0), sub: 'nodes', tone: 'plain' },
      ageTile(obj, now),
    ];
  }
  return [];
}

/**
 * The common rows come first for every kind, then one branch adds its own; a kind without a branch
 * keeps just the common ones. The literal fallbacks for pods, services and jobs, such as 'Always',
 * 'ClusterIP' and 1, are the API defaults for an unset field.
 */
export function propertyRows(kind: string, obj: Obj, now = Date.now()): PropertyRow[] {
  const meta = obj?.metadata ?? {};
  const spec = obj?.spec ?? {};
  const st = obj?.status ?? {};
  const rows: PropertyRow[] = [
    { label: 'Created', value: formatAgeAgo(meta.creationTimestamp, now) },
    { label: 'Name', value: meta.name ?? '', copy: meta.name },
    { label: 'Namespace', value: meta.namespace ? meta.namespace : { muted: '—' }, copy: meta.namespace },
  ];
  // Only the first owner reference is shown; an object made by hand usually has none and gets no
  // row.
  const owner = meta.ownerReferences?.[0];
  if (owner) rows.push({ label: 'Owner', value: `${owner.kind}/${owner.name}`, copy: owner.name });
  if (replicaWorkloads.has(kind)) {
    const desired = spec.replicas ?? st.replicas ?? 0;
    const updated = st.updatedReplicas ?? st.replicas ?? 0;
    const available = st.availableReplicas ?? st.readyReplicas ?? 0;
    rows.push({
      label: 'Replicas',
      value: `${desired} desired, ${updated} updated, ${st.replicas ?? 0} total, ${available} available, ${st.unavailableReplicas ?? 0} unavailable`,
    });
    rows.push({ label: 'Selector', value: { labels: spec.selector?.matchLabels ?? {} } });
    // Deployments carry spec.strategy, while StatefulSets use updateStrategy and ReplicaSets have
    // neither, so those two get no such row.
    if (spec.strategy?.type) rows.push({ label: 'Strategy Type', value: spec.strategy.type });
  } else if (kind === 'daemonsets') {
    rows.push({ label: 'Pods', value: `${st.numberReady ?? 0} ready / ${st.desiredNumberScheduled ?? 0} desired` });
  } else if (kind === 'pods') {
    rows.push(
      { label: 'Node', value: spec.nodeName || '—', copy: spec.nodeName },
      { label: 'Pod IP', value: st.podIP || '—', copy: st.podIP },
      { label: 'QoS Class', value: st.qosClass || '—' },
      { label: 'Service Account', value: spec.serviceAccountName || 'default', copy: spec.serviceAccountName || 'default' },
      { label: 'Priority', value: spec.priority ?? 0 },
      { label: 'Restart Policy', value: spec.restartPolicy || 'Always' },
    );
  } else if (kind === 'services') {
    // Port 80 with node port 30080 reads 80:30080/TCP, and without a node port 80/TCP. No ports at
    // all gives an empty string.
    const ports = (spec.ports ?? []).map((p: Obj) => `${p.port}${p.nodePort ? `:${p.nodePort}` : ''}/${p.protocol || 'TCP'}`).join(', ');
    rows.push(
      { label: 'Type', value: spec.type || 'ClusterIP' },
      { label: 'Cluster IP', value: spec.clusterIP || '—', copy: spec.clusterIP },
      { label: 'Ports', value: ports },
      { label: 'Selector', value: { labels: spec.selector ?? {} } },
    );
  } else if (kind === 'jobs') {
    rows.push(
      { label: 'Completions', value: `${st.succeeded ?? 0}/${spec.completions ?? 1}` },
      { label: 'Parallelism', value: spec.parallelism ?? 1 },
    );
  } else if (kind === 'cronjobs') {
    rows.push(
      { label: 'Schedule', value: spec.schedule ?? '', copy: spec.schedule },
      { label: 'Suspend', value: spec.suspend ? 'true' : 'false' },
      { label: 'Active', value: (st.active ?? []).length },
    );
  }
  return rows;
}

/**
 * The order in which a pod normally reaches these conditions; the position in this list is the
 * sort rank.
 */
const conditionOrder = ['PodScheduled', 'Initialized', 'PodReadyToStartContainers', 'ContainersReady', 'Ready'];

/**
 * Types not in the list rank after all the known ones and keep their given order through the index
 * tie-break. Ready, a custom gate and PodScheduled rank 4, 5 and 0, so they come out as
 * PodScheduled, Ready, custom gate. The sort works on a mapped copy, which leaves the readonly
 * input untouched.
 */
export function sortPodConditions<T extends Condition>(conditions: readonly T[]): T[] {
  const rank = (c: T) => {
    const i = conditionOrder.indexOf(c.type ?? '');
    return i < 0 ? conditionOrder.length : i;
  };
  return conditions.map((c, i) => ({ c, i })).sort((a, b) => rank(a.c) - rank(b.c) || a.i - b.i).map((x) => x.c);
}

export function judgeCondition(c: Condition): 'met' | 'unmet' | 'unknown' {
  if (c.status !== 'True' && c.status !== 'False') return 'unknown';
  // For these types True is the bad news, so the verdict flips: MemoryPressure with status False
  // is 'met', while Ready with status False is 'unmet'. "Available" does not match the pattern and
  // is judged the usual way.
  const inverted = /pressure|failure|unavailable/i.test(c.type ?? '');
  return (c.status === 'True') !== inverted ? 'met' : 'unmet';
}

export interface FlatField {
  path: string;
  value: string;
}

/**
 * The root is depth 0 and each key or array index adds one, so spec.containers[0].image sits at
 * depth 4. Anything deeper than 12 is left out without a marker.
 */
const maxDepth = 12;

/**
 * Walks the object depth first and emits one entry per scalar, in the object's own key order.
 * Null, undefined and empty containers give no entry, but false, 0 and the empty string do.
 */
export function flattenFields(obj: unknown, kind?: string): FlatField[] {
  const out: FlatField[] = [];
  const walk = (v: unknown, path: string, depth: number) => {
    if (v === null || v === undefined) return;
    if (depth > maxDepth) return;
    if (Array.isArray(v)) {
      v.forEach((x, i) => walk(x, `${path}[${i}]`, depth + 1));
      return;
    }
    if (typeof v === 'object') {
      for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
        // An empty path means the root object, so a nested key that happens to be called data is
        // still listed. The skip depends on the caller passing kind.
        if (kind === 'secrets' && !path && (k === 'data' || k === 'stringData')) continue;
        walk(x, path ? `${path}.${k}` : k, depth + 1);
      }
      return;
    }
    out.push({ path, value: String(v) });
  };
  walk(obj, '', 0);
  return out;
}

export function filterFieldsByWords(fields: readonly FlatField[], text: string): readonly FlatField[] {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  // Without any words the same array comes back, not a copy, so callers must not modify it.
  if (!words.length) return fields;
  return fields.filter((f) => {
    // The NUL keeps a word from matching across the seam between path and value. Each word may
    // match in either part, so "image nginx" finds an image path whose value contains nginx.
    const hay = `${f.path}\0${f.value}`.toLowerCase();
    return words.every((w) => hay.includes(w));
  });
}

export function prettyJsonText(text: string): string {
  const t = text.trim();
  // Only objects and arrays are reformatted; a bare number or quoted string is valid JSON as well
  // but stays as written.
  if (!t.startsWith('{') && !t.startsWith('[')) return text;
  try {
    return JSON.stringify(JSON.parse(t), null, 2);
  } catch {
    // Text that merely looks like JSON is returned as it came, including its outer whitespace.
    return text;
  }
}
