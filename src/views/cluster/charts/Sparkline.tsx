/*
 * Draws samples as a stretched SVG line over a filled area and shows the value and time under the
 * pointer. Values picked from the samples become points through sparkGeometry; pointer moves store
 * an index and a fraction, from which each render derives the guide, dot and tooltip.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { formatSampleTime, hoverIndex, sparkGeometry, tipSide } from './sparkline';

export interface SparklineProps<S extends { t: number }> {
  samples: readonly S[];
  pick(sample: S): number;
  colour: string;
  format(value: number): string;
  label?: string;
  width?: number;
  height?: number;
  margin?: number;
  emptyText?: string;
}

/** An area-and-line chart of recent samples with a hover read-out. */
export function Sparkline<S extends { t: number }>({
  samples,
  pick,
  colour,
  format,
  label = '',
  width = 300,
  height = 44,
  margin = 2,
  emptyText = 'collecting…',
}: SparklineProps<S>) {
  const ref = useRef<HTMLDivElement>(null);
  const [hover, setHover] = useState<{ index: number; fraction: number } | null>(null);
  const values = samples.map(pick);
  const geo = sparkGeometry(values, width, height, margin);
  // Fewer than two samples give no geometry. This return has to stay below the hooks, whose order
  // must not change between renders.
  if (!geo) return <span className="muted spark-empty">{emptyText}</span>;

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const box = ref.current?.getBoundingClientRect();
    // A box without width would make the division below meaningless.
    if (!box || box.width <= 0) return;
    const fraction = Math.max(0, Math.min(1, (e.clientX - box.left) / box.width));
    setHover({ index: hoverIndex(fraction, values.length), fraction });
  };
  // The stored index outlives a change of samples. If the list has become shorter, the lookup
  // gives undefined and the read-out is left out until the next move.
  const picked = hover ? samples[hover.index] : undefined;
  const point = hover ? geo.points[hover.index] : undefined;
  const side = hover ? tipSide(hover.fraction) : 'centre';
  // The dot and tooltip are HTML laid over the stretched drawing, so they need percentages: x 150
  // of width 300 becomes 50 %.
  const xPct = point ? (point.x / width) * 100 : 0;

  return (
    <div className="sparkline" ref={ref} data-spark={label} style={{ height }} onPointerMove={onMove} onPointerLeave={() => setHover(null)}>
      <svg viewBox={`0 0 ${width} ${height}`} width="100%" height="100%" preserveAspectRatio="none" aria-label={label} role="img">
        <polygon points={geo.area} fill={colour} fillOpacity={0.12} stroke="none" />
        <polyline points={geo.line} fill="none" stroke={colour} strokeWidth={1.5} vectorEffect="non-scaling-stroke" />
        {point && <line className="spark-guide" x1={point.x} x2={point.x} y1={0} y2={height} vectorEffect="non-scaling-stroke" />}
      </svg>
      {point && picked && (
        <>
          <span className="spark-dot" style={{ left: `${xPct}%`, top: `${(point.y / height) * 100}%`, background: colour }} />
          <div className={`spark-tip ${side}`} role="tooltip" data-spark-tip="" style={{ left: `${xPct}%` }}>
            <div>{label ? `${label} ${format(values[hover!.index]!)}` : format(values[hover!.index]!)}</div>
            <div className="muted">{formatSampleTime(picked.t)}</div>
          </div>
        </>
      )}
    </div>
  );
}
