/*
 * Shows a button and a popover for choosing, ordering, adding and removing a table's columns for
 * one kind. The layout lives in the settings: the component reads it, derives the column lists
 * from it, and sends each change back as a patch through write. Local state holds only whether the
 * popover is open, the two fields for a new column with their error, and the drag in progress. A
 * change therefore shows once the settings value has changed.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { DeepPatch, TableLayout } from '../../bridge/types';
import { resourceKinds } from '../../model/kinds';
import { patchSettings } from '../../model/settingsStore';
import { useSettingsValue } from '../../model/useSettings';
import { Icon } from '../../ui/Icon';
import {
  customColumnFor,
  defaultColumnHeader,
  dropColumnOrder,
  isCustomLayout,
  kindColumns,
  layoutColumns,
  moveColumnBefore,
} from './table/columnLayout';
import { layoutPatch } from './table/layoutPatch';

export interface ColumnPickerProps {
  kind: string;
  /** Offer the namespace column (the setting is on, or the tab shows several namespaces). */
  showNamespace: boolean;
}

export function ColumnPicker({ kind, showNamespace }: ColumnPickerProps) {
  // Null when this kind has no saved layout; the lists below then fall back to empty ones.
  const layout = useSettingsValue().tables.layouts?.[kind] ?? null;
  const { all, shown } = layoutColumns(kindColumns(kind, showNamespace), layout);
  const [open, setOpen] = useState(false);
  const [path, setPath] = useState('');
  const [header, setHeader] = useState('');
  const [error, setError] = useState('');
  const [dragId, setDragId] = useState<string | null>(null);
  const [overId, setOverId] = useState<string | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const label = resourceKinds[kind]?.label ?? kind;
  // Every column in table order, hidden ones included. The arrows build on it: in [a, b, c],
  // moving a down asks for a to go before ids[0 + 2], which is c. For the last but one column
  // there is no such id, so null is passed.
  const ids = all.map((c) => c.id);
  const hidden = layout?.hidden ?? [];
  const custom = layout?.custom ?? [];

  useEffect(() => {
    if (!open) return;
    const onDown = (e: MouseEvent) => {
      // The toggle button lies inside the box, so pressing it is not an outside press. If it were,
      // the press would close the popover and the click that follows would open it again.
      if (boxRef.current && !boxRef.current.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: globalThis.KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    // The capture phase sees the press even when a handler further down stops it from bubbling.
    document.addEventListener('mousedown', onDown, true);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onDown, true);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  const write = (change: DeepPatch<TableLayout>) => {
    // The picker keeps no draft of the layout, so there is nothing to roll back here; the empty
    // catch keeps a failed save from becoming an unhandled rejection.
    patchSettings(layoutPatch(kind, change)).catch(() => {});
  };

  const add = () => {
    const col = customColumnFor(path, header);
    // Enter in a field gets here even while the Add button is disabled, so a path that yields no
    // column has to stop here. The fields keep their text.
    if (!col) return;
    // Ids must stay unique: they are the row keys and what order and hidden refer to.
    if (ids.includes(col.id)) {
      setError('That column is already in the table.');
      return;
    }
    // An id left in hidden from earlier would keep the new column out of sight, so it is taken out
    // in the same write.
    write({ custom: [...custom, col], hidden: hidden.filter((h) => h !== col.id) });
    setPath('');
    setHeader('');
    setError('');
  };
  const onFieldKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      add();
    }
  };
  const customized = isCustomLayout(layout);
  // The count appears only when the table differs by a hidden or an added column. Hidden entries
  // for the name, or for a column not on offer now, do not count: hidden = ['name', 'x'] with no x
  // in ids shows no number.
  const showCount = hidden.some((h) => h !== 'name' && ids.includes(h)) || custom.length > 0;
  // Drives only the header placeholder and the Add button; add passes on the path as typed. "
  // .spec.replicas " becomes "spec.replicas", and a lone "." becomes empty, which keeps Add
  // disabled.
  const trimmedPath = path.trim().replace(/^\./, '');

  return (
    <div className="column-picker" ref={boxRef}>
      <button
        type="button"
        className={`tb-btn${open ? ' on' : ''}`}
        title="Choose, order and add columns"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <Icon name="grid" size={14} />
        Columns
        {showCount && <span className="count"> {shown.length}</span>}
      </button>
      {open && (
        <div className="column-picker-pop" role="dialog" aria-label={`${label} columns`}>
          <div className="column-picker-head">
            <strong>Columns</strong>{' '}
            <span className="muted">
              {shown.length} of {all.length} shown
            </span>
          </div>
          {all.map((c, i) => {
            // Compares objects, not ids, so shown has to hold the same column objects as all.
            const isShown = shown.includes(c);
            const isName = c.id === 'name';
            return (
              <div
                key={c.id}
                data-col={c.id}
                className={`column-picker-row${dragId === c.id ? ' dragging' : ''}${overId === c.id && dragId && dragId !== c.id ? ' over' : ''}`}
                draggable
                onDragStart={(e) => {
                  setDragId(c.id);
                  e.dataTransfer.setData('text/plain', c.id);
                }}
                onDragOver={(e) => {
                  // Without this the browser refuses the row as a drop target and onDrop never
                  // runs.
                  e.preventDefault();
                  if (overId !== c.id) setOverId(c.id);
                }}
                onDrop={(e) => {
                  e.preventDefault();
                  // The dragged id comes from state; the text stored at the start of the drag is
                  // used only when that is null. An empty text gives no order.
                  const dragged = dragId ?? e.dataTransfer.getData('text/plain');
                  // A null order means there is nothing to save, so the drop only clears the
                  // highlight.
                  const order = dragged ? dropColumnOrder(ids, dragged, c.id) : null;
                  if (order) write({ order });
                  setDragId(null);
                  setOverId(null);
                }}
                onDragEnd={() => {
                  // Also runs when the drag is cancelled or let go outside the rows, where no
                  // onDrop clears the marks.
                  setDragId(null);
                  setOverId(null);
                }}
              >
                <span className="grip" aria-hidden="true">
                  ⠿
                </span>
                <label>
                  <input
                    type="checkbox"
                    title={isName ? 'The name identifies each row, so it always shows' : undefined}
                    checked={isShown}
                    disabled={isName}
                    onChange={() =>
                      write({ hidden: isShown ? [...hidden, c.id] : hidden.filter((h) => h !== c.id) })
                    }
                  />{' '}
                  {c.label}
                </label>
                {c.custom && (
                  <span className="column-picker-path" title={c.path}>
                    {c.path}
                  </span>
                )}
                <button
                  type="button"
                  className="tb-ibtn"
                  title="Move up"
                  aria-label={`Move ${c.label} up`}
                  disabled={i === 0}
                  onClick={() => write({ order: moveColumnBefore(ids, c.id, ids[i - 1]) })}
                >
                  ↑
                </button>
                <button
                  type="button"
                  className="tb-ibtn"
                  title="Move down"
                  aria-label={`Move ${c.label} down`}
                  disabled={i === all.length - 1}
                  onClick={() => write({ order: moveColumnBefore(ids, c.id, ids[i + 2] ?? null) })}
                >
                  ↓
                </button>
                {c.custom && (
                  <button
                    type="button"
                    className="tb-ibtn"
                    title="Remove this column"
                    aria-label={`Remove ${c.label}`}
                    onClick={() =>
                      write({
                        custom: custom.filter((x) => x.id !== c.id),
                        order: (layout?.order ?? []).filter((x) => x !== c.id),
                        hidden: hidden.filter((x) => x !== c.id),
                      })
                    }
                  >
                    ✕
                  </button>
                )}
              </div>
            );
          })}
          <div className="column-picker-add">
            <div className="muted">Add a column</div>
            <input
              className="mono"
              value={path}
              placeholder="Field path, e.g. spec.containers[0].image"
              aria-label="Field path"
              onChange={(e) => {
                // Any edit of the path clears the duplicate message, which was about the former
                // path.
                setPath(e.target.value);
                setError('');
              }}
              onKeyDown={onFieldKey}
            />
            <input
              value={header}
              placeholder={trimmedPath ? `Header (${defaultColumnHeader(trimmedPath)})` : 'Header (optional)'}
              aria-label="Header"
              onChange={(e) => setHeader(e.target.value)}
              onKeyDown={onFieldKey}
            />
            <button
              type="button"
              className="tb-btn"
              disabled={!trimmedPath}
              title={trimmedPath ? undefined : 'Type a field path first'}
              onClick={add}
            >
              Add
            </button>
            {error && <div className="column-picker-error">{error}</div>}
            <div className="muted">Or open a row's Details › All fields and press + Column on any field.</div>
          </div>
          <div className="column-picker-foot">
            <button
              type="button"
              className="tb-btn"
              disabled={!customized}
              title={customized ? undefined : 'The columns are already the default'}
              onClick={() => write({ order: [], hidden: [], custom: [], widths: null })}
            >
              Reset to default
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
