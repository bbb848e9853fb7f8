/*
 * Draws shares of a total as stroked SVG circles stacked on one track. ringArcs turns the values
 * into dash lengths and offsets, and each circle shows just its own dash. With a total of zero or
 * less there are no arcs, and the bare track remains.
 */
import type { ReactNode } from 'react';
import { ringArcs, type RingArcInput } from './ringArcs';

export interface RingChartProps {
  arcs: readonly RingArcInput[];
  total: number;
  size: number;
  radius: number;
  width: number;
  children?: ReactNode;
  className?: string;
  emptyTrack?: boolean;
}

/** A ring of arcs over a track, starting at twelve o'clock; the children lie over its middle. */
export function RingChart({ arcs, total, size, radius, width, children, className, emptyTrack }: RingChartProps) {
  const c = size / 2;
  // Serves as the gap after each dash, long enough that the dash does not repeat within the ring.
  // At radius 52 it is 326.73, so a first arc of 25 % gets the pattern `81.68 326.73` and the next
  // arc starts at offset -81.68.
  const circumference = (2 * Math.PI * radius).toFixed(2);
  return (
    <div className={`ring-chart ${className ?? ''}`} style={{ width: size, height: size }}>
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} role="img" aria-hidden={!arcs.length}>
        <circle className="ring-track" data-empty={emptyTrack ? 'true' : undefined} cx={c} cy={c} r={radius} fill="none" strokeWidth={width} />
        <g transform={`rotate(-90 ${c} ${c})`}>
          {ringArcs(arcs, total, radius).map((a, i) => (
            <circle
              key={i}
              className="ring-arc"
              cx={c}
              cy={c}
              r={radius}
              fill="none"
              stroke={a.color}
              strokeOpacity={a.opacity ?? 1}
              strokeWidth={width}
              strokeDasharray={`${a.length} ${circumference}`}
              strokeDashoffset={a.offset}
            >
              {a.title && <title>{a.title}</title>}
            </circle>
          ))}
        </g>
      </svg>
      {children !== undefined && <div className="ring-centre">{children}</div>}
    </div>
  );
}
