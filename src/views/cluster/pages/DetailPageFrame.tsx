/*
 * Lays out a detail page from parts its owner controls: header, optional gone notice, tab strip,
 * search box and the body of the active tab. It has no state of its own, so the tab, the search
 * text and the loading flags come in as props and changes leave through callbacks. An error takes
 * precedence over all of this and leaves just the message with a retry button.
 */
import type { ReactNode } from 'react';
import { SearchBox } from '../../../ui/SearchBox';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { ErrorNote } from '../blocks/notes';
import { GoneNotice } from '../drawer/GoneNotice';
import { DetailHeader, type DetailHeaderProps } from './DetailHeader';
import { DetailTabs, type DetailTabDef } from './DetailTabs';
import './pages.css';

export interface DetailPageFrameProps {
  testId: string;
  header: DetailHeaderProps;
  /** The kind shown in the gone notice, when the object left its live list. */
  gone?: string;
  /**
   * An empty string means no error.
   */
  error: string;
  /**
   * Together with `loading` this limits the indicator to the first load. During a later refresh
   * the old content stays visible.
   */
  hasDetail: boolean;
  loading: boolean;
  loadingLabel: string;
  onRetry: () => void;
  tabs: readonly DetailTabDef[];
  tab: string;
  onTab: (id: string) => void;
  /**
   * Ids of the tabs that get the search box; on other tabs it is not rendered, though `search`
   * keeps its value with the owner.
   */
  searchTabs: readonly string[];
  search: string;
  onSearch: (text: string) => void;
  /**
   * Ids of the tabs whose body gets the additional `flush` class.
   */
  flushTabs: readonly string[];
  children: ReactNode;
}

/** Header, gone notice, tab strip, search and body shared by the deployment and pod pages. */
export function DetailPageFrame(p: DetailPageFrameProps) {
  // Checked first, so a failed refresh also hides content that had loaded earlier. The test id
  // stays the same in both branches, which lets the page be found in either state.
  if (p.error)
    return (
      <div className="dpage dpage-failed" data-testid={p.testId}>
        <ErrorNote text={p.error} />
        <button type="button" className="btn" onClick={p.onRetry}>
          Retry
        </button>
      </div>
    );
  return (
    <div className="dpage" data-testid={p.testId}>
      <DetailHeader {...p.header} />
      {p.gone && <GoneNotice kind={p.gone} name={p.header.name} />}
      <DetailTabs tabs={p.tabs} active={p.tab} onSelect={p.onTab} />
      {p.searchTabs.includes(p.tab) && (
        <div className="dpage-search">
          <SearchBox value={p.search} onChange={p.onSearch} placeholder="Search this tab…" ariaLabel="Search this tab" />
        </div>
      )}
      <div className={p.flushTabs.includes(p.tab) ? 'dpage-body flush' : 'dpage-body'} role="tabpanel">
        {!p.hasDetail && p.loading ? <LoadingIndicator label={p.loadingLabel} /> : p.children}
      </div>
    </div>
  );
}
