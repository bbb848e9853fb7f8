import { useRef } from 'react';
import { observeGone, type GoneMemory } from './listingScope';

/** True once an object seen present under this key is absent from a settled list. */
export function useGoneDetector(present: boolean, settled: boolean, key: string): boolean {
  const memory = useRef<GoneMemory>({ seenKey: null });
  return observeGone(memory.current, present, settled, key);
}
