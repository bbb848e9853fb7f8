/*
 * Draws one table row per node, joining the node's own cells with a pod count and a usage sample
 * that are both looked up by node name. CPU and memory go through the same cell, which compares
 * use with the allocatable amount.
 */
import type { ResourceRow, NodeUsage } from '../../../bridge/types';
import { formatCpu, formatMemory, formatPercent } from '../../../model/units';
import { nodeUsageCell, sortNodeRows } from './dashboardFigures';
import { usageColour } from './usageColour';

/**
 * A null percentage leaves the text without colour or brackets, so a missing share isn't shown as
 * 0%.
 */
function UsageCell({ used, alloc, fmt }: { used: number | undefined; alloc: number; fmt: (n: number) => string }) {
  const cell = nodeUsageCell(used, alloc, fmt);
  return (
    <td style={cell.pct !== null ? { color: usageColour(cell.pct) } : undefined}>
      {cell.text}
      {cell.pct !== null && <span className="muted"> ({formatPercent(cell.pct)})</span>}
    </td>
  );
}

export function NodeDetailRow({ node, pods, usage }: { node: ResourceRow; pods: number; usage: NodeUsage | undefined }) {
  // Cells may be absent, so texts fall back to an empty string or a dash, and allocatable amounts
  // that are missing or not numeric become 0.
  const c = node.cells;
  const pressure = String(c.__pressure ?? '');
  return (
    <tr>
      <td>{node.name}</td>
      <td>
        <span className={`pill ${node.status === 'Ready' ? 'ok' : 'bad'}`}>{node.status ?? ''}</span>
      </td>
      <td>{String(c.roles ?? '') || '—'}</td>
      <td>{String(c.version ?? '') || '—'}</td>
      <td>{pods}</td>
      <UsageCell used={usage?.cpuMilli} alloc={Number(c.__cpuAllocMilli) || 0} fmt={formatCpu} />
      <UsageCell used={usage?.memBytes} alloc={Number(c.__memAllocBytes) || 0} fmt={formatMemory} />
      <td>{pressure ? <span className="pill bad">{pressure}</span> : '—'}</td>
    </tr>
  );
}

/**
 * A node missing from `perNode` shows 0 pods; one missing from `usage` passes undefined on to its
 * usage cells.
 */
export function NodeDetailTable({ nodes, perNode, usage }: { nodes: readonly ResourceRow[]; perNode: Map<string, number>; usage: Map<string, NodeUsage> }) {
  return (
    <table className="ov-table node-table">
      <thead>
        <tr>
          {['Node', 'Status', 'Roles', 'Version', 'Pods', 'CPU', 'Memory', 'Conditions'].map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {sortNodeRows(nodes).map((n) => (
          <NodeDetailRow key={n.key} node={n} pods={perNode.get(n.name) ?? 0} usage={usage.get(n.name)} />
        ))}
      </tbody>
    </table>
  );
}
