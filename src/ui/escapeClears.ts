import type { KeyboardEvent } from 'react';

/** Escape on a non-empty field clears it and stops there; on an empty field it reaches outer handlers. */
export function escapeClears(value: string, clear: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || value === '') return;
    e.stopPropagation();
    e.nativeEvent.stopImmediatePropagation?.();
    clear();
  };
}
