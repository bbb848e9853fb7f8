/*
 * Shows the selected row beside the table, using only what the row object already carries, with no
 * request of its own. The caller owns the selection, the expanded state and the knowledge that the
 * object was deleted; the buttons just report back. When the object is gone, the last known cells
 * stay visible under a notice.
 */
import type { ResourceRow } from '../../bridge/types';
import { kindDisplayName } from '../../ui/kindDisplayName';
import { cellValue } from './table/cellValue';

export interface SelectionDrawerProps {
  kind: string;
  selected: ResourceRow | null;
  /**
   * True when `selected` is a remembered row whose object has been deleted. It adds the notice and
   * removes the page button.
   */
  selectedGone: boolean;
  drawerFull: boolean;
  onExpandDrawer(): void;
  /**
   * Leaving this out hides the page button.
   */
  onOpenPage?: () => void;
  onCloseDrawer(): void;
}

/** What the drawer pane shows of the selected row: its name and its cells as last known. */
export function SelectionDrawer(props: SelectionDrawerProps) {
  const row = props.selected;
  // No selection draws nothing at all, not an empty pane.
  if (!row) return null;
  const kindName = kindDisplayName(props.kind);
  // Ids with a leading double underscore are kept out of the list; a cell `node` is shown and
  // `__node` is not.
  const cells = Object.keys(row.cells).filter((id) => !id.startsWith('__'));
  return (
    <aside className="selection-drawer" data-testid="resource-drawer" aria-label={`${kindName} ${row.name}`}>
      <div className="listing-head">
        <strong className="mono">{row.name}</strong>
        <span className="muted">{row.namespace}</span>
        <div className="listing-tools">
          {props.onOpenPage && !props.selectedGone && (
            <button type="button" className="tb-btn" onClick={props.onOpenPage}>
              Open as page
            </button>
          )}
          <button type="button" className="tb-btn" title={props.drawerFull ? 'Restore' : 'Expand'} onClick={props.onExpandDrawer}>
            {props.drawerFull ? '⤡' : '⤢'}
          </button>
          <button type="button" className="tb-btn" title="Close" aria-label="Close" onClick={props.onCloseDrawer}>
            ✕
          </button>
        </div>
      </div>
      {props.selectedGone && <GoneNotice kind={kindName} name={row.name} />}
      <dl className="selection-cells">
        {row.status !== undefined && (
          <>
            <dt>Status</dt>
            <dd>{row.status}</dd>
          </>
        )}
        <dt>Age</dt>
        <dd>{cellValue(row, 'age')}</dd>
        {cells.map((id) => (
          <div key={id}>
            <dt>{id}</dt>
            <dd>{String(row.cells[id])}</dd>
          </div>
        ))}
      </dl>
    </aside>
  );
}

/**
 * Rendered with the alert role, so screen readers announce the deletion when the notice appears in
 * an open drawer.
 */
export function GoneNotice({ kind, name }: { kind: string; name: string }) {
  return (
    <div className="listing-notice" role="alert" data-testid="object-gone">
      This {kind} no longer exists: <span className="mono">{name}</span> was deleted from the cluster. What is shown is its
      last known state, and changes to it cannot be applied.
    </div>
  );
}
