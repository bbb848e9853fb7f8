/*
 * Renders a value as text with the search matches wrapped in `mark` elements, or as plain text
 * when nothing matches.
 */
import { useMemo } from 'react';
import { findMatches } from '../../../model/search';
import { textOfValue } from './blockRules';

export function HighlightedText({ text, regex }: { text: unknown; regex?: RegExp | null }) {
  const plain = textOfValue(text);
  const parts = useMemo(() => {
    const matches = findMatches(plain, regex ?? null);
    if (!matches.length) return null;
    const out: { t: string; hit: boolean }[] = [];
    let at = 0;
    for (const m of matches) {
      // Relies on matches arriving in order. For "abcabc" with matches 1–2 and 4–5 the pieces are
      // a, b, ca, b, c; the length checks avoid empty pieces.
      if (m.start > at) out.push({ t: plain.slice(at, m.start), hit: false });
      out.push({ t: plain.slice(m.start, m.end), hit: true });
      at = m.end;
    }
    if (at < plain.length) out.push({ t: plain.slice(at), hit: false });
    return out;
  }, [plain, regex]);
  if (!parts) return <>{plain}</>;
  return (
    <>
      {parts.map((p, i) =>
        p.hit ? (
          <mark key={i} className="hl">
            {p.t}
          </mark>
        ) : (
          <span key={i}>{p.t}</span>
        ),
      )}
    </>
  );
}
