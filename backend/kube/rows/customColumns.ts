/** The custom column paths of every kind, from the saved table layouts (`tables.layouts`). */
export function customPathsByKind(settings: Record<string, unknown>): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const tables = settings.tables as { layouts?: Record<string, unknown> } | undefined;
  for (const [kind, layout] of Object.entries(tables?.layouts ?? {})) {
    const custom = (layout as { custom?: unknown } | null)?.custom;
    if (!Array.isArray(custom)) continue;
    const paths = custom
      .map((c) => (c as { path?: unknown })?.path)
      .filter((p): p is string => typeof p === 'string' && p.trim() !== '')
      .map((p) => p.trim().replace(/^\./, ''));
    if (paths.length) out.set(kind, [...new Set(paths)]);
  }
  return out;
}

/** Kinds whose set of paths differs between two readings. */
export function changedKinds(before: Map<string, string[]>, after: Map<string, string[]>): Set<string> {
  const out = new Set<string>();
  for (const kind of new Set([...before.keys(), ...after.keys()])) {
    if ((before.get(kind) ?? []).join('\n') !== (after.get(kind) ?? []).join('\n')) out.add(kind);
  }
  return out;
}
