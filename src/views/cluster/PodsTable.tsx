import { useMemo } from 'react';
import type { ResourceRow } from '../../bridge/types';
import { ResourceTable, type LiveCells } from './ResourceTable';
import { formatPodCpu, formatPodMemory } from './table/podUsageFormat';
import { usePodUsage } from './usePodUsage';

export interface PodsTableProps {
  items: readonly ResourceRow[];
  allItems?: readonly ResourceRow[];
  /** Whose usage is read; "all" for every namespace. */
  namespace: string;
  session?: string | null;
  selectedKey?: string | null;
  onSelect(row: ResourceRow): void;
  onAction?(key: string, row: ResourceRow): void;
  forceNamespaceColumn?: boolean;
}

const usageColumns: ReadonlySet<string> = new Set(['cpu', 'memory']);

/** The pods table with live CPU and memory from metrics; rows are not rebuilt when usage arrives. */
export function PodsTable({ namespace, session, ...rest }: PodsTableProps) {
  const usage = usePodUsage(namespace, session);
  const liveCells = useMemo<LiveCells>(
    () => ({
      columns: usageColumns,
      value(row, column) {
        const u = usage.get(row.key);
        if (!u) return 'N/A';
        return column === 'cpu' ? formatPodCpu(u.cpuMilli) : formatPodMemory(u.memBytes);
      },
    }),
    [usage],
  );
  return <ResourceTable kind="pods" liveCells={liveCells} {...rest} />;
}
