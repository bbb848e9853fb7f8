/*
 * Adapts `RingCard` to a quota: `hard` becomes the ring's `of`, the arc and no-quota wording is
 * fixed, and the used label can be replaced.
 */
import { RingCard } from './RingCard';

export interface QuotaDonutCardProps {
  title: string;
  used: number;
  hard: number;
  fmt(n: number): string;
  colour: string;
  className?: string;
  usedLabel?: string;
}

export function QuotaDonutCard({ title, used, hard, fmt, colour, className, usedLabel = 'Allocated to pods' }: QuotaDonutCardProps) {
  return (
    <RingCard title={title} used={used} of={hard} fmt={fmt} colour={colour} arcLabel="allocated" noneText="no quota" usedLabel={usedLabel} className={className} />
  );
}
