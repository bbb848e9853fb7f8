/*
 * Merges an applied configuration into a stored object while tracking which manager holds which
 * field. The configuration becomes a set of field paths, which is compared with the ownership
 * entries read from the current object to find conflicts and dropped fields. The merge works on a
 * copy, and the new ownership is written in the same update. Malformed configurations and unforced
 * conflicts throw before anything is written.
 */
import type { ClusterContext } from './context';
import { fieldsOf, pathText, removeAt, valueAt } from './fieldSets';
import { readEntries, writeEntries } from './managedFields';
import { apiVersionOf, type ResourceType } from './resources';
import { ApiError, errors } from './status';
import { strategicMerge } from './strategicMerge';

export interface ApplyOptions {
  manager: string;
  force: boolean;
  dryRun?: boolean;
}

/**
 * Compares JSON text, so the order of keys counts: two objects with equal fields in a different
 * order are not the same.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function conflictError(conflicts: Array<{ manager: string; path: string }>, apiVersion: string): ApiError {
  const byManager = new Map<string, string[]>();
  // Conflicts are grouped so the message has one part per manager: two paths held by alice and one
  // by bob give "3 conflicts" in two parts. The causes still list each path separately.
  for (const c of conflicts) byManager.set(c.manager, [...(byManager.get(c.manager) ?? []), pathText(c.path)]);
  const parts = [...byManager].map(([m, paths]) =>
    paths.length === 1 ? `conflict with "${m}" using ${apiVersion}: ${paths[0]}` : `conflicts with "${m}" using ${apiVersion}:\n${paths.map((p) => `- ${p}`).join('\n')}`,
  );
  const n = conflicts.length;
  return new ApiError(409, `Apply failed with ${n} conflict${n === 1 ? '' : 's'}: ${parts.join('\n')}`, 'Conflict', {
    causes: conflicts.map((c) => ({ reason: 'FieldManagerConflict', message: `conflict with "${c.manager}" using ${apiVersion}`, field: pathText(c.path) })),
  });
}

// Server-side apply: the applied configuration's fields become the manager's; a field another
// manager holds with a different value is a conflict unless forced; fields the manager stops
// applying are removed when nobody else holds them.
export function serverSideApply(ctx: ClusterContext, type: ResourceType, namespace: string, name: string, patch: any, opts: ApplyOptions): { obj: any; created: boolean } {
  if (!patch || typeof patch !== 'object') throw errors.badRequest('the apply configuration must be an object');
  const apiVersion = apiVersionOf(type.group, type.version);
  if (patch.apiVersion !== apiVersion || patch.kind !== type.kind) {
    throw errors.badRequest(`the apply configuration has apiVersion ${patch.apiVersion} and kind ${patch.kind}, expected ${apiVersion} ${type.kind}`);
  }
  if (patch.metadata?.name && patch.metadata.name !== name) throw errors.badRequest('the name of the apply configuration does not match the name in the URL');
  const applied = fieldsOf(patch);
  const current = ctx.objects.tryGet(type, namespace, name);
  if (!current) {
    const body = structuredClone(patch);
    // The configuration may omit its name, so the one from the URL is filled in.
    body.metadata = { ...(body.metadata ?? {}), name };
    const obj = ctx.objects.create(type, namespace, body, {
      dryRun: opts.dryRun,
      beforeWrite: (next) => writeEntries(next, [{ manager: opts.manager, operation: 'Apply', apiVersion, fields: applied }]),
    });
    return { obj, created: true };
  }
  const entries = readEntries(current);
  const conflicts: Array<{ manager: string; path: string }> = [];
  for (const e of entries) {
    // A manager never conflicts with itself, whatever operation its entry records.
    if (e.manager === opts.manager) continue;
    for (const p of applied) {
      // An equal value is no conflict; both managers then hold the field.
      if (e.fields.has(p) && !same(valueAt(patch, p), valueAt(current, p))) conflicts.push({ manager: e.manager, path: p });
    }
  }
  if (conflicts.length && !opts.force) throw conflictError(conflicts, apiVersion);
  // Conflicts get this far only when forced. The previous holder loses the path, so the entry
  // written below takes it over.
  for (const c of conflicts) entries.find((e) => e.manager === c.manager)?.fields.delete(c.path);

  // Only an Apply entry is continued; one the same manager has for another operation stays
  // separate.
  let mine = entries.find((e) => e.manager === opts.manager && e.operation === 'Apply');
  // Must be read before mine.fields is replaced, as it is what shows which fields were dropped.
  const before = mine?.fields ?? new Set<string>();
  const { apiVersion: _a, kind: _k, status: _s, ...content } = patch;
  const next = strategicMerge(structuredClone(current), content);
  // A path also counts as held when another entry has a longer path beginning with it, so removing
  // a parent cannot take away a child that someone else holds.
  const ownedByOthers = (p: string) => entries.some((e) => e !== mine && [...e.fields].some((f) => f === p || f.startsWith(p)));
  // Merging never drops what the patch leaves out, so this is done by hand: with key and extra
  // before and only key now, extra is removed.
  for (const p of before) if (!applied.has(p) && !ownedByOthers(p)) removeAt(next, p);
  if (!mine) entries.push((mine = { manager: opts.manager, operation: 'Apply', apiVersion, fields: applied }));
  else mine.fields = applied;
  // Replaces any resourceVersion the patch brought in with the one just read.
  next.metadata.resourceVersion = current.metadata.resourceVersion;
  const obj = ctx.objects.update(type, namespace, name, next, { dryRun: opts.dryRun, beforeWrite: (n) => writeEntries(n, entries) });
  return { obj, created: false };
}
