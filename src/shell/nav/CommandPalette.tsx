/*
 * Shows the command search as a modal dialog, with the query, cursor and matches held by
 * `useCommandSearch` and drawn by `CommandList`. A mouse press on the backdrop closes it, and the
 * dialog stops presses inside from bubbling there, without which a click on the field would close
 * the palette.
 */
import { commandSearchPlaceholder } from '../../model';
import type { PaletteCommand } from './paletteCommand';
import { CommandList } from './CommandList';
import { useCommandSearch } from './useCommandSearch';

/** The modal command palette; it exists only while open, so every opening starts with an empty query. */
export function CommandPalette({ commands, onClose }: { commands: readonly PaletteCommand[]; onClose: () => void }) {
  const search = useCommandSearch(commands, onClose);
  return (
    <div className="modal-backdrop cmd-backdrop" onMouseDown={onClose}>
      <div
        className="cmd-palette"
        role="dialog"
        aria-label="Command palette"
        data-testid="command-palette"
        onMouseDown={(e) => e.stopPropagation()}
      >
        <input
          className="cmd-input"
          autoFocus
          placeholder={commandSearchPlaceholder}
          aria-label={commandSearchPlaceholder}
          value={search.query}
          onChange={(e) => search.setQuery(e.target.value)}
          onKeyDown={(e) => {
            // Escape is dealt with here and not passed on to the hook, which gets the other keys.
            if (e.key === 'Escape') {
              e.preventDefault();
              e.stopPropagation();
              onClose();
              return;
            }
            search.onKeyDown(e);
          }}
        />
        <CommandList search={search} />
      </div>
    </div>
  );
}
