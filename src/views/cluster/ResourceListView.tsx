/*
 * Connects a tab's resource list to its live data and hands the result to ResourceListing. The
 * kind, namespaces and session select a watch, whose rows are filtered by the tab's search; the
 * selected row, create permission and scroll position are worked out beside it. The tab is owned
 * by the caller: searches, drawer sizes and scroll offsets go back through onPatch, selection and
 * page changes through onNavTo. Scroll offsets are held back in a ref first and have to be flushed
 * before the view is hidden or removed.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import type { ClusterContext, ResourceRow, Tab, TabNav } from '../../bridge/types';
import { useResourceWatch } from '../../model/useResourceWatch';
import { useSettingsValue } from '../../model/useSettings';
import { ResourceListing } from './ResourceListing';
import { clusterViewApi } from './clusterViewApi';
import {
  createCheckNamespace,
  goneKey,
  isMultiNamespace,
  listSessionText,
  listedNamespaces,
  multiNamespaceCreateBlock,
} from './listing/listingScope';
import { useGoneDetector } from './listing/useGoneDetector';
import { RowFilter, warmSearchTexts } from './table/rowSearch';

export interface ResourceListViewProps {
  tab: Tab;
  kind: string;
  session?: string | null;
  visible: boolean;
  contexts: readonly ClusterContext[];
  onPatch(patch: Partial<Tab>): void;
  onNavTo(next: Partial<TabNav>): void;
  onAction(key: string, row: ResourceRow): void;
  onCreate(): void;
  notify(ok: boolean, text: string): void;
}

const scrollSettleMs = 150;

/** Kinds that also open as a full page. */
export const pageKinds: ReadonlySet<string> = new Set(['pods', 'deployments']);

export function ResourceListView(props: ResourceListViewProps) {
  const { tab, kind, session, visible, onPatch, onNavTo } = props;
  const nav = tab.nav;
  const tables = useSettingsValue().tables;
  const layout = tables.layouts?.[kind] ?? null;

  // Joined to a string so that a new array with the same namespaces does not give the watch a new
  // list.
  const nsJoined = (nav.namespaces ?? []).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const namespaces = useMemo(() => listedNamespaces(kind, nav), [kind, nav.namespace, nsJoined]);
  // Of the layout, only the paths of custom columns renew the session text. Reordering, hiding or
  // resizing columns leaves the watch's arguments as they are.
  const customPaths = (layout?.custom ?? []).map((c) => c.path).join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sessionText = useMemo(() => listSessionText(session, layout), [session, customPaths]);
  const watch = useResourceWatch(kind, sessionText, namespaces);

  const filter = useRef<RowFilter | null>(null);
  // Created once and kept across renders, so the filter can carry state from one update to the
  // next.
  filter.current ??= new RowFilter();
  const items = useMemo(() => filter.current!.update(watch.items, tab.search), [watch.items, tab.search]);

  // Once the list is quiet, build the rows' search texts in idle slices.
  useEffect(() => {
    const rows = watch.items;
    // The first slice starts after 500 ms without a new list and later ones follow 16 ms apart.
    // Each stores its timer in the same variable, so the cleanup stops the chain wherever it is.
    let timer = setTimeout(function slice(from = 0) {
      const next = warmSearchTexts(rows, from, 8);
      if (next < rows.length) timer = setTimeout(() => slice(next), 16);
    }, 500);
    return () => clearTimeout(timer);
  }, [watch.items]);

  // Create permission: only the answer of the latest question counts; false until it arrives.
  const [canCreate, setCanCreate] = useState(false);
  const createNs = createCheckNamespace(kind, nav.namespace);
  useEffect(() => {
    let live = true;
    setCanCreate(false);
    if (!session) return;
    clusterViewApi.canI('create', kind, createNs, '').then(
      (ok) => live && setCanCreate(ok === true),
      () => live && setCanCreate(false),
    );
    return () => {
      live = false;
    };
  }, [session, kind, createNs]);

  const selectedKey = nav.selected?.key ?? null;
  // Looked up in the whole list, not the filtered one, so a search that hides the row does not
  // make it seem gone. When it is not found, the drawer falls back to the row stored in the tab.
  const liveSelected = useMemo(
    () => (selectedKey ? (watch.items.find((r) => r.key === selectedKey) ?? null) : null),
    [watch.items, selectedKey],
  );
  // While loading or after an error, a row's absence from the list says nothing about whether it
  // still exists.
  const settled = !watch.loading && !watch.error;
  const gone = useGoneDetector(
    !!selectedKey && liveSelected !== null,
    settled,
    goneKey(sessionText, namespaces, selectedKey ?? ''),
  );

  // Scroll position: put back when shown. Written once the pane has been still for a moment
  // (and when the view goes away), since every write redraws the whole window.
  const paneRef = useRef<HTMLDivElement>(null);
  const pendingScroll = useRef<{ timer: ReturnType<typeof setTimeout>; top: number } | null>(null);
  const latestPatch = useRef(onPatch);
  latestPatch.current = onPatch;
  // Reads only refs, so the copy from the first render, which the unmount cleanup holds, still
  // finds the latest offset and onPatch. Clearing the pending entry first means an offset is
  // written once.
  const flushScroll = () => {
    const p = pendingScroll.current;
    if (!p) return;
    clearTimeout(p.timer);
    pendingScroll.current = null;
    latestPatch.current({ scrollTop: p.top });
  };
  // A layout effect, so the offset is set before the browser paints and the list does not jump
  // visibly.
  useLayoutEffect(() => {
    if (visible && paneRef.current) paneRef.current.scrollTop = tab.scrollTop;
    else flushScroll();
    // Only on becoming visible or hidden; later offsets come from the pane itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => flushScroll, []);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Read now, because the timer fires long after the event. Each event restarts the wait: events
    // at 0, 100 and 200 ms lead to one write at 350 ms.
    const top = e.currentTarget.scrollTop;
    if (pendingScroll.current) clearTimeout(pendingScroll.current.timer);
    pendingScroll.current = { top, timer: setTimeout(flushScroll, scrollSettleMs) };
  };

  const multi = isMultiNamespace(kind, nav);
  return (
    <ResourceListing
      kind={kind}
      session={session}
      namespace={nav.namespace}
      items={items}
      allItems={watch.items}
      totalCount={watch.items.length}
      loading={watch.loading}
      error={watch.error}
      streamError={watch.streamError}
      streamFatal={watch.streamFatal}
      warnings={watch.warnings}
      search={tab.search}
      onSearch={(search) => onPatch({ search })}
      selected={liveSelected ?? nav.selected}
      drawerTab={nav.drawerTab}
      context={tab.context}
      contexts={props.contexts}
      editSignal={tab.editSignal}
      drawerW={tab.drawerW}
      onDrawerResize={(drawerW) => onPatch({ drawerW })}
      drawerFull={!!tab.drawerFull}
      onExpandDrawer={() => onPatch({ drawerFull: !tab.drawerFull })}
      onOpenPage={
        pageKinds.has(kind) && !gone && nav.selected
          ? () => {
              // The selection is cleared in the same step, so the tab does not keep a drawer open
              // behind the page.
              const s = nav.selected!;
              onNavTo({ view: { type: 'detail', kind, namespace: s.namespace, name: s.name }, selected: null });
            }
          : undefined
      }
      selectedGone={gone}
      onCloseDrawer={() => onNavTo({ selected: null })}
      canCreate={canCreate}
      createBlocked={multi ? multiNamespaceCreateBlock : null}
      multiNamespace={multi}
      showNamespaceSetting={tables.showNamespaceColumn}
      onCreate={props.onCreate}
      onSelect={(row) => onNavTo({ selected: row, drawerTab: 'details' })}
      onAction={props.onAction}
      notify={props.notify}
      paneRef={paneRef}
      onScroll={onScroll}
    />
  );
}
