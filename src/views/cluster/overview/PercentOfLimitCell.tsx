/*
 * Shows usage as a small bar and an animated percentage, with the basis chosen by `percentCell`.
 */
import { AnimatedNumber } from './AnimatedNumber';
import { formatSmallPercent, percentCell } from './containerUsage';

export interface PercentOfLimitCellProps {
  used: number;
  limit: number;
  request: number;
  cluster?: number;
}

export function PercentOfLimitCell({ used, limit, request, cluster = 0 }: PercentOfLimitCellProps) {
  const cell = percentCell(used, limit, request, cluster);
  if (cell.basis === 'none') {
    return (
      <span className="muted" title={cell.title}>
        no limit
      </span>
    );
  }
  // The bar stops at full width while the number doesn't: a figure of 150 fills 100% yet is still
  // formatted from 150. Any use above 0 keeps a sliver of 3 pixels.
  return (
    <span className={`pct-cell ${cell.tone} ${cell.basis === 'cluster' ? 'of-cluster' : ''}`} title={cell.title} data-basis={cell.basis}>
      <span className="pct-bar">
        <span className="pct-fill" style={{ width: `${Math.min(100, cell.figure)}%`, minWidth: used > 0 ? 3 : 0 }} />
      </span>
      <AnimatedNumber value={cell.figure} format={formatSmallPercent} />
    </span>
  );
}
