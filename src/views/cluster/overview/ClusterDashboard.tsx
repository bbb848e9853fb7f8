/*
 * Joins live watches of nodes, pods, deployments and volume claims with usage snapshots on one
 * page. The watched rows pass through the helpers of dashboardFigures, each memoised on its own
 * list, and the results are shared between sections. Capacity and use come from the snapshot,
 * while the reserved figures come from the pods. Sections depend on their own data: the donuts
 * need a snapshot with capacity and live usage, the node tiles a watch without an error, and the
 * two tables at the end at least one row. Events are watched only after the user asks for their
 * count.
 */
import { useMemo, useState } from 'react';
import { useResourceWatch } from '../../../model/useResourceWatch';
import { formatCpu, formatMemory } from '../../../model/units';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { busiestNamespaces, degradedDeployments, inUse, nodeFigures, nodeUsageByName, podFigures, slotsClass, unboundClaims } from './dashboardFigures';
import { DashboardStat } from './DashboardStat';
import { NodeDetailTable } from './NodeDetailTable';
import { accent, green } from './usageColour';
import { UsageDonutCard } from './UsageDonutCard';
import { useNodeUsage } from './useNodeUsage';
import { useUsageSnapshot } from './useUsageSnapshot';
import './overview.css';

export interface ClusterDashboardProps {
  session: string | null;
}

/**
 * The empty string stands for a tile without a tone: 0 failed pods give '', and a single one gives
 * 'bad'.
 */
const above = (n: number, tone: 'warn' | 'bad') => (n > 0 ? tone : '');

/** Capacity, node, workload and hot-spot figures of the connected cluster. */
export function ClusterDashboard({ session }: ClusterDashboardProps) {
  // The snapshot can be missing, so the code below tests it before reading a field, or hands it as
  // it is to inUse and busiestNamespaces.
  const snap = useUsageSnapshot('all', session);
  const nodes = useResourceWatch('nodes', session);
  const pods = useResourceWatch('pods', session);
  const deployments = useResourceWatch('deployments', session);
  const claims = useResourceWatch('persistentvolumeclaims', session);
  // Nothing here sets this back to false, so after the click the count stays in place of the
  // button for as long as the component is mounted.
  const [eventsOn, setEventsOn] = useState(false);
  // React needs the same hooks in the same order at every render, so the watch cannot sit behind a
  // condition. Passing null as the session holds it back instead, and the click renders again with
  // the real one.
  const events = useResourceWatch('events', eventsOn ? session : null);
  const nodeUsage = useNodeUsage(session);

  // Feeds the node tiles, the pressure banner and the spare CPU below. The memo depends on the
  // identity of the items array, so a new snapshot or the click for events does not repeat the
  // work; rows changed in place without a new array would go unnoticed.
  const nf = useMemo(() => nodeFigures(nodes.items), [nodes.items]);
  // These figures serve several sections at once: the reserved donuts, the pod slots, the workload
  // tiles, the per-node column data and the table of most restarts.
  const pf = useMemo(() => podFigures(pods.items), [pods.items]);
  const degraded = useMemo(() => degradedDeployments(deployments.items), [deployments.items]);
  const unbound = useMemo(() => unboundClaims(claims.items), [claims.items]);
  // Compares the type cell exactly, and each matching row counts once. The result is on screen
  // only when eventsOn is set.
  const warnings = useMemo(() => events.items.filter((e) => e.cells.type === 'Warning').length, [events.items]);
  // Depends on the snapshot alone, so changes in the pod watch do not reorder the table between
  // snapshots. An empty result hides the table.
  const busiest = useMemo(() => busiestNamespaces(snap), [snap]);
  // Missing node usage becomes an empty list, so the node table can be drawn from the watched
  // nodes before any usage is there.
  const usageByNode = useMemo(() => nodeUsageByName(nodeUsage ?? []), [nodeUsage]);

  // The indicator shows only while both watches are loading and both lists are empty; one row of
  // either kind is enough to draw the page. The return has to stay below the hooks above, since
  // leaving before one of them would change the number of hooks between renders, which React does
  // not allow.
  if (nodes.loading && pods.loading && !nodes.items.length && !pods.items.length) return <LoadingIndicator label="Loading cluster…" />;

  // Also tells the two messages of the capacity section apart: false leads to the one about
  // permissions, while true without live usage leads to the one about metrics-server. Testing snap
  // first makes it false when there is no snapshot, so the markup can read snap.capacity behind it
  // without a check of its own.
  const capacityKnown = !!snap && snap.capacity.cpuMilli > 0;
  // One result for both "in use" donuts and for the spare CPU, so those tiles agree with each
  // other within a render.
  const used = inUse(snap);
  // Cut at 0 for the text only. The tile's tone tests the uncut difference: 3000 spare with 3500
  // in use shows 0 and is 'bad', and so is an exact 3000 against 3000, while 8000 against 3000
  // shows 5000 and is 'ok'.
  const spare = Math.max(0, nf.spareCpuMilli - used.cpuMilli);
  // Whatever is not degraded counts as complete: 12 deployments with 2 degraded read "10/12", and
  // the tile turns to 'warn' from the first degraded one.
  const complete = deployments.items.length - degraded;

  return (
    <div className="cluster-dashboard">
      <section className="dash-section">
        <h3 className="ov-section-title">Capacity</h3>
        {capacityKnown && (
          <p className="muted small dash-note">
            {snap.capacity.nodes} node{snap.capacity.nodes === 1 ? '' : 's'} · summed {snap.capacity.source} · <b>reserved</b> is what blocks scheduling, <b>in use</b> is what
            is actually running
          </p>
        )}
        {capacityKnown && snap.available ? (
          <div className="ring-cards">
            <UsageDonutCard title="CPU in use" used={used.cpuMilli} capacity={snap.capacity.cpuMilli} fmt={formatCpu} colour={accent} />
            <UsageDonutCard title="Memory in use" used={used.memBytes} capacity={snap.capacity.memBytes} fmt={formatMemory} colour={green} />
            <UsageDonutCard title="CPU reserved" used={pf.reservedCpuMilli} capacity={snap.capacity.cpuMilli} fmt={formatCpu} colour={accent} />
            <UsageDonutCard title="Memory reserved" used={pf.reservedMemBytes} capacity={snap.capacity.memBytes} fmt={formatMemory} colour={green} />
          </div>
        ) : (
          <div className="muted dash-message" data-ov="no-usage">
            {capacityKnown ? 'metrics-server is not reporting yet, so live usage is unavailable.' : 'Node capacity is unavailable — listing nodes is a cluster-scoped permission.'}
          </div>
        )}
      </section>

      <section className="dash-section">
        <h3 className="ov-section-title">Nodes</h3>
        {nodes.error ? (
          <div className="muted">Nodes are not readable with your permissions.</div>
        ) : (
          <div className="dash-stats">
            <DashboardStat value={nf.total} label="Nodes" />
            <DashboardStat value={nf.ready} label="Ready" tone="ok" />
            <DashboardStat value={nf.notReady} label="Not ready" tone={above(nf.notReady, 'bad')} />
            <DashboardStat value={nf.underPressure} label="Under pressure" tone={above(nf.underPressure, 'bad')} />
            <DashboardStat value={`${pf.total}/${nf.podCapacity}`} label="Pod slots used" tone={slotsClass(pf.total, nf.podCapacity)} />
            <DashboardStat value={formatCpu(spare)} label="CPU spare if 1 node lost" tone={nf.spareCpuMilli - used.cpuMilli <= 0 ? 'bad' : 'ok'} />
          </div>
        )}
      </section>

      <section className="dash-section">
        <h3 className="ov-section-title">
          Workloads {snap && !snap.clusterWide && <span className="muted small">scoped to what you can read</span>}
        </h3>
        <div className="dash-stats">
          <DashboardStat value={pf.total} label="Pods" />
          <DashboardStat value={pf.running} label="Running" tone="ok" />
          <DashboardStat value={pf.pending} label="Pending" tone={above(pf.pending, 'warn')} />
          <DashboardStat value={pf.failed} label="Failed" tone={above(pf.failed, 'bad')} />
          <DashboardStat value={pf.crashLooping} label="Crash-looping" tone={above(pf.crashLooping, 'bad')} />
          <DashboardStat value={pf.runningNotReady} label="Running, not ready" tone={above(pf.runningNotReady, 'warn')} />
          <DashboardStat value={pf.restarts} label="Restarts" tone={above(pf.restarts, 'warn')} />
          <DashboardStat value={`${complete}/${deployments.items.length}`} label="Deployments complete" tone={degraded > 0 ? 'warn' : 'ok'} />
          <DashboardStat value={unbound} label="PVCs unbound" tone={above(unbound, 'warn')} />
          {eventsOn ? (
            <DashboardStat value={warnings} label="Warning events" tone={above(warnings, 'warn')} />
          ) : (
            <button type="button" className="dash-stat dash-stat-button" onClick={() => setEventsOn(true)}>
              <div className="dash-stat-value">–</div>
              <div className="dash-stat-label">Warning events · count</div>
            </button>
          )}
        </div>
      </section>

      {nf.underPressure > 0 && (
        <div className="dash-banner" role="alert" title={nf.pressureLines.join('\n')}>
          ⚠ {nf.pressureLines[0]}
          {nf.underPressure > 1 && ` (+${nf.underPressure - 1} more)`}
        </div>
      )}

      {!nodes.error && nodes.items.length > 0 && (
        <section className="dash-section">
          <h3 className="ov-section-title">Node details</h3>
          <NodeDetailTable nodes={nodes.items} perNode={pf.perNode} usage={usageByNode} />
        </section>
      )}

      {(busiest.length > 0 || pf.mostRestarts.length > 0) && (
        <div className="dash-pair">
          {busiest.length > 0 && (
            <section className="dash-section">
              <h3 className="ov-section-title">Busiest namespaces</h3>
              <table className="ov-table">
                <thead>
                  <tr>
                    <th>Namespace</th>
                    <th>CPU</th>
                    <th>Memory</th>
                  </tr>
                </thead>
                <tbody>
                  {busiest.map((b) => (
                    <tr key={b.namespace}>
                      <td>{b.namespace}</td>
                      <td>{formatCpu(b.cpuMilli)}</td>
                      <td>{formatMemory(b.memBytes)}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </section>
          )}
          {pf.mostRestarts.length > 0 && (
            <section className="dash-section">
              <h3 className="ov-section-title">Most restarts</h3>
              <table className="ov-table">
                <thead>
                  <tr>
                    <th>Pod</th>
                    <th>Namespace</th>
                    <th>Restarts</th>
                  </tr>
                </thead>
                <tbody>
                  {pf.mostRestarts.map((r) => (
                    <tr key={r.row.key}>
                      <td>{r.row.name}</td>
                      <td>{r.row.namespace}</td>
                      <td>{r.restarts}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </section>
          )}
        </div>
      )}
    </div>
  );
}
