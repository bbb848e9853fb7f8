/*
 * Picks the value a table cell shows for a column, without formatting it for display beyond the
 * age.
 */
import type { ResourceRow } from '../../../bridge/types';
import { formatAge } from './formatAge';

/** What a cell shows, before drawing. */
export function cellValue(row: ResourceRow, columnId: string, now = Date.now()): string | number {
  switch (columnId) {
    case 'name':
      return row.name;
    case 'namespace':
      return row.namespace;
    case 'age':
      return row.createdAt ? formatAge(row.createdAt, now) : row.age;
    default: {
      const v = row.cells[columnId];
      // Zero and empty text pass through as they are; just undefined and null become a dash.
      return v === undefined || v === null ? '—' : v;
    }
  }
}
