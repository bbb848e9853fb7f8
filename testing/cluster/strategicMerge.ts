// Strategic merge patch for the list fields of common kinds: lists merged by a key field, as the
// built-in types declare them (patchMergeKey); other lists are replaced.

const mergeKeys: Record<string, string> = {
  containers: 'name',
  initContainers: 'name',
  ephemeralContainers: 'name',
  env: 'name',
  volumes: 'name',
  volumeMounts: 'mountPath',
  volumeDevices: 'devicePath',
  imagePullSecrets: 'name',
  conditions: 'type',
  ownerReferences: 'uid',
  hostAliases: 'ip',
  topologySpreadConstraints: 'topologyKey',
  taints: 'key',
  ports: 'containerPort',
};

// Primitive lists merged as sets.
const setLists = new Set(['finalizers']);

const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Picks the field that identifies an item, or undefined when the list has no declared key and must
 * be replaced whole.
 */
export function listMergeKey(field: string, items: any[]): string | undefined {
  // mergeList passes target and patch items together, so a containerPort on either side decides
  // for the whole list. A patch of [{containerPort: 80}] against an empty list therefore still
  // matches by containerPort.
  if (field === 'ports') {
    // Service ports merge by port; container ports by containerPort.
    return items.some((p) => isObject(p) && 'containerPort' in p) ? 'containerPort' : 'port';
  }
  return mergeKeys[field];
}

function mergeList(field: string, target: any[] | undefined, patch: any[]): any[] {
  const base = Array.isArray(target) ? target : [];
  // One $patch: replace marker anywhere in the list discards the target's items; the marker itself
  // is filtered out of the result.
  if (patch.some((p) => isObject(p) && p.$patch === 'replace')) return patch.filter((p) => !(isObject(p) && p.$patch === 'replace'));
  if (setLists.has(field)) return [...new Set([...base, ...patch])];
  const key = listMergeKey(field, [...base, ...patch]);
  // A single primitive among the patch items also means replacement, since it has no key to match
  // on.
  if (!key || !patch.every(isObject)) return patch;
  // Cloned so that the result shares no items with the target, which the caller may still be
  // holding.
  const out = base.map((x) => structuredClone(x));
  for (const item of patch) {
    const idx = out.findIndex((x) => isObject(x) && x[key] === item[key]);
    if (item.$patch === 'delete') {
      if (idx >= 0) out.splice(idx, 1);
      continue;
    }
    // With env A=1 in the target, a patch of A=2 and B=3 updates A in its place and appends B.
    if (idx >= 0) out[idx] = strategicMerge(out[idx], item);
    else out.push(strategicMerge({}, item));
  }
  return out;
}

export function strategicMerge(target: any, patch: any): any {
  if (!isObject(patch)) return patch;
  if (patch.$patch === 'replace') {
    const { $patch, ...rest } = patch;
    return rest;
  }
  // Undefined is the signal to the calling level to drop the field that held this value.
  if (patch.$patch === 'delete') return undefined;
  const out: Record<string, any> = isObject(target) ? { ...target } : {};
  const retain: string[] | undefined = patch.$retainKeys;
  for (const [k, v] of Object.entries(patch)) {
    if (k === '$retainKeys' || k === '$patch') continue;
    if (k.startsWith('$deleteFromPrimitiveList/')) {
      const field = k.slice('$deleteFromPrimitiveList/'.length);
      out[field] = (out[field] ?? []).filter((x: unknown) => !(v as unknown[]).includes(x));
      continue;
    }
    if (k.startsWith('$setElementOrder/')) continue;
    if (v === null) delete out[k];
    else if (Array.isArray(v)) out[k] = mergeList(k, out[k], v);
    else if (isObject(v)) {
      const merged = strategicMerge(out[k], v);
      if (merged === undefined) delete out[k];
      else out[k] = merged;
    } else out[k] = v;
  }
  // Runs after the merge, so a field the patch has just set is dropped too unless it is listed.
  if (retain) for (const k of Object.keys(out)) if (!retain.includes(k)) delete out[k];
  return out;
}
