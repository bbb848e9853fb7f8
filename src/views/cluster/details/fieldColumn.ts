import type { TableLayout } from '../../../bridge/types';
import { resourceKinds, kindApiVersions } from '../../../model/kinds';
import { customColumnId, defaultColumnHeader } from '../table/columnLayout';

export function hasFieldColumn(layout: TableLayout | null | undefined, path: string): boolean {
  const id = customColumnId(path);
  return (layout?.custom ?? []).some((c) => c.id === id);
}

/** The layout fields that add or remove the column of one field path; the other fields stay. */
export function toggleFieldColumn(layout: TableLayout | null | undefined, path: string): Pick<TableLayout, 'custom' | 'order' | 'hidden'> {
  const id = customColumnId(path);
  const custom = layout?.custom ?? [];
  if (custom.some((c) => c.id === id)) {
    return { custom: custom.filter((c) => c.id !== id), order: (layout?.order ?? []).filter((o) => o !== id) };
  }
  return { custom: [...custom, { id, path, label: defaultColumnHeader(path) }], hidden: (layout?.hidden ?? []).filter((h) => h !== id) };
}

/** The catalogue kind a CRD defines, when the catalogue has one under its plural and group. */
export function catalogKindOfCrd(crd: Record<string, any> | undefined): { kind: string; label: string } | undefined {
  const group: string | undefined = crd?.spec?.group;
  const plural: string | undefined = crd?.spec?.names?.plural;
  if (!group || !plural || !Object.hasOwn(resourceKinds, plural)) return undefined;
  if (!(kindApiVersions[plural] ?? '').startsWith(`${group}/`)) return undefined;
  return { kind: plural, label: resourceKinds[plural]!.label };
}
