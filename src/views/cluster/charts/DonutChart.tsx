/*
 * Fixes the dimensions of a RingChart for one use and passes the arcs, their total and the centre
 * content straight through, keeping no state.
 */
import type { ReactNode } from 'react';
import { RingChart } from './RingChart';
import type { RingArcInput } from './ringArcs';

export interface DonutChartProps {
  arcs: readonly RingArcInput[];
  total: number;
  children?: ReactNode;
}

/** The usage ring: 132 units square, radius 52, 14 wide. */
export function DonutChart({ arcs, total, children }: DonutChartProps) {
  return (
    <RingChart arcs={arcs} total={total} size={132} radius={52} width={14} className="donut-chart">
      {children}
    </RingChart>
  );
}
