import { fuzzyScore } from '../../model';
import type { PaletteCommand } from './paletteCommand';

export const commandMatchLimit = 60;

/** The commands that match the query, best first; equal scores keep the list order. */
export function rankCommands(commands: readonly PaletteCommand[], query: string): PaletteCommand[] {
  const scored: { command: PaletteCommand; score: number; index: number }[] = [];
  commands.forEach((command, index) => {
    const score = fuzzyScore(query, `${command.label} ${command.hint ?? ''}`);
    if (score > 0) scored.push({ command, score, index });
  });
  scored.sort((a, b) => b.score - a.score || a.index - b.index);
  return scored.slice(0, commandMatchLimit).map((s) => s.command);
}

/** The cursor after an arrow key, kept within the matches. */
export function moveCommandCursor(cursor: number, key: 'ArrowDown' | 'ArrowUp', count: number): number {
  if (count <= 0) return 0;
  return key === 'ArrowDown' ? Math.min(cursor + 1, count - 1) : Math.max(cursor - 1, 0);
}

export type CommandListRow =
  | { type: 'head'; group: string }
  | { type: 'entry'; command: PaletteCommand; index: number };

/** The drawn rows: a group heading before every match whose group differs from the one before it. */
export function commandListRows(matches: readonly PaletteCommand[]): CommandListRow[] {
  const rows: CommandListRow[] = [];
  matches.forEach((command, index) => {
    if (index === 0 || matches[index - 1].group !== command.group) rows.push({ type: 'head', group: command.group });
    rows.push({ type: 'entry', command, index });
  });
  return rows;
}
