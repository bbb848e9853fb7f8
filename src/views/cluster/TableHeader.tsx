/*
 * Draws the column headings and turns mouse gestures on them into sort, resize and reorder
 * callbacks. It saves nothing itself: widths and order go to the parent and return as props.
 * Resizing uses window mouse listeners while reordering uses native drag and drop, and a shared
 * ref keeps the first from starting the second.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { dropColumnOrder, type LayoutColumn } from './table/columnLayout';
import type { TableSort } from './table/sortKey';

export interface TableHeaderProps {
  columns: readonly LayoutColumn[];
  /** Every column id of the layout in order, hidden ones included. */
  allIds: readonly string[];
  sort: TableSort;
  probeColumn: boolean;
  widthOf(c: LayoutColumn): number;
  onSort(id: string): void;
  onDragWidth(id: string, width: number): void;
  /** The width at release, or null when it did not change. */
  onResized(id: string, width: number | null): void;
  onReorder(order: string[]): void;
}

/**
 * Lower limit in pixels for a dragged width, so that a column cannot shrink until its handle is
 * out of reach.
 */
export const minColumnWidth = 50;

export function TableHeader(props: TableHeaderProps) {
  const { columns, sort } = props;
  // A ref rather than state, because the drag handler must see the change at once and nothing
  // drawn depends on it.
  const resizing = useRef(false);
  const [dragging, setDragging] = useState<string | null>(null);

  const startResize = (e: MouseEvent, c: LayoutColumn) => {
    e.preventDefault();
    e.stopPropagation();
    resizing.current = true;
    const startX = e.clientX;
    const startW = props.widthOf(c);
    let width = startW;
    const cursor = document.body.style.cursor;
    document.body.style.cursor = 'col-resize';
    const move = (ev: globalThis.MouseEvent) => {
      // Measured from the starting point, not step by step, so clamping loses no movement. A width
      // of 120 dragged left by 100 gives 20, raised to 50.
      width = Math.max(minColumnWidth, startW + ev.clientX - startX);
      props.onDragWidth(c.id, width);
    };
    const up = () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      document.body.style.cursor = cursor;
      // Compares only the final width: dragging from 120 to 180 and back to 120 reports null.
      props.onResized(c.id, width !== startW ? width : null);
      // Cleared a turn later, so the release cannot start a header drag.
      setTimeout(() => {
        resizing.current = false;
      }, 0);
    };
    // Attached to the window so that the drag continues, and its end is noticed, when the pointer
    // leaves the narrow handle.
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  };

  return (
    <thead>
      <tr>
        {columns.map((c) => {
          const sorted = sort.column === c.id;
          return (
            <th
              key={c.id}
              className={[sorted ? 'sorted' : '', dragging === c.id ? 'dragging' : ''].filter(Boolean).join(' ') || undefined}
              title={c.label}
              aria-sort={sorted ? (sort.dir === 'asc' ? 'ascending' : 'descending') : undefined}
              draggable
              onDragStart={(e) => {
                if (resizing.current) {
                  e.preventDefault();
                  return;
                }
                setDragging(c.id);
                e.dataTransfer.setData('text/plain', c.id);
                e.dataTransfer.effectAllowed = 'move';
              }}
              onDragOver={(e) => {
                // The browser allows a drop only if this event is cancelled, so foreign drags are
                // not accepted.
                if (dragging) e.preventDefault();
              }}
              onDrop={(e) => {
                e.preventDefault();
                // Works on all ids, hidden ones included, so that the saved order still has a
                // place for columns not shown now.
                const order = dragging ? dropColumnOrder(props.allIds, dragging, c.id) : null;
                setDragging(null);
                if (order) props.onReorder(order);
              }}
              onDragEnd={() => setDragging(null)}
            >
              <button type="button" className="th-label" onClick={() => props.onSort(c.id)}>
                {c.label}
                {sorted ? (sort.dir === 'asc' ? ' ▲' : ' ▼') : ''}
              </button>
              <span className="col-resize" aria-hidden="true" onMouseDown={(e) => startResize(e, c)} />
            </th>
          );
        })}
        {props.probeColumn && <th className="side-head" title="Health probe" />}
        <th className="side-head" aria-label="Actions" />
      </tr>
    </thead>
  );
}
