/*
 * Draws replica counts as segments whose widths are shares of the desired count, each clamped to
 * 0–100% by percentWidth. With 4 desired, 3 ready and 1 unavailable, the ok segment takes 75% and
 * the bad one 25%.
 */
import { percentWidth } from './detailFormat';

export function ReplicaBar({ desired, ready, available, unavailable }: { desired: number; ready: number; available: number; unavailable: number }) {
  const segments = [
    { tone: 'ok', part: ready, title: `${ready} ready` },
    { tone: 'warn', part: Math.max(0, available - ready), title: undefined },
    { tone: 'bad', part: unavailable, title: undefined },
  ];
  return (
    <div className="dpage-rbar" title={`${ready} ready of ${desired} desired`} data-testid="replica-bar">
      {segments.map((s) => (
        <div key={s.tone} className={`dpage-rbar-seg ${s.tone}`} style={{ width: percentWidth(s.part, desired) }} title={s.title} />
      ))}
    </div>
  );
}
