/*
 * Tracks which manager holds which fields of an object in metadata.managedFields. Stored entries
 * are read into sets of paths, recordUpdate moves the changed paths to the writing manager, and
 * the result is written back onto the new object. The entries come from the previous object, so
 * whatever the new one carries there is overwritten.
 */
import { isoSeconds } from './clock';
import { fieldsOf, fromFieldsV1, toFieldsV1, valueAt } from './fieldSets';
import { apiVersionOf, type ResourceType } from './resources';

export interface ManagerEntry {
  manager: string;
  operation: 'Apply' | 'Update';
  apiVersion: string;
  fields: Set<string>;
}

export function readEntries(obj: any): ManagerEntry[] {
  return (obj?.metadata?.managedFields ?? []).map((m: any) => ({
    manager: m.manager,
    operation: m.operation,
    apiVersion: m.apiVersion,
    fields: fromFieldsV1(m.fieldsV1),
  }));
}

export function writeEntries(obj: any, entries: ManagerEntry[]): void {
  const kept = entries.filter((e) => e.fields.size > 0);
  if (!kept.length) {
    delete obj.metadata.managedFields;
    return;
  }
  obj.metadata.managedFields = kept.map((e) => ({
    manager: e.manager,
    operation: e.operation,
    apiVersion: e.apiVersion,
    time: isoSeconds(),
    fieldsType: 'FieldsV1',
    fieldsV1: toFieldsV1(e.fields),
  }));
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

// An ordinary write gives its manager the fields it changed, taking them from whoever held them.
export function recordUpdate(type: ResourceType, next: any, prev: any | undefined, manager: string): void {
  const entries = readEntries(prev);
  const now = fieldsOf(next);
  const changed = new Set<string>();
  // On creation there is no previous object, so every field counts as changed.
  for (const p of now) if (!prev || !same(valueAt(next, p), valueAt(prev, p))) changed.add(p);
  for (const e of entries) {
    // Unchanged paths stay with their holders. If replicas goes from 1 to 2, only that path leaves
    // them.
    for (const p of [...e.fields]) if (changed.has(p) || !now.has(p)) e.fields.delete(p);
  }
  if (changed.size) {
    const apiVersion = apiVersionOf(type.group, type.version);
    // An Apply entry of the same manager stays separate.
    let mine = entries.find((e) => e.manager === manager && e.operation === 'Update');
    if (!mine) entries.push((mine = { manager, operation: 'Update', apiVersion, fields: new Set() }));
    for (const p of changed) mine.fields.add(p);
  }
  writeEntries(next, entries);
}
