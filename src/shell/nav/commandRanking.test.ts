/*
 * Pins down how the palette orders, cuts, walks and groups its commands. The cases feed small
 * hand-made command lists to the pure functions and compare ids, so order is checked along with
 * content.
 */
import { commandListRows, moveCommandCursor, rankCommands } from './commandRanking';
import type { PaletteCommand } from './paletteCommand';

/**
 * The run callback does nothing because ranking and row building only carry commands along.
 */
const cmd = (id: string, label: string, group = 'Navigate', hint?: string): PaletteCommand => ({
  id,
  group,
  label,
  hint,
  run: () => {},
});

describe('rankCommands', () => {
  const list = [
    cmd('act:open', 'Open pods view', 'Actions'),
    cmd('kind:pods', 'Pods', 'Navigate', 'Workloads'),
    cmd('kind:pdb', 'PodDisruptionBudgets', 'Navigate', 'Workloads'),
    cmd('ctx:dev', 'dev', 'Clusters', 'LOCAL'),
  ];

  // For "pods", the label "Pods" starts with the query, "Open pods view" contains it, and
  // "PodDisruptionBudgets" merely has p, o, d and s in order, which gives the expected ranking.
  it.each([
    ['an empty query keeps the list order', '', ['act:open', 'kind:pods', 'kind:pdb', 'ctx:dev']],
    ['a label that starts with the query ranks above one that contains it', 'pods', ['kind:pods', 'act:open', 'kind:pdb']],
    ['equal scores keep the list order', 'pod', ['kind:pods', 'kind:pdb', 'act:open']],
    ['the hint is searched after the label', 'local', ['ctx:dev']],
    ['letters in order match with gaps', 'pdb', ['kind:pdb']],
    ['a query with blanks around it is trimmed', '  dev  ', ['ctx:dev']],
    ['no match gives nothing', 'zzz', []],
  ])('%s', (_name, query, ids) => {
    expect(rankCommands(list, query).map((c) => c.id)).toEqual(ids);
  });

  it('an empty query lists every command, cut at 60', () => {
    // With 75 commands the cut leaves indexes 0 to 59, so the last one kept is c59.
    const many = Array.from({ length: 75 }, (_, i) => cmd(`c${i}`, `Command ${i}`));
    const ranked = rankCommands(many, '');
    expect(ranked).toHaveLength(60);
    expect(ranked[59].id).toBe('c59');
  });
});

describe('moveCommandCursor', () => {
  // Columns are start, key, match count and result. The cursor stops at both ends without
  // wrapping, and a count of 0 gives 0 rather than -1.
  it.each([
    [0, 'ArrowDown', 3, 1],
    [2, 'ArrowDown', 3, 2],
    [0, 'ArrowUp', 3, 0],
    [2, 'ArrowUp', 3, 1],
    [0, 'ArrowDown', 0, 0],
  ] as const)('from %i with %s over %i matches goes to %i', (from, key, count, to) => {
    expect(moveCommandCursor(from, key, count)).toBe(to);
  });
});

describe('commandListRows', () => {
  it('heads a group again when the ranking interleaves groups', () => {
    const rows = commandListRows([cmd('a', 'A', 'Navigate'), cmd('b', 'B', 'Clusters'), cmd('c', 'C', 'Navigate')]);
    expect(rows.map((r) => (r.type === 'head' ? `#${r.group}` : r.command.id))).toEqual([
      '#Navigate', 'a', '#Clusters', 'b', '#Navigate', 'c',
    ]);
  });
});
