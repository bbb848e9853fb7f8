// Search patterns of the search boxes and their matches.

export interface SearchOptions {
  caseSensitive?: boolean;
  regex?: boolean;
}

export interface MatchRange {
  start: number;
  /** Exclusive. */
  end: number;
}

export function escapeRegex(text: string): string {
  // Puts a backslash before each character with a meaning in patterns, so "a.b" becomes "a\.b" and
  // matches only a literal dot.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Null stands for blank text as well as for a refused pattern; searchPatternError tells the two
 * apart. With null, matchesSearch accepts every text while findMatches finds nothing.
 */
export function buildSearchRegex(text: string, options: SearchOptions = {}): RegExp | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  const source = options.regex ? trimmed : escapeRegex(trimmed);
  try {
    return new RegExp(source, options.caseSensitive ? 'g' : 'gi');
  } catch {
    return null;
  }
}

/** The engine's message for a refused pattern in regex mode, else null. */
export function searchPatternError(text: string, options: SearchOptions = {}): string | null {
  const trimmed = text.trim();
  if (!options.regex || !trimmed) return null;
  try {
    new RegExp(trimmed, options.caseSensitive ? 'g' : 'gi');
    return null;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

export const maxMatchRanges = 5000;

export function findMatches(text: string, pattern: RegExp | null | undefined): MatchRange[] {
  if (!pattern) return [];
  // Works on a copy so that the caller's lastIndex isn't moved. The g flag is required, because
  // without it exec would find the first match forever.
  const re = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  const out: MatchRange[] = [];
  let m: RegExpExecArray | null;
  while ((m = re.exec(text)) !== null) {
    // A pattern such as "x*" can match nothing without moving on, so the position is advanced by
    // hand to keep the loop from standing still.
    if (m[0].length === 0) {
      re.lastIndex = m.index + 1;
      continue;
    }
    out.push({ start: m.index, end: m.index + m[0].length });
    if (out.length > maxMatchRanges) break;
  }
  return out;
}

export function matchesSearch(text: string, pattern: RegExp | null | undefined): boolean {
  if (!pattern) return true;
  // A global pattern remembers where it stopped; every test starts from the beginning.
  pattern.lastIndex = 0;
  const found = pattern.test(text);
  pattern.lastIndex = 0;
  return found;
}
