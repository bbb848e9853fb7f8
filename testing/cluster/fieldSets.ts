/*
 * Converts between objects, sets of field paths and the nested tree form of managed fields, and
 * reads or deletes the value a path points to. fieldsOf walks an object down to its leaves;
 * toFieldsV1 and fromFieldsV1 move between set and tree. The segment format ties the functions
 * together: a change to how itemKey writes a segment must be matched in valueAt, removeAt and
 * pathText.
 */
import { listMergeKey } from './strategicMerge';

// Field paths as server-side apply tracks them: "f:spec", "f:replicas", list items of keyed lists as
// 'k:{"name":"app"}', the item itself as ".". A path is its segments joined by SEP.

export const SEP = '\u0001';

const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

// Server-owned metadata is nobody's field.
const ignoredMeta = new Set(['name', 'namespace', 'uid', 'resourceVersion', 'generation', 'creationTimestamp', 'managedFields', 'deletionTimestamp', 'deletionGracePeriodSeconds', 'selfLink']);

/**
 * Null when the list has no merge key or the item lacks it, which makes walk treat the list as a
 * single value.
 */
function itemKey(field: string, item: any, list: any[]): string | null {
  const key = listMergeKey(field, list);
  if (!key || !isObject(item) || item[key] === undefined) return null;
  return `k:${JSON.stringify({ [key]: item[key] })}`;
}

function walk(value: any, prefix: string[], field: string, out: Set<string>): void {
  if (isObject(value) && Object.keys(value).length) {
    for (const [k, v] of Object.entries(value)) {
      // Applies only directly under the top-level metadata: a name inside a pod template's
      // metadata is still recorded.
      if (prefix.length === 1 && prefix[0] === 'f:metadata' && ignoredMeta.has(k)) continue;
      walk(v, [...prefix, `f:${k}`], k, out);
    }
    return;
  }
  // One item without a key is enough to make the whole list a single leaf.
  if (Array.isArray(value) && value.length && value.every((item) => itemKey(field, item, value))) {
    for (const item of value) {
      const seg = itemKey(field, item, value)!;
      // The "." entry records the item itself beside its fields, so that removeAt can later take
      // out the whole item.
      out.add([...prefix, seg, '.'].join(SEP));
      for (const [k, v] of Object.entries(item)) walk(v, [...prefix, seg, `f:${k}`], k, out);
    }
    return;
  }
  // Scalars, empty objects, empty lists and lists without keys end up here as one path.
  out.add(prefix.join(SEP));
}

export function fieldsOf(obj: any): Set<string> {
  const out = new Set<string>();
  for (const [k, v] of Object.entries(obj ?? {})) {
    if (k === 'apiVersion' || k === 'kind' || k === 'status') continue;
    walk(v, [`f:${k}`], k, out);
  }
  return out;
}

// The value at a path, or undefined.
export function valueAt(obj: any, path: string): any {
  let cur = obj;
  for (const seg of path.split(SEP)) {
    if (cur === undefined || cur === null) return undefined;
    if (seg === '.') return cur;
    if (seg.startsWith('f:')) cur = cur[seg.slice(2)];
    else if (seg.startsWith('k:')) {
      const want = JSON.parse(seg.slice(2));
      // Finds the item by its key values, not by position, so a path still holds after the list is
      // reordered.
      cur = Array.isArray(cur) ? cur.find((x) => isObject(x) && Object.entries(want).every(([k, v]) => x[k] === v)) : undefined;
    }
  }
  return cur;
}

// Deletes the field at a path (a keyed item when the path ends in ".").
export function removeAt(obj: any, path: string): void {
  const segs = path.split(SEP);
  // Without the ".", the last segment is the keyed item itself, which the loop must stop short of
  // to end up at its list.
  if (segs[segs.length - 1] === '.') segs.pop();
  let cur = obj;
  for (let i = 0; i < segs.length - 1; i++) {
    // A single segment is a valid path too, so valueAt serves as the step function. A parent that
    // does not exist ends the removal quietly.
    cur = valueAt(cur, segs[i]);
    if (cur === undefined || cur === null) return;
  }
  const last = segs[segs.length - 1];
  if (last.startsWith('f:') && isObject(cur)) delete cur[last.slice(2)];
  else if (last.startsWith('k:') && Array.isArray(cur)) {
    const item = valueAt(cur, last);
    // indexOf compares by identity, which works because valueAt returns the element itself and not
    // a copy.
    const i = cur.indexOf(item);
    if (i >= 0) cur.splice(i, 1);
  }
}

export function toFieldsV1(paths: Iterable<string>): object {
  const root: Record<string, any> = {};
  for (const p of paths) {
    let cur = root;
    // Steps into the node for the segment, creating it first if needed, so paths with a common
    // start share a branch: f:spec with f:replicas becomes {"f:spec":{"f:replicas":{}}}.
    for (const seg of p.split(SEP)) cur = cur[seg] ??= {};
  }
  return root;
}

/**
 * Only nodes without children become paths. If a set held both a path and a longer one below it,
 * only the longer one comes back. An empty tree gives an empty set.
 */
export function fromFieldsV1(tree: any): Set<string> {
  const out = new Set<string>();
  const visit = (node: any, prefix: string[]) => {
    const keys = Object.keys(node ?? {});
    if (!keys.length) {
      if (prefix.length) out.add(prefix.join(SEP));
      return;
    }
    for (const k of keys) visit(node[k], [...prefix, k]);
  };
  visit(tree, []);
  return out;
}

// ".spec.replicas" or '.spec.template.spec.containers[name="app"].image', as conflict messages read.
export function pathText(path: string): string {
  return path
    .split(SEP)
    .filter((s) => s !== '.')
    .map((s) => {
      if (s.startsWith('f:')) return `.${s.slice(2)}`;
      // What is neither "." nor "f:" is parsed as a key segment, so k:{"name":"app"} reads
      // [name="app"].
      const kv = JSON.parse(s.slice(2));
      return `[${Object.entries(kv).map(([k, v]) => `${k}=${JSON.stringify(v)}`).join(',')}]`;
    })
    .join('');
}
