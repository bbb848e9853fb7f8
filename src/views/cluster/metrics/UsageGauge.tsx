/*
 * Shows one usage figure as a share of its limit. The tone and the share come from usageGaugeTone;
 * without a limit the gauge gives way to a sentence about the request.
 */
import { formatPercent } from '../../../model/units';
import { Gauge } from '../charts/Gauge';
import { CardHead } from './RuntimeCards';
import { usageGaugeTone } from './usageMetrics';

export interface UsageGaugeProps {
  label: string;
  value: string;
  request: number;
  limit: number;
  current: number;
  format(n: number): string;
  colour: string;
}

/**
 * There is no entry for the tone 'given', which means the caller's own colour is used.
 */
const tones = { bad: 'var(--bad, #e5484d)', warn: 'var(--warn, #f0b429)' } as const;

/** Usage against the declared limit, with the request beside it. */
export function UsageGauge({ label, value, request, limit, current, format, colour }: UsageGaugeProps) {
  const g = usageGaugeTone(current, limit);
  // Empty when no request is declared; otherwise it starts with its own separator, so it can be
  // appended directly to the limit text.
  const requested = request > 0 ? ` · ${format(request)} requested` : '';
  return (
    <div className="usage-gauge">
      <CardHead title={label} value={value} />
      {limit > 0 && g.share !== undefined ? (
        <>
          <Gauge fill={g.share} colour={g.tone === 'given' ? colour : tones[g.tone]} title={`${value} of ${format(limit)} limit (${formatPercent(g.share)})${requested}`} />
          <div className="muted small">
            {formatPercent(g.share)} of {format(limit)} limit{requested}
          </div>
        </>
      ) : (
        <div className="muted small">{request > 0 ? `${format(request)} requested · no limit set` : 'No requests or limits set'}</div>
      )}
    </div>
  );
}
