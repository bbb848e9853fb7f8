import type { ResourceRow, RowCells } from '../../../bridge/types';

/** A small row for tests of the table's logic. */
export function testRow(name: string, cells: RowCells = {}, extra: Partial<ResourceRow> = {}): ResourceRow {
  const namespace = extra.namespace ?? 'default';
  return {
    key: namespace ? `${namespace}/${name}` : name,
    kind: 'pods',
    name,
    namespace,
    age: '',
    cells,
    ...extra,
  };
}
