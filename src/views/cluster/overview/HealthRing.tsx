/*
 * Turns three counts into coloured arcs around a percentage that the caller supplies.
 */
import { RingChart } from '../charts/RingChart';
import { amber, green, red } from './usageColour';

export interface HealthRingProps {
  ok: number;
  warn: number;
  err: number;
  healthyPct: number;
}

/** The small ring of a workload tile: healthy, pending and failing shares. */
export function HealthRing({ ok, warn, err, healthyPct }: HealthRingProps) {
  // Counts of 8, 2 and 0 give a total of 10 and two arcs, as zero shares are filtered out. All
  // zeros give an empty track without a percentage.
  const total = ok + warn + err;
  const arcs = [
    { value: ok, color: green, title: `${ok} healthy` },
    { value: warn, color: amber, title: `${warn} pending` },
    { value: err, color: red, title: `${err} failing` },
  ].filter((a) => a.value > 0);
  return (
    <RingChart arcs={arcs} total={total} size={44} radius={17} width={5} className="health-ring" emptyTrack={total === 0}>
      {total > 0 ? <span className="health-pct">{healthyPct}%</span> : undefined}
    </RingChart>
  );
}
