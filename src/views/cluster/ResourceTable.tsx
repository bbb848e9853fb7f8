/*
 * Draws one kind of cluster resource as a sortable table, rendering just the rows near the visible
 * part of the scroll pane. Rows are sorted as a full list, narrowed to the filtered items, then
 * cut to a window computed from the pane's offset and height. Column order and widths come from
 * the settings store, while a width being dragged stays in local state until release. The render
 * and the pane listener share refs for scroll position and drawn window, so a scroll event asks
 * for a render only when that window changes. Selection belongs to the caller and is reported
 * through callbacks.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { ResourceRow } from '../../bridge/types';
import { resourceKinds } from '../../model/kinds';
import { patchSettings } from '../../model/settingsStore';
import { useSettingsValue } from '../../model/useSettings';
import { ContainerDots } from './ContainerDots';
import { RowActionMenu } from './RowActionMenu';
import { TableHeader } from './TableHeader';
import { cellValue } from './table/cellValue';
import { defaultColumnWidth, kindColumns, layoutColumns, type LayoutColumn } from './table/columnLayout';
import { layoutPatch } from './table/layoutPatch';
import { rowClassName, rowHealth } from './table/rowHealth';
import { SortedRows, orderedSubset, type SortKeyReader } from './table/sortedRows';
import { defaultTableSort, nextTableSort, rowSortKey, sortKeyOfValue, type TableSort } from './table/sortKey';
import { statusTone, statusWord } from './table/statusTone';
import { defaultRowHeight, nextVirtualWindow, type DrawnWindow } from './table/virtualWindow';
import './clusterViews.css';

/** Cells whose values come from live data the table is handed (the pods table's usage). */
export interface LiveCells {
  /**
   * Column ids this source answers for; both drawing and sorting check the set before calling
   * `value`, and other columns use the row's own cells.
   */
  columns: ReadonlySet<string>;
  value(row: ResourceRow, column: string): string | number;
}

export interface ResourceTableProps {
  kind: string;
  /** Rows to show, already filtered by the caller. */
  items: readonly ResourceRow[];
  /** The whole list `items` were filtered from: kept sorted, so that a new search needs no sort. */
  allItems?: readonly ResourceRow[];
  selectedKey?: string | null;
  onSelect(row: ResourceRow): void;
  /**
   * Receives every menu pick except `details`, plus `probe` from the pods side column; without it
   * the probe button is not drawn.
   */
  onAction?(key: string, row: ResourceRow): void;
  forceNamespaceColumn?: boolean;
  liveCells?: LiveCells;
}

/**
 * Width in pixels of the button columns at the right edge. They are not part of the layout, so
 * width and colspan sums must add them separately.
 */
const sideColumnWidth = 34;

export function ResourceTable(props: ResourceTableProps) {
  const { kind, items, selectedKey, onSelect, onAction, liveCells } = props;
  const settings = useSettingsValue();
  const tables = settings.tables;
  const layout = tables.layouts?.[kind] ?? null;
  const showNamespace = tables.showNamespaceColumn || !!props.forceNamespaceColumn;
  const columns = useMemo(() => layoutColumns(kindColumns(kind, showNamespace), layout), [kind, showNamespace, layout]);
  const isPods = kind === 'pods';

  // The sort is stored with the kind it was chosen for, so that a change of `kind` on a mounted
  // table can be noticed.
  const [sortState, setSortState] = useState(() => ({ kind, sort: defaultTableSort(kind) }));
  const [dragWidths, setDragWidths] = useState<Record<string, number>>({});
  // Resetting during render makes React render again at once, before children see a sort or drag
  // width that belongs to the previous kind.
  if (sortState.kind !== kind) {
    setSortState({ kind, sort: defaultTableSort(kind) });
    setDragWidths({});
  }
  // The render that notices a new kind still holds the old state, so it takes the new kind's
  // default directly.
  const sort: TableSort = sortState.kind === kind ? sortState.sort : defaultTableSort(kind);

  // For a column without live data this returns the same `rowSortKey` function each time, so fresh
  // usage figures do not trigger a new sort. Sorting by a live column gives a new reader whenever
  // `liveCells` changes, which does.
  const sortReader = useMemo<SortKeyReader>(() => {
    if (!liveCells || !liveCells.columns.has(sort.column)) return rowSortKey;
    return (row, column) => sortKeyOfValue(liveCells.value(row, column));
  }, [liveCells, sort.column]);
  // One sorter lives as long as the mounted table, so it can carry its state from one update to
  // the next.
  const sorter = useRef<SortedRows | null>(null);
  sorter.current ??= new SortedRows();
  const source = props.allItems ?? items;
  const sortedAll = useMemo(() => sorter.current!.update(source, sort, sortReader), [source, sort, sortReader]);
  // The reference check matters: when the caller passes no `allItems`, the sorted list is already
  // the answer. Otherwise the filtered rows are picked out in sorted order.
  const rows = useMemo(() => (items === source ? sortedAll : orderedSubset(sortedAll, items)), [items, source, sortedAll]);

  const tableRef = useRef<HTMLTableElement>(null);
  const firstRowRef = useRef<HTMLTableRowElement>(null);
  const [rowHeight, setRowHeight] = useState(defaultRowHeight);
  // The pane's latest offset and height; the state only asks for a redraw.
  const paneView = useRef({ top: 0, height: 0 });
  const [, setViewTick] = useState(0);
  const view = paneView.current;
  // The window last drawn, with the row count and row height it was computed from. The scroll
  // listener is attached once and would otherwise see only the values of the first render.
  const drawnWin = useRef<DrawnWindow | null>(null);
  const win = nextVirtualWindow(drawnWin.current, rows.length, view.top, view.height, rowHeight);
  drawnWin.current = { win, rows: rows.length, rowHeight };

  // Follow the scroll pane, redrawing only when the drawn window would change.
  useLayoutEffect(() => {
    const pane = tableRef.current?.closest<HTMLElement>('.table-wrap');
    if (!pane) return;
    const read = () => {
      paneView.current = { top: pane.scrollTop, height: pane.clientHeight };
      const d = drawnWin.current;
      const w = d ? nextVirtualWindow(d, d.rows, paneView.current.top, paneView.current.height, d.rowHeight) : null;
      // Windows are compared by identity, so `nextVirtualWindow` must hand back the previous
      // object when nothing changes; a fresh equal object would cause a render on each scroll
      // event.
      if (!d || w !== d.win) setViewTick((n) => n + 1);
    };
    read();
    pane.addEventListener('scroll', read, { passive: true });
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    ro?.observe(pane);
    return () => {
      pane.removeEventListener('scroll', read);
      ro?.disconnect();
    };
  }, []);

  // Runs after every render and measures the first drawn row, since the real height depends on
  // styles. The half-pixel tolerance stops rounding from causing endless renders: 30.4 against a
  // stored 30 is ignored, 31 replaces it. With no row drawn the height reads 0 and the old value
  // stays.
  useLayoutEffect(() => {
    const h = firstRowRef.current?.getBoundingClientRect().height ?? 0;
    if (h > 0 && Math.abs(h - rowHeight) > 0.5) setRowHeight(h);
  });

  // Ages computed from creation times advance with this tick.
  const [, setAgeTick] = useState(0);
  useEffect(() => {
    const sec = tables.refreshAgeSec;
    // Written as a negated comparison so that zero, a negative number, undefined and NaN all mean
    // no timer.
    if (!(sec > 0)) return;
    const t = setInterval(() => setAgeTick((n) => n + 1), sec * 1000);
    return () => clearInterval(t);
  }, [tables.refreshAgeSec]);

  // Keeps the row object from the moment of the click, so a later list update does not change what
  // the open menu acts on.
  const [menu, setMenu] = useState<{ row: ResourceRow; x: number; y: number } | null>(null);

  // A width being dragged wins over the saved one, and the saved one over the default for that
  // column.
  const widthOf = (c: LayoutColumn) => dragWidths[c.id] ?? layout?.widths?.[c.id] ?? defaultColumnWidth(c.id);
  // Three columns of 100 give 368 for pods, which have two side columns, and 334 for other kinds.
  const totalWidth =
    columns.shown.reduce((sum, c) => sum + widthOf(c), 0) + sideColumnWidth * (isPods ? 2 : 1);
  const span = columns.shown.length + (isPods ? 2 : 1);
  // Read once per render, so the ages in one drawing are computed against the same moment.
  const now = Date.now();
  const label = resourceKinds[kind]?.label ?? kind;

  const value = (row: ResourceRow, id: string) =>
    liveCells?.columns.has(id) ? liveCells.value(row, id) : cellValue(row, id, now);

  // Arrow keys move the selection by one row and stop at the ends. With no selection, or one that
  // the filter has hidden, either arrow picks the first row.
  const moveSelection = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    // Only keys pressed on the table itself count; those from a focused button inside it are left
    // alone.
    if (e.target !== e.currentTarget || rows.length === 0) return;
    e.preventDefault();
    const at = selectedKey ? rows.findIndex((r) => r.key === selectedKey) : -1;
    const next = at < 0 ? 0 : Math.max(0, Math.min(rows.length - 1, at + (e.key === 'ArrowDown' ? 1 : -1)));
    onSelect(rows[next]);
    const pane = tableRef.current?.closest<HTMLElement>('.table-wrap');
    if (!pane) return;
    // The target row may lie outside the drawn window and have no element, so its position is
    // calculated from its index and the row height.
    const head = tableRef.current?.tHead?.getBoundingClientRect().height ?? 0;
    const y = head + next * rowHeight;
    // The header height is added because a sticky header covers the top of the pane. With a header
    // of 30 and rows of 20, row 10 starts at 230; at offset 250 it is hidden, so the pane moves to
    // 200. Going down in a pane 200 high at offset 0, its bottom edge at 250 moves the pane to 50.
    if (y < pane.scrollTop + head) pane.scrollTop = y - head;
    else if (y + rowHeight > pane.scrollTop + pane.clientHeight) pane.scrollTop = y + rowHeight - pane.clientHeight;
  };

  const drawn = rows.slice(win.first, win.first + win.count);
  return (
    <>
      <table
        ref={tableRef}
        className={`resource-table${tables.stickyHeader ? ' sticky-head' : ''}`}
        style={{ width: totalWidth }}
        data-testid="resource-table"
        data-kind={kind}
        tabIndex={0}
        onKeyDown={moveSelection}
      >
        <colgroup>
          {columns.shown.map((c) => (
            <col key={c.id} style={{ width: widthOf(c) }} />
          ))}
          {isPods && <col style={{ width: sideColumnWidth }} />}
          <col style={{ width: sideColumnWidth }} />
        </colgroup>
        <TableHeader
          columns={columns.shown}
          allIds={columns.all.map((c) => c.id)}
          sort={sort}
          probeColumn={isPods}
          widthOf={widthOf}
          onSort={(id) => setSortState({ kind, sort: nextTableSort(sort, id) })}
          onDragWidth={(id, w) => setDragWidths((d) => ({ ...d, [id]: w }))}
          onResized={(id, w) => {
            // A null width means the drag ended where it began, so nothing is saved. Drag widths
            // are dropped in both cases and `widthOf` goes back to the layout.
            if (w !== null) patchSettings(layoutPatch(kind, { widths: { [id]: w } })).catch(() => {});
            setDragWidths({});
          }}
          onReorder={(order) => patchSettings(layoutPatch(kind, { order })).catch(() => {})}
        />
        <tbody>
          {rows.length === 0 && (
            <tr className="row empty">
              <td colSpan={span} className="empty-cell">
                No {label.toLowerCase()} found
              </td>
            </tr>
          )}
          {win.before > 0 && (
            <tr aria-hidden="true" className="spacer" style={{ height: win.before }}>
              <td colSpan={span} />
            </tr>
          )}
          {drawn.map((row, i) => {
            const health = rowHealth(row);
            return (
              <tr
                key={row.key}
                ref={i === 0 ? firstRowRef : undefined}
                className={rowClassName(row, health, row.key === selectedKey)}
                aria-selected={row.key === selectedKey}
                onClick={() => onSelect(row)}
              >
                {columns.shown.map((c) => (
                  <td key={c.id} className={cellClass(c, row, value(row, c.id))} title={titleOf(c, value(row, c.id))}>
                    {c.id === 'name' && health !== 'ok' && <span className={`row-warn ${health}`}>⚠ </span>}
                    {drawCell(c, row, value(row, c.id))}
                  </td>
                ))}
                {isPods && (
                  <td className="side-cell">{onAction && <ProbeButton row={row} onProbe={() => onAction('probe', row)} />}</td>
                )}
                <td className="side-cell">
                  <button
                    type="button"
                    className="row-actions"
                    title="Actions"
                    aria-label={`Actions for ${row.name}`}
                    onClick={(e) => {
                      // Without this the click would also reach the row and select it.
                      e.stopPropagation();
                      const box = e.currentTarget.getBoundingClientRect();
                      // A button with its left edge at 900 and bottom at 300 asks for a menu at
                      // 750, 302; `RowActionMenu` then works out the final place from the window
                      // size.
                      setMenu({ row, x: box.left - 150, y: box.bottom + 2 });
                    }}
                  >
                    ⋮
                  </button>
                </td>
              </tr>
            );
          })}
          {win.after > 0 && (
            <tr aria-hidden="true" className="spacer" style={{ height: win.after }}>
              <td colSpan={span} />
            </tr>
          )}
        </tbody>
      </table>
      {menu && (
        <RowActionMenu
          kind={kind}
          x={menu.x}
          y={menu.y}
          onClose={() => setMenu(null)}
          onPick={(key) => {
            const row = menu.row;
            setMenu(null);
            // `details` is the same as clicking the row, so it is handled here instead of being
            // passed on as an action.
            if (key === 'details') onSelect(row);
            else onAction?.(key, row);
          }}
        />
      )}
    </>
  );
}

/**
 * Marks counts that deserve a chip: any restart, or an event seen more than once. Text such as a
 * dash becomes NaN, which fails both comparisons.
 */
function isHot(c: LayoutColumn, row: ResourceRow, v: string | number): boolean {
  if (c.id === 'restarts') return Number(v) > 0;
  return row.kind === 'events' && c.id === 'count' && Number(v) > 1;
}

function cellClass(c: LayoutColumn, row: ResourceRow, v: string | number): string {
  const parts = ['cell'];
  if (c.mono) parts.push('mono');
  if (c.id === 'restarts' && Number(v) > 0) parts.push('warn');
  return parts.join(' ');
}

/**
 * Dot cells get no tooltip here because their value is not what is drawn.
 */
function titleOf(c: LayoutColumn, v: string | number): string | undefined {
  return c.dots ? undefined : String(v);
}

/**
 * The first matching rule wins, so a status column is never drawn as a link or chip. Empty and
 * dash values skip the link style, as there is nothing to open.
 */
function drawCell(c: LayoutColumn, row: ResourceRow, v: string | number): ReactNode {
  if (c.dots) return <ContainerDots states={row.containerStates} />;
  if (c.status) return <span className={`status ${statusWord(v)} tone-${statusTone(v)}`}>{v}</span>;
  if (c.link && v !== '—' && v !== '') return <span className="link">{v}</span>;
  if (isHot(c, row, v)) return <span className="chip">{v}</span>;
  return v;
}

function ProbeButton({ row, onProbe }: { row: ResourceRow; onProbe(): void }) {
  const probes = row.probes ?? [];
  const title = probes.length
    ? `Run this pod's health probe — ${probes.map((p) => `${p.kind} (${p.container})`).join(', ')}. Checked through the API server, not from the node.`
    : 'No health probe defined on this pod — nothing checks whether the application is actually working';
  return (
    <button
      type="button"
      className={`row-actions row-probe${probes.length ? '' : ' none'}`}
      title={title}
      aria-label={`Health probe of ${row.name}`}
      data-probe={row.name}
      data-probe-count={probes.length}
      onClick={(e) => {
        // Keeps the probe click from also selecting the row.
        e.stopPropagation();
        onProbe();
      }}
    >
      ♥
    </button>
  );
}
