/*
 * Renders the side panel in one of two modes chosen by appearance.leftPanelMode: a plain resources
 * list, or the navigator with its clusters, search and resource tree. Both modes feed on the same
 * navigationInputs taken from the workspace, so the list and the tree start from the same data. In
 * navigator mode a notice names the cluster being connected to, or the one that failed, and
 * clusterNote supplies its text.
 */
import type { ReactNode } from 'react';
import type { ClusterConnection } from '../bridge/types';
import { shortContextName } from '../model';
import { LoadingMark } from '../ui';
import { ClusterTree, NavigationList, NavigatorPanel } from './nav';
import { navigationInputs } from './navigationInputs';
import type { Workspace } from './useWorkspace';

/** The note on a cluster while it connects, or its connection error. */
export function clusterNote(conn: ClusterConnection, context: string): ReactNode {
  // Needs both the flag and a matching context, so other clusters get no spinner; tested first, so
  // a running attempt hides an older error of the same cluster.
  if (conn.connecting && conn.connectingContext === context) return <LoadingMark label="Connecting…" size={16} inline />;
  if (conn.connectError && conn.connectErrorContext === context) {
    return <span className="cluster-note error">⚠ {conn.connectError}</span>;
  }
  return null;
}

/** The side panel's content: the navigator, or the resources list. */
export function SidePanel({ w, onCommandCenter }: { w: Workspace; onCommandCenter(): void }) {
  const { conn, settings } = w;
  const navigation = navigationInputs(w);
  const clusterPrefs = settings.clusters ?? {};
  if (settings.appearance.leftPanelMode === 'resources') {
    return (
      <div className="resources-panel">
        <h3 className="panel-title">Resources</h3>
        {w.connectedContext ? <NavigationList {...navigation} /> : <p className="muted">Connect to a cluster first.</p>}
      </div>
    );
  }
  // A connection under way takes precedence: connecting to b after a failed gives a notice for b,
  // without the error of a.
  const noticeContext = conn.connectingContext || conn.connectErrorContext;
  const notice = noticeContext ? (
    <div className="connection-notice" data-context={noticeContext}>
      <span className="connection-notice-name">
        {clusterPrefs[noticeContext]?.displayName || shortContextName(noticeContext)}
      </span>
      {clusterNote(conn, noticeContext)}
    </div>
  ) : undefined;
  return (
    <NavigatorPanel
      contexts={conn.contexts}
      statuses={w.status.statuses}
      clusterPrefs={clusterPrefs}
      activeContext={w.connectedContext}
      search={w.navSearch}
      onSearch={w.setNavSearch}
      onRefresh={w.probeCluster}
      onMultiCluster={() => w.openView({ type: 'multicluster' }, false)}
      multiClusterActive={w.activeView.type === 'multicluster'}
      onCommandCenter={onCommandCenter}
      onAddClusters={() => w.setAddClustersOpen(true)}
      notice={notice}
      renderClusterChildren={() => <ClusterTree {...navigation} apiGroups={conn.apiGroups} filter={w.navSearch} />}
    />
  );
}

/** Under the resources list: the connected cluster. */
export function SidePanelFooter({ context }: { context: string }) {
  // Reads Connected without checking anything, so render it only for a connected context.
  return (
    <div className="side-panel-footer" title={context}>
      <span className="status-dot live" />
      <span>{shortContextName(context)}</span>
      <span className="muted">Connected</span>
    </div>
  );
}
