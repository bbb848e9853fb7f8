// Pure rules of the detail blocks: which rows a search keeps and how rows are judged.
import { matchesSearch } from '../../../model/search';
import type { DetailEvent } from '../../../bridge/types';

export interface Condition {
  type?: string;
  status?: string;
  reason?: string;
  message?: string;
  lastTransitionTime?: string;
  lastUpdateTime?: string;
}

export interface PropertyItem {
  label: string;
  value: unknown;
  raw?: string;
  mono?: boolean;
}

export function textOfValue(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

export function keepProperty(p: PropertyItem, re: RegExp | null): boolean {
  if (!re) return true;
  return matchesSearch(p.label, re) || matchesSearch(textOfValue(p.raw !== undefined ? p.raw : p.value), re);
}

/** Keys by character code, then the entries a search keeps. */
export function keptEntries(entries: Record<string, string>, re: RegExp | null): [string, string][] {
  return Object.keys(entries)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((k): [string, string] => [k, entries[k]!])
    .filter(([k, v]) => !re || matchesSearch(k, re) || matchesSearch(v, re));
}

export function keepCondition(c: Condition, re: RegExp | null): boolean {
  return !re || [c.type, c.reason, c.message].some((t) => matchesSearch(t ?? '', re));
}

/** ReplicaFailure is bad when true; every other condition when false. */
export function conditionIsBad(c: Condition): boolean {
  return c.type === 'ReplicaFailure' ? c.status === 'True' : c.status === 'False';
}

export function keepEvent(e: DetailEvent, re: RegExp | null): boolean {
  return !re || [e.reason, e.message, e.type].some((t) => matchesSearch(t ?? '', re));
}
