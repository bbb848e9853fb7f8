/*
 * Draws the side panel for one cluster: a header with the Command Center button, the resource
 * search, a status card, and below them the Multi-Cluster entry with the cluster's own navigation.
 * The panel keeps no state and hands its whole props object on to the card. The active context
 * steers both halves: with a name, the card shows that cluster and the parent's render function
 * fills the list; without one, each shows a hint instead.
 */
import type { ReactNode } from 'react';
import { classifyEnvironment, isMac, providerLabels } from '../../model';
import { Icon, connectionStatusBadge, escapeClears } from '../../ui';
import type { ClusterContext, ClusterPrefs, ClusterStatus } from '../../bridge/types';
import { addClusterTitle, contextLabel } from './ClusterRail';
import { describeClusterStatus } from './clusterStatusText';

export interface NavigatorPanelProps {
  /**
   * Serves two lookups in the card: the provider of the active context, and whether there is any
   * context to choose from.
   */
  contexts: readonly ClusterContext[];
  /**
   * Keyed by context name, as are the preferences below; a missing entry is allowed and reaches
   * the badge and tooltip helpers as undefined.
   */
  statuses: Readonly<Record<string, ClusterStatus | undefined>>;
  clusterPrefs: Readonly<Record<string, ClusterPrefs | null | undefined>>;
  activeContext: string | null;
  /**
   * The panel shows and edits this text but filters nothing itself; Escape in the box is wired to
   * clear it through onSearch.
   */
  search: string;
  onSearch(text: string): void;
  onRefresh(name: string): void;
  onMultiCluster(): void;
  multiClusterActive?: boolean;
  onCommandCenter(): void;
  onAddClusters(): void;
  /**
   * Placed between the cluster card and the scroll area, so it is not part of the scrolled list.
   */
  notice?: ReactNode;
  /**
   * Called during render with the name of the active context, and not called when there is none.
   */
  renderClusterChildren(name: string): ReactNode;
}

/** The side panel of the "navigator" mode. */
export function NavigatorPanel(p: NavigatorPanelProps) {
  return (
    <div className="navigator" data-testid="navigator">
      <div className="nv-head">
        {/* The page has no favicon file; the launch window's mark stands for the app. */}
        <span className="nv-logo" aria-hidden="true">
          ◈
        </span>
        <span className="nv-title">Quillmere</span>
        <button type="button" className="nv-cc" title="Command Center" onClick={p.onCommandCenter}>
          {isMac() ? '⌘K' : 'Ctrl K'}
        </button>
      </div>
      <div className="nav-search-box">
        <Icon name="search" size={15} />
        <input
          className="nav-search"
          placeholder="Search resources…"
          aria-label="Search resources"
          value={p.search}
          onChange={(e) => p.onSearch(e.target.value)}
          onKeyDown={escapeClears(p.search, () => p.onSearch(''))}
        />
      </div>
      <div className="nv-heading">
        <span>Cluster</span>
        <button type="button" className="nv-add" title={addClusterTitle} aria-label={addClusterTitle} onClick={p.onAddClusters}>
          <Icon name="plus" size={14} />
        </button>
      </div>
      <ClusterCard {...p} />
      {p.notice}
      <div className="nv-scroll">
        <button
          type="button"
          className={`nav-item top${p.multiClusterActive ? ' on' : ''}`}
          data-view="multicluster"
          title="Every cluster side by side"
          onClick={p.onMultiCluster}
        >
          <Icon name="globe" size={16} />
          <span className="nav-label">Multi-Cluster</span>
        </button>
        {p.activeContext ? (
          p.renderClusterChildren(p.activeContext)
        ) : (
          <div className="muted">Connect to a cluster to see its resources.</div>
        )}
      </div>
    </div>
  );
}

/**
 * Without an active context the card is a placeholder that depends on the known contexts: with at
 * least one it points to the rail, with none it offers the button to add a cluster.
 */
function ClusterCard(p: NavigatorPanelProps) {
  const name = p.activeContext;
  // An empty name is treated like null.
  if (!name) {
    return (
      <div className="nv-card" data-testid="cluster-card">
        <span className="nv-dot st-unknown" />
        <div>
          <div>No cluster connected</div>
          {p.contexts.length > 0 ? (
            <div className="muted">Choose one in the rail on the left</div>
          ) : (
            <button type="button" className="link" onClick={p.onAddClusters}>
              Add a cluster
            </button>
          )}
        </div>
      </div>
    );
  }
  const prefs = p.clusterPrefs[name];
  const status = p.statuses[name];
  // One badge supplies the class of the dot as well as the class and text of the status line, so
  // they cannot disagree.
  const badge = connectionStatusBadge(status);
  // Undefined when the active name is not among the contexts; the card then leaves out the
  // provider and still shows the rest.
  const ctx = p.contexts.find((c) => c.name === name);
  // Judged from the context name alone, so a display name set in the preferences does not change
  // it. A falsy result draws no badge; otherwise its lower-case form is part of the CSS class.
  const env = classifyEnvironment(name);
  return (
    <div className="nv-card" title={name} data-testid="cluster-card" data-context={name}>
      <span className={`nv-dot ${badge.cls}`} />
      <div className="nv-card-text">
        <div className="nv-card-name">
          {prefs?.color && <span className="nv-swatch" style={{ background: prefs.color }} />}
          {contextLabel(name, prefs)}
        </div>
        <div className="nv-card-status">
          <span className={badge.cls} title={describeClusterStatus(status)}>
            {badge.text}
          </span>
          {ctx && ` · ${providerLabels[ctx.provider]}`}
          {env && <span className={`env-badge env-${env.toLowerCase()}`}>{env}</span>}
        </div>
      </div>
      <button type="button" className="nv-refresh" title="Check connection" aria-label="Check connection" onClick={() => p.onRefresh(name)}>
        <Icon name="refresh" size={14} />
      </button>
    </div>
  );
}
