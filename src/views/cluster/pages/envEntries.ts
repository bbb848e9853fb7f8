// The environment entries of one container; Secret-sourced entries carry only the Secret's name
// and key, never a value.
import { matchesSearch } from '../../../model/search';

type Obj = Record<string, any>;

/**
 * secret tells the table to show its lock text in place of value; source is display text such as
 * configMap/app:MODE.
 */
export interface EnvListEntry {
  name: string;
  value: string;
  source: string;
  secret: boolean;
}

/**
 * Returns undefined for a reference of some other form, and the caller then lists no row for it.
 */
function fromValueRef(name: string, from: Obj): EnvListEntry | undefined {
  if (from.secretKeyRef) return { name, value: '', source: `secret/${from.secretKeyRef.name}:${from.secretKeyRef.key}`, secret: true };
  const plain = (source: string): EnvListEntry => ({ name, value: '', source, secret: false });
  if (from.configMapKeyRef) return plain(`configMap/${from.configMapKeyRef.name}:${from.configMapKeyRef.key}`);
  if (from.fieldRef) return plain(`fieldRef/${from.fieldRef.fieldPath}`);
  if (from.resourceFieldRef) return plain(`resourceFieldRef/${from.resourceFieldRef.resource}`);
  return undefined;
}

export function listEnvEntries(container: Obj | undefined): EnvListEntry[] {
  const out: EnvListEntry[] = [];
  // One row stands for a whole source, since the spec does not name its keys: prefix APP_ gives
  // APP_*, and no prefix gives *.
  for (const f of container?.envFrom ?? []) {
    const prefix = f?.prefix ?? '';
    if (f?.configMapRef?.name) out.push({ name: `${prefix}*`, value: 'all keys', source: `configMap/${f.configMapRef.name}`, secret: false });
    if (f?.secretRef?.name) out.push({ name: `${prefix}*`, value: '', source: `secret/${f.secretRef.name}`, secret: true });
  }
  for (const e of container?.env ?? []) {
    // Without valueFrom the value is written in the spec itself and is listed as it stands, with
    // source 'inline'.
    if (!e?.valueFrom) {
      out.push({ name: e.name, value: e.value ?? '', source: 'inline', secret: false });
      continue;
    }
    const entry = fromValueRef(e.name, e.valueFrom);
    if (entry) out.push(entry);
  }
  // Array sort is stable, so entries of equal name keep their order.
  return out.sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * No regex keeps every entry. Otherwise a match in any one of the three texts is enough, so a
 * search can also find entries by the ConfigMap or Secret they come from.
 */
export function keepEnvEntry(e: EnvListEntry, re: RegExp | null): boolean {
  return !re || matchesSearch(e.name, re) || matchesSearch(e.value, re) || matchesSearch(e.source, re);
}
