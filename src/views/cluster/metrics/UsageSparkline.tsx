/*
 * Draws a usage history as a sparkline with its peak and time window beneath, or a progress note
 * until there are the two samples a line needs.
 */
import { Sparkline } from '../charts/Sparkline';
import { sampleWindowText, type UsageSample } from './usageMetrics';

export interface UsageSparklineProps {
  samples: readonly UsageSample[];
  pick(s: UsageSample): number;
  colour: string;
  format(n: number): string;
  label: string;
}

export function UsageSparkline({ samples, pick, colour, format, label }: UsageSparklineProps) {
  if (samples.length < 2) return <span className="muted">collecting… ({samples.length}/2)</span>;
  // The floor of 1 holds for small figures too: samples of 0 and 0.4 give a peak of 1.
  const peak = Math.max(1, ...samples.map(pick));
  return (
    <div>
      <Sparkline samples={samples} pick={pick} colour={colour} format={format} label={label} width={600} height={60} margin={3} />
      <div className="usage-spark-foot muted">
        <span>peak {format(peak)}</span>
        <span>{sampleWindowText(samples.length)}</span>
      </div>
    </div>
  );
}
