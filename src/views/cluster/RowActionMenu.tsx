/*
 * Shows the actions of one row as a floating menu, rendered into the document body so that the
 * scroll pane cannot clip it. A full backdrop catches clicks outside the menu. Picking an item
 * only reports its key; the parent closes the menu by no longer rendering it.
 */
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { rowActionsFor, rowMenuPosition } from './table/rowActions';
import { useExternalToolsEnabled } from './useExternalToolsEnabled';

export interface RowActionMenuProps {
  kind: string;
  x: number;
  y: number;
  onPick(key: string): void;
  onClose(): void;
}

export function RowActionMenu({ kind, x, y, onPick, onClose }: RowActionMenuProps) {
  const askAi = useExternalToolsEnabled();
  const actions = rowActionsFor(kind, askAi);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.stopPropagation();
        onClose();
      }
    };
    // Listening in the capture phase on the window lets Escape close the menu before handlers
    // deeper in the page see the key.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [onClose]);
  const pos = rowMenuPosition({ x, y }, actions.length, { width: window.innerWidth, height: window.innerHeight });
  return createPortal(
    <div
      className="row-menu-backdrop"
      onClick={onClose}
      onContextMenu={(e) => {
        // Replaces the browser's own context menu. The inner menu stops only plain clicks, so a
        // right click on an item closes the menu too.
        e.preventDefault();
        onClose();
      }}
    >
      <div className="row-menu" role="menu" style={{ left: pos.left, top: pos.top }} onClick={(e) => e.stopPropagation()}>
        {actions.map((a, i) => (
          <button
            key={`${a.key}-${i}`}
            type="button"
            role="menuitem"
            className={`row-menu-item${a.danger ? ' danger' : ''}`}
            onClick={() => onPick(a.key)}
          >
            <span className="row-menu-icon" aria-hidden="true">
              {a.icon}
            </span>
            {a.label}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}
