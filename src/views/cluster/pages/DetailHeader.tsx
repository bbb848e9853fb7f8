/*
 * Draws the top of a detail page: the name with its copy button, the namespace, cluster and
 * status, the bookmark and refresh controls, the actions menu and a row of figures. It keeps no
 * state. What is shown comes in through the props, and each click or selection goes back through a
 * callback, so the owner runs the refresh timer and passes the new values down.
 */
import { shortContextName } from '../../../model/contextNames';
import { ActionsMenu, type ActionsMenuItem } from '../../../ui/ActionsMenu';
import { CopyNameButton } from '../../../ui/CopyNameButton';
import { refreshIntervals } from './detailFormat';

export interface StatTile {
  /**
   * Also serves as the React key and as the `data-stat` attribute, so it must be unique within one
   * header.
   */
  label: string;
  value: string | number;
  /**
   * Used directly as a CSS class on the value; without it the value has no extra class.
   */
  tone?: 'ok' | 'warn' | 'bad';
  title?: string;
}

export interface DetailHeaderProps {
  icon: string;
  name: string;
  namespace: string;
  /** The context name; shown shortened. */
  cluster: string;
  /**
   * Left out entirely when undefined, together with its separator dot. An empty string still
   * counts as a status and is rendered.
   */
  status?: string;
  statusTone?: 'ok' | 'warn' | 'bad';
  stats: readonly StatTile[];
  actions: ActionsMenuItem[];
  favourite: boolean;
  onToggleFavourite: () => void;
  /**
   * In milliseconds, and should equal the `ms` of one of `refreshIntervals`, since that is how the
   * select finds the option to show.
   */
  refreshInterval: number;
  /**
   * Select values arrive as strings, so they are converted first: "5000" reaches this callback as
   * 5000.
   */
  onRefreshInterval: (ms: number) => void;
  onRefresh: () => void;
  /**
   * While true, the refresh button is disabled and shows another symbol, so a second click cannot
   * start a parallel refresh from here.
   */
  refreshing: boolean;
  /**
   * Time of the last refresh in epoch milliseconds. Zero means none so far, and the tooltip then
   * says just "Refresh" without a time.
   */
  refreshedAt: number;
  /**
   * Tells the copy button what is being copied; defaults to "name".
   */
  copyWhat?: string;
  notify: (ok: boolean, text: string) => void;
}

export function DetailHeader(p: DetailHeaderProps) {
  // Computed once because both the text and the tooltip use it.
  const cluster = shortContextName(p.cluster);
  return (
    <header className="dpage-head" data-testid="detail-header">
      <div className="dpage-title-row">
        <span className="dpage-icon" aria-hidden="true">
          {p.icon}
        </span>
        <div className="dpage-title">
          <div className="dpage-name-row">
            <h1 className="dpage-name" title={p.name}>
              {p.name}
            </h1>
            <CopyNameButton value={p.name} what={p.copyWhat ?? 'name'} notify={p.notify} />
          </div>
          <div className="dpage-sub muted">
            <span className="mono">{p.namespace}</span> · <span className="dpage-cluster" title={cluster}>{cluster}</span>
            {p.status !== undefined && (
              <>
                {' '}
                · <span className={`dpage-status ${p.statusTone ?? ''}`} data-testid="detail-status">{p.status}</span>
              </>
            )}
          </div>
        </div>
        <div className="dpage-controls">
          <button
            type="button"
            className="tb-ibtn"
            aria-pressed={p.favourite}
            title={p.favourite ? 'Remove bookmark' : 'Bookmark this resource'}
            onClick={p.onToggleFavourite}
          >
            {p.favourite ? '★' : '☆'}
          </button>
          <button
            type="button"
            className="tb-ibtn"
            disabled={p.refreshing}
            title={p.refreshedAt ? `Refresh · last ${new Date(p.refreshedAt).toLocaleTimeString()}` : 'Refresh'}
            aria-label="Refresh"
            onClick={p.onRefresh}
          >
            {p.refreshing ? '⟳' : '↻'}
          </button>
          <span className="muted">Auto</span>
          <select title="Auto refresh interval" aria-label="Auto refresh interval" value={p.refreshInterval} onChange={(e) => p.onRefreshInterval(Number(e.target.value))}>
            {refreshIntervals.map((r) => (
              <option key={r.ms} value={r.ms}>
                {r.label}
              </option>
            ))}
          </select>
          <ActionsMenu items={p.actions} />
        </div>
      </div>
      <div className="dpage-stats">
        {p.stats.map((s) => (
          <div key={s.label} className="dpage-stat" title={s.title} data-stat={s.label}>
            <div className="muted dpage-stat-label">{s.label}</div>
            <div className={`dpage-stat-value ${s.tone ?? ''}`}>{s.value}</div>
          </div>
        ))}
      </div>
    </header>
  );
}
