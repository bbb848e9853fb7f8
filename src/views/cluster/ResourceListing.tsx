/*
 * Lays out a resource list: a head with count, search and column picker, then notices, the table,
 * the create bar, and a drawer for the selected row. Data and callbacks come in as props; the only
 * state kept here is the drawer's width and the measured width of the view. A load error takes the
 * place of the table, whereas a broken stream or unreadable namespaces only add a notice above it.
 * In full-drawer mode the table is hidden but stays mounted.
 */
import { useLayoutEffect, useRef, useState, type Ref, type RefObject, type UIEvent } from 'react';
import type { ClusterContext, ResourceRow } from '../../bridge/types';
import { kindNames, resourceKinds } from '../../model/kinds';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SearchBox } from '../../ui/SearchBox';
import { useDragWidth } from '../../ui/useDragWidth';
import { ColumnPicker } from './ColumnPicker';
import { PodsTable } from './PodsTable';
import { ResourceTable } from './ResourceTable';
import { ResourceDrawer } from './drawer';
import { isForbiddenListError } from './listing/listingText';

export interface ResourceListingProps {
  kind: string;
  session?: string | null;
  namespace: string;
  items: readonly ResourceRow[];
  /** The unfiltered list, when `items` are a search's part of it. */
  allItems?: readonly ResourceRow[];
  /**
   * Size of the list before the search. The title reads "3 / 40" when a search leaves 3 of 40
   * rows, and plain "40" when it leaves them all.
   */
  totalCount: number;
  loading: boolean;
  /**
   * Empty when the list was read. Any text hides the table, the notices and the create bar.
   */
  error: string;
  /**
   * Set when live updates have stopped; the rows stay and the live dot turns stale.
   */
  streamError: string;
  /**
   * Drops the word "retrying" from the stream notice.
   */
  streamFatal: boolean;
  /**
   * One entry per namespace that could not be read, as the notice counts them.
   */
  warnings: readonly string[];
  search: string;
  onSearch(text: string): void;
  selected: ResourceRow | null;
  drawerTab: string;
  context: string | null;
  contexts: readonly ClusterContext[];
  editSignal: number;
  drawerW: number;
  onDrawerResize(width: number): void;
  drawerFull: boolean;
  onExpandDrawer(): void;
  onOpenPage?: () => void;
  selectedGone: boolean;
  onCloseDrawer(): void;
  canCreate: boolean;
  /**
   * The reason creating is not possible here, or null. It disables the button even when canCreate
   * is true, and it is shown in place of the permission text.
   */
  createBlocked: string | null;
  multiNamespace: boolean;
  showNamespaceSetting: boolean;
  onCreate(): void;
  onSelect(row: ResourceRow): void;
  onAction?(key: string, row: ResourceRow): void;
  notify?(ok: boolean, text: string): void;
  /**
   * The element that scrolls, and the one onScroll reports on, so an offset read from one can be
   * set on the other.
   */
  paneRef?: Ref<HTMLDivElement>;
  onScroll?(e: UIEvent<HTMLDivElement>): void;
}

/**
 * Stands in for absent callbacks, so the drawer always gets functions to call.
 */
const ignore = () => {};

/**
 * Limits for dragging the drawer, in pixels; minTable below is the room left to the table and
 * applies only when drawing.
 */
const minDrawer = 380;
const maxDrawer = 1200;
const minTable = 240;

export function ResourceListing(props: ResourceListingProps) {
  const { kind, items, totalCount, loading, error, streamError, streamFatal, warnings, selected } = props;
  const label = resourceKinds[kind]?.label ?? kind;
  const kindName = kindNames[kind] ?? label;
  // Mirrored, because the handle is on the drawer's left edge: dragging left widens it. The prop
  // gives only the starting width; after that the hook's own state counts, and onDrawerResize
  // hears of it at the release.
  const [drawerW, onResizeStart] = useDragWidth(props.drawerW, minDrawer, maxDrawer, true, props.onDrawerResize);
  // A search of nothing but spaces does not count as one.
  const searching = props.search.trim() !== '';
  const failed = !!error;
  // Measured on the root, which holds both table and drawer; the table's own width would change
  // with the drawer.
  const rootRef = useRef<HTMLDivElement>(null);
  const viewW = useElementWidth(rootRef);
  // Limits what is drawn, not the stored width. With 900 stored and a view of 1000, the drawer
  // gets 1000 - 240 = 760, and returns to 900 once the view is wide enough. A view of 200 would
  // give -40, so the result stops at 0.
  const drawerWidth = Math.max(0, Math.min(drawerW, viewW - minTable));
  // A block outranks the permission, so the tooltip names the reason that a new permission would
  // not remove.
  const createTitle = props.createBlocked ?? (props.canCreate ? `Create a new ${kindName}` : `You lack create permission for ${label}`);
  // Shared by both tables. The pods table also gets the session and the namespace for reading
  // usage, with an empty namespace passed as "all".
  const tableProps = {
    items,
    allItems: props.allItems,
    selectedKey: selected?.key ?? null,
    onSelect: props.onSelect,
    onAction: props.onAction,
    forceNamespaceColumn: props.multiNamespace,
  };

  return (
    <div
      ref={rootRef}
      className={`resource-list-view${selected ? ' split' : ''}${selected && props.drawerFull ? ' drawer-full' : ''}`}
      data-testid="resource-listing"
      data-kind={kind}
    >
      <div className="table-wrap" ref={props.paneRef} onScroll={props.onScroll} hidden={!!selected && props.drawerFull}>
        <div className="listing-head">
          <span className="listing-title" data-testid="listing-title">
            {label} · {items.length}
            {searching && items.length !== totalCount ? ` / ${totalCount}` : ''}
            {loading && <span className="muted"> · loading…</span>}
            {!loading && !failed &&
              (streamError ? (
                <span className="live-dot stale" title={`Not live: ${streamError}`} aria-label="not live" />
              ) : (
                <span className="live-dot" title="live" aria-label="live" />
              ))}
          </span>
          <div className="listing-tools">
            <SearchBox
              value={props.search}
              onChange={props.onSearch}
              placeholder={`Search ${label}…`}
              ariaLabel={`Search ${label}`}
              inputClassName="table-search"
            />
            <ColumnPicker kind={kind} showNamespace={props.showNamespaceSetting || props.multiNamespace} />
          </div>
        </div>
        {!failed && streamError && (
          <div className="listing-notice" role="status">
            ⚠ Live updates stopped{streamFatal ? '' : ' — retrying'}. Showing the last known state.
            <div className="muted">{streamError}</div>
          </div>
        )}
        {!failed && warnings.length > 0 && (
          <details className="listing-notice">
            <summary>
              ⚠ {warnings.length} {warnings.length === 1 ? 'namespace' : 'namespaces'} could not be read — showing the rest.
            </summary>
            {warnings.map((w, i) => (
              <div key={i} className="muted">
                {w}
              </div>
            ))}
          </details>
        )}
        {failed ? (
          <div className="listing-error" role="alert" data-testid="listing-error">
            {isForbiddenListError(error) ? (
              <>
                <div>🔒 You don&apos;t have permission to list {label} in this cluster.</div>
                <div className="muted">{error}</div>
              </>
            ) : (
              <div>⚠ {error}</div>
            )}
          </div>
        ) : loading && items.length === 0 ? (
          <LoadingIndicator label={`Loading ${label}…`} />
        ) : kind === 'pods' ? (
          <PodsTable {...tableProps} namespace={props.namespace || 'all'} session={props.session} />
        ) : (
          <ResourceTable kind={kind} {...tableProps} />
        )}
        {!failed && (
          <div className="create-bar">
            <button
              type="button"
              className="tb-btn"
              disabled={!props.canCreate || !!props.createBlocked}
              title={createTitle}
              onClick={props.onCreate}
            >
              ＋ Create {kindName}
            </button>
            {(props.createBlocked || !props.canCreate) && (
              <span className="muted">{props.createBlocked ?? '🔒 no create permission'}</span>
            )}
          </div>
        )}
      </div>
      {selected && (
        <div className="drawer-pane" style={props.drawerFull ? undefined : { width: drawerWidth }}>
          {!props.drawerFull && <div className="drawer-resize" title="Drag to resize" onMouseDown={onResizeStart} />}
          <ResourceDrawer
            key={selected.key}
            resource={selected}
            session={props.session}
            initialTab={props.drawerTab}
            context={props.context}
            contexts={props.contexts}
            editSignal={props.editSignal}
            onAction={props.onAction ?? ignore}
            onExpand={props.onExpandDrawer}
            onOpenPage={props.selectedGone ? undefined : props.onOpenPage}
            gone={props.selectedGone}
            notify={props.notify ?? ignore}
            onClose={props.onCloseDrawer}
          />
        </div>
      )}
    </div>
  );
}

/** The element's width, following size changes; unbounded until measured. */
function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  // Infinity leaves a Math.min with this width without effect, so the drawer keeps its stored
  // width until there is a measurement.
  const [width, setWidth] = useState(Infinity);
  useLayoutEffect(() => {
    const el = ref.current;
    // Where ResizeObserver does not exist, the width stays unbounded.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // An element that is not displayed reports 0. Taken as a real width, that would shrink the
    // drawer to nothing, so it counts as not measured.
    const read = () => setWidth(el.clientWidth > 0 ? el.clientWidth : Infinity);
    // Reading at once in a layout effect puts the limit in place before the first paint.
    read();
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return width;
}
