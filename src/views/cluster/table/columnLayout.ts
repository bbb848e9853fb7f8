import type { CustomColumn, TableLayout } from '../../../bridge/types';
import { resourceKinds, type ColumnDef } from '../../../model/kinds';

/** A column the table and picker work with: a catalogue column or one the user added. */
export interface LayoutColumn extends ColumnDef {
  custom?: boolean;
  path?: string;
}

export const customColumnPrefix = 'x:';

export function customColumnId(path: string): string {
  return customColumnPrefix + path;
}

export function isCustomColumnId(id: string): boolean {
  return id.startsWith(customColumnPrefix);
}

/** The kind's catalogue columns, without the namespace column unless asked for. */
export function kindColumns(kind: string, showNamespace: boolean): ColumnDef[] {
  const cols = resourceKinds[kind]?.columns ?? [];
  return showNamespace ? cols.slice() : cols.filter((c) => c.id !== 'namespace');
}

export function layoutColumns(
  columns: readonly ColumnDef[],
  layout: TableLayout | null | undefined,
): { all: LayoutColumn[]; shown: LayoutColumn[] } {
  const custom: LayoutColumn[] = (layout?.custom ?? []).map((c) => ({
    id: c.id,
    label: c.label,
    mono: true,
    custom: true,
    path: c.path,
  }));
  const known = new Map<string, LayoutColumn>();
  for (const c of [...columns, ...custom]) if (!known.has(c.id)) known.set(c.id, c);
  const all: LayoutColumn[] = [];
  const placed = new Set<string>();
  for (const id of layout?.order ?? []) {
    const c = known.get(id);
    if (c && !placed.has(id)) {
      all.push(c);
      placed.add(id);
    }
  }
  for (const c of known.values()) if (!placed.has(c.id)) all.push(c);
  const hidden = new Set(layout?.hidden ?? []);
  const shown = all.filter((c) => c.id === 'name' || !hidden.has(c.id));
  return { all, shown };
}

const labelOrAnnotation = /^metadata\.(labels|annotations)\.(.+)$/;

/** Header of a custom column named by its path alone. */
export function defaultColumnHeader(path: string): string {
  const m = labelOrAnnotation.exec(path);
  if (m) return m[2];
  const last = path.slice(path.lastIndexOf('.') + 1).replace(/\[[^\]]*\]$/, '');
  return last || path;
}

/** The ids with `id` moved in front of `before`, or to the end when `before` is none or absent. */
export function moveColumnBefore(ids: readonly string[], id: string, before: string | null | undefined): string[] {
  const rest = ids.filter((x) => x !== id);
  const at = before == null ? -1 : rest.indexOf(before);
  if (at < 0) rest.push(id);
  else rest.splice(at, 0, id);
  return rest;
}

/** Dropping `dragged` on `target`: rightwards it lands after the target, leftwards before it. */
export function dropColumnOrder(ids: readonly string[], dragged: string, target: string): string[] | null {
  if (dragged === target) return null;
  const from = ids.indexOf(dragged);
  const to = ids.indexOf(target);
  if (from < 0 || to < 0) return null;
  const before = from < to ? (ids[to + 1] ?? null) : target;
  return moveColumnBefore(ids, dragged, before);
}

const widths: [number, string][] = [
  [340, 'message'],
  [240, 'name'],
  [180, 'object'],
  [170, 'role'],
  [160, 'hosts'],
  [150, 'source controlledby reason ports externalip'],
  [130, 'namespace clusterip'],
  [120, 'node status type'],
  [110, 'containers'],
  [92, 'restarts count keys min max replicas current desired available allowed value webhooks secrets ready qos cpu memory'],
  [80, 'age'],
];
const widthById = new Map<string, number>();
for (const [w, ids] of widths) for (const id of ids.split(' ')) widthById.set(id, w);

export function defaultColumnWidth(id: string): number {
  return widthById.get(id) ?? 130;
}

/** A custom column for a typed path and header; null when the path is blank. */
export function customColumnFor(pathText: string, header: string): CustomColumn | null {
  let path = pathText.trim();
  if (path.startsWith('.')) path = path.slice(1);
  if (!path) return null;
  return { id: customColumnId(path), path, label: header.trim() || defaultColumnHeader(path) };
}

/** Whether a layout differs from the default (the picker's reset is offered then). */
export function isCustomLayout(layout: TableLayout | null | undefined): boolean {
  if (!layout) return false;
  const w = layout.widths;
  return (
    (layout.order?.length ?? 0) > 0 ||
    (layout.hidden?.length ?? 0) > 0 ||
    (layout.custom?.length ?? 0) > 0 ||
    (w != null && Object.keys(w).length > 0)
  );
}
