/*
 * Presents live usage through RingCard by fixing its wording and passing capacity as `of`; a
 * capacity of 0 shows "no capacity data".
 */
import { RingCard } from './RingCard';

export interface UsageDonutCardProps {
  title: string;
  used: number;
  capacity: number;
  fmt(n: number): string;
  colour: string;
}

export function UsageDonutCard({ title, used, capacity, fmt, colour }: UsageDonutCardProps) {
  return <RingCard title={title} used={used} of={capacity} fmt={fmt} colour={colour} arcLabel="used" noneText="no capacity data" usedLabel="In use" />;
}
