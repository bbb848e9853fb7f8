/*
 * Draws one figure as a ring against a capacity or limit, repeating it in the head and the legend.
 * Everything turns on `of > 0`: with it the centre shows a percentage, without it the ring has no
 * arc and the centre shows the bare figure over noneText.
 */
import { formatPercent } from '../../../model/units';
import { DonutChart } from '../charts/DonutChart';
import { usageColour } from './usageColour';

export interface RingCardProps {
  title: string;
  used: number;
  of: number;
  fmt(n: number): string;
  colour: string;
  arcLabel: string;
  noneText: string;
  usedLabel: string;
  className?: string;
}

/** A ring card of one figure against its capacity or hard limit, with a legend. */
export function RingCard({ title, used, of, fmt, colour, arcLabel, noneText, usedLabel, className }: RingCardProps) {
  // 3 of 4 gives 75. Without a capacity the NaN stays unseen, because both uses of pct are guarded
  // by the same test.
  const pct = of > 0 ? (used / of) * 100 : NaN;
  // The usage colour wins when there is one; a falsy result leaves the caller's colour.
  const tone = (of > 0 && usageColour(pct)) || colour;
  return (
    <div className={`ring-card ${className ?? ''}`}>
      <div className="ring-card-head">
        <span className="ring-card-title">{title}</span>
        <span className="ring-card-value">{fmt(used)}</span>
      </div>
      <DonutChart arcs={of > 0 ? [{ value: used, color: tone, title: `${arcLabel}: ${fmt(used)}` }] : []} total={of > 0 ? of : 0}>
        {of > 0 ? (
          <>
            <div className="ring-card-pct" style={{ color: tone }}>
              {formatPercent(pct)}
            </div>
            <div className="muted small">of {fmt(of)}</div>
          </>
        ) : (
          <>
            <div className="ring-card-pct">{fmt(used)}</div>
            <div className="muted small">{noneText}</div>
          </>
        )}
      </DonutChart>
      <div className="ring-legend">
        <span>
          <i className="legend-dot" style={{ background: tone }} /> {usedLabel} <b>{fmt(used)}</b>
        </span>
        <span>
          <i className="legend-dot free" /> Free <b>{fmt(Math.max(0, of - used))}</b>
        </span>
      </div>
    </div>
  );
}
