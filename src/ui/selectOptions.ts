/*
 * Narrows a select's options by search text and picks the starting cursor. The cursor is an index
 * into the filtered list, not the full one.
 */
import { buildSearchRegex, matchesSearch } from '../model';

export interface SelectOption {
  value: string;
  label: string;
  hint?: string;
  swatch?: string;
  disabled?: boolean;
}

export function filterOptions(options: SelectOption[], search: string): SelectOption[] {
  const pattern = buildSearchRegex(search);
  // Without a pattern the same array is returned, not a copy, so callers should not modify the
  // result.
  if (!pattern) return options;
  return options.filter((o) => matchesSearch(o.label, pattern) || (!!o.hint && matchesSearch(o.hint, pattern)));
}

/** Where the cursor goes on opening: the chosen option, else the first. */
export function openingCursor(filtered: SelectOption[], value: string): number {
  // The result is 0 even for an empty list, so callers must allow for an index with no option
  // behind it.
  const i = filtered.findIndex((o) => o.value === value);
  return i >= 0 ? i : 0;
}
