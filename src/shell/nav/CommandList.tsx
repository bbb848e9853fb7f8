/*
 * Renders the search results for whichever component owns the `CommandSearch` object, and keeps no
 * state of its own. Matches become rows that are either a heading or a command. Hovering a command
 * moves the shared cursor and clicking it calls `search.run`, so mouse and keyboard act on the
 * same selection.
 */
import { commandListRows } from './commandRanking';
import type { CommandSearch } from './useCommandSearch';

/** The ranked matches with their group headings, the cursor marked, and the key footer. */
export function CommandList({ search }: { search: CommandSearch }) {
  // Headings take up places in `rows`, so the map position `i` is not the cursor position. Compare
  // `row.index` with `search.cursor`; using `i` would mark the wrong entry after the first
  // heading.
  const rows = commandListRows(search.matches);
  return (
    <div className="cmd-results">
      <div className="cmd-list" ref={search.listRef} role="listbox" data-testid="command-list">
        {rows.length === 0 && <div className="cmd-empty">No matches.</div>}
        {rows.map((row, i) =>
          row.type === 'head' ? (
            <div key={`h${i}`} className="cmd-group" role="presentation">
              {row.group}
            </div>
          ) : (
            <div
              key={row.command.id}
              role="option"
              aria-selected={row.index === search.cursor}
              aria-disabled={row.command.disabled || undefined}
              data-cursor={row.index === search.cursor}
              data-command={row.command.id}
              className={`cmd-item${row.index === search.cursor ? ' on' : ''}${row.command.disabled ? ' disabled' : ''}`}
              onMouseEnter={() => search.setCursor(row.index)}
              onClick={() => search.run(row.command)}
            >
              <span className="cmd-icon">{row.command.icon ?? '›'}</span>
              <span className="cmd-label">{row.command.label}</span>
              {row.command.hint && <span className="cmd-hint">{row.command.hint}</span>}
            </div>
          ),
        )}
      </div>
      <div className="cmd-foot">
        <span>↑↓ navigate</span>
        <span>⏎ run</span>
        <span>esc close</span>
      </div>
    </div>
  );
}
