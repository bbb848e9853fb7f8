/**
 * Draws a share as a horizontal SVG bar and reports it as a meter to assistive technology.
 */
export interface GaugeProps {
  /** Filled share in percent; clamped to 0..100. */
  fill: number;
  colour: string;
  title?: string;
  className?: string;
}

/** A horizontal bar filled to a share. */
export function Gauge({ fill, colour, title, className }: GaugeProps) {
  // The drawing is 100 units wide, so the clamped percentage serves directly as the bar's width:
  // 130 draws 100 and -5 draws 0.
  const w = Math.max(0, Math.min(100, fill));
  return (
    <div className={`gauge ${className ?? ''}`} title={title} role="meter" aria-valuenow={Math.round(w)} aria-valuemin={0} aria-valuemax={100}>
      <svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
        <rect className="gauge-track" x={0} y={0} width={100} height={10} rx={2} />
        <rect className="gauge-fill" x={0} y={0} width={w} height={10} rx={2} fill={colour} />
      </svg>
    </div>
  );
}
