/*
 * Draws one metric as a heading, an optional gauge with a line of text, and a sparkline. The card
 * does no arithmetic on the metric: value, capacity and share arrive ready, while pick and format
 * are handed to the sparkline for the samples.
 */
import { Gauge } from '../charts/Gauge';
import { Sparkline } from '../charts/Sparkline';
import { metricChartHeight } from './metricFormats';
import type { MetricSample } from './readings';
import { CardHead } from './RuntimeCards';
import { gaugeTone } from './volumeRows';

export interface MetricCardProps {
  title: string;
  value: string;
  capacity?: string;
  /**
   * A percentage, not a fraction: 42.37 reads 42.4% in the gauge's title and 42% below it. Without
   * both share and capacity the gauge is left out.
   */
  share?: number;
  capacityLabel?: string;
  samples: readonly MetricSample[];
  pick(s: MetricSample): number;
  format(n: number): string;
  colour: string;
}

export function MetricCard({ title, value, capacity, share, capacityLabel, samples, pick, format, colour }: MetricCardProps) {
  const label = capacityLabel ? ` ${capacityLabel}` : '';
  return (
    <div className="metric-card" data-metric={title.toLowerCase()}>
      <CardHead title={title} value={value} />
      {capacity !== undefined && share !== undefined && (
        <>
          <Gauge fill={share} colour={gaugeTone(share, colour)} title={`${title}: ${value} of ${capacity}${label} (${share.toFixed(1)}%)`} />
          <div className="muted small">
            {share.toFixed(0)}% of {capacity}
            {label}
          </div>
        </>
      )}
      <Sparkline samples={samples} pick={pick} colour={colour} format={format} label={title} height={metricChartHeight} />
    </div>
  );
}
