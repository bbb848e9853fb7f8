import { useMemo, useState, type ReactNode } from 'react';
import { buildSearchRegex } from '../../../model/search';
import type { ActionsMenuItem } from '../../../ui/ActionsMenu';
import type { DetailPageProps } from './DeploymentDetailPage';
import type { StatTile } from './DetailHeader';
import { DetailPageFrame } from './DetailPageFrame';
import type { DetailTabDef } from './DetailTabs';
import { useResourceDetail } from './useResourceDetail';

/** What every detail page holds: the open tab, the refresh interval, the search and the object read. */
export function useDetailPageState(kind: string, namespace: string, name: string, session: string | null | undefined) {
  const [tab, setTab] = useState('details');
  const [interval, setIntervalMs] = useState(0);
  const [search, setSearch] = useState('');
  const regex = useMemo(() => buildSearchRegex(search), [search]);
  const loaded = useResourceDetail(kind, namespace, name, session, interval);
  return { tab, setTab, interval, setIntervalMs, search, setSearch, regex, loaded };
}

export type DetailPageState = ReturnType<typeof useDetailPageState>;

export interface ResourceDetailFrameProps {
  state: DetailPageState;
  page: Pick<DetailPageProps, 'namespace' | 'name' | 'cluster' | 'favourite' | 'onToggleFavourite' | 'notify'>;
  testId: string;
  /** The kind as the page names it ("Deployment"); the loading and copy texts use it in lower case. */
  kind: string;
  icon: string;
  status: string;
  statusTone?: 'ok' | 'warn' | 'bad';
  stats: readonly StatTile[];
  actions: ActionsMenuItem[];
  /** A write of the page's own is out; the header shows it as refreshing. */
  busy?: boolean;
  gone: boolean;
  tabs: readonly DetailTabDef[];
  searchTabs: readonly string[];
  flushTabs: readonly string[];
  children: ReactNode;
}

/** The frame of a detail page wired to its state and props. */
export function ResourceDetailFrame({ state, page, kind, busy = false, gone, children, ...p }: ResourceDetailFrameProps) {
  const { loaded } = state;
  const lower = kind.toLowerCase();
  return (
    <DetailPageFrame
      testId={p.testId}
      header={{
        icon: p.icon,
        name: page.name,
        namespace: page.namespace,
        cluster: page.cluster,
        status: p.status,
        statusTone: p.statusTone,
        stats: p.stats,
        actions: p.actions,
        favourite: page.favourite,
        onToggleFavourite: page.onToggleFavourite,
        refreshInterval: state.interval,
        onRefreshInterval: state.setIntervalMs,
        onRefresh: loaded.refresh,
        refreshing: loaded.loading || busy,
        refreshedAt: loaded.refreshedAt,
        copyWhat: `${lower} name`,
        notify: page.notify,
      }}
      gone={gone ? kind : undefined}
      error={loaded.error}
      hasDetail={!!loaded.detail}
      loading={loaded.loading}
      loadingLabel={`Loading ${lower}…`}
      onRetry={loaded.refresh}
      tabs={p.tabs}
      tab={state.tab}
      onTab={state.setTab}
      searchTabs={p.searchTabs}
      search={state.search}
      onSearch={state.setSearch}
      flushTabs={p.flushTabs}
    >
      {children}
    </DetailPageFrame>
  );
}
