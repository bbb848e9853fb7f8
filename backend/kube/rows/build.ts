import type { ResourceRow, RowCells } from '../../../src/bridge/types/rows';
import { shortAge, timeOf } from './age';
import { valueAtPath } from './fieldPath';

// Cluster objects arrive as parsed JSON of many shapes; builders read them loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type KubeObject = any;

/** What a kind's builder adds to the common fields of a row. */
export interface RowParts {
  status?: string;
  cells: RowCells;
  extra?: Partial<ResourceRow>;
  /** Overrides the creation time (events carry the time they were last seen). */
  createdAt?: number;
}

export type RowBuilder = (obj: KubeObject) => RowParts;

export function rowKey(namespace: string, name: string): string {
  return namespace ? `${namespace}/${name}` : name;
}

export function objectKey(obj: KubeObject): string {
  return rowKey(obj?.metadata?.namespace ?? '', obj?.metadata?.name ?? '');
}

/** One row of a list: the builder's cells plus custom "x:" cells read from the object. */
export function buildRow(kind: string, obj: KubeObject, builder: RowBuilder, customPaths: readonly string[], now = Date.now()): ResourceRow {
  const meta = obj?.metadata ?? {};
  const namespace: string = meta.namespace ?? '';
  const name: string = meta.name ?? '';
  const parts = builder(obj);
  const createdAt = parts.createdAt || timeOf(meta.creationTimestamp);
  const cells = parts.cells;
  for (const path of customPaths) {
    const v = valueAtPath(obj, path);
    if (v !== undefined) cells[`x:${path}`] = v;
  }
  const row: ResourceRow = { key: rowKey(namespace, name), kind, name, namespace, createdAt, age: shortAge(createdAt, now), cells };
  if (parts.status !== undefined) row.status = parts.status;
  if (meta.deletionTimestamp) row.terminating = true;
  return parts.extra ? { ...row, ...parts.extra } : row;
}

/** "k=v" pairs joined by ",", the form the page searches and matches selectors with. */
export function pairs(map: unknown): string {
  if (!map || typeof map !== 'object') return '';
  return Object.entries(map as Record<string, unknown>)
    .map(([k, v]) => `${k}=${v ?? ''}`)
    .join(',');
}

/** A label selector: matchLabels as pairs, expressions in kubectl's text form. */
export function selectorText(sel: KubeObject): string {
  if (!sel) return '';
  const parts = sel.matchLabels || sel.matchExpressions ? [pairs(sel.matchLabels)] : [pairs(sel)];
  for (const e of sel.matchExpressions ?? []) {
    const vals = (e.values ?? []).join(',');
    if (e.operator === 'Exists') parts.push(e.key);
    else if (e.operator === 'DoesNotExist') parts.push(`!${e.key}`);
    else parts.push(`${e.key} ${String(e.operator).toLowerCase()} (${vals})`);
  }
  return parts.filter(Boolean).join(',');
}

export function condition(obj: KubeObject, type: string): KubeObject | undefined {
  return (obj?.status?.conditions ?? []).find((c: KubeObject) => c?.type === type);
}

export const dash = (v: unknown): string | number =>
  v === undefined || v === null || v === '' ? '—' : typeof v === 'number' ? v : String(v);

export const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export const list = (v: unknown, max = 5): string => {
  const items = (Array.isArray(v) ? v : []).filter((x) => x !== undefined && x !== null && x !== '').map(String);
  if (!items.length) return '—';
  return items.length > max ? `${items.slice(0, max).join(', ')} +${items.length - max} more` : items.join(', ');
};
