/** Score of a command-palette entry for a query: above 0 matches, higher is better. */
export function fuzzyScore(query: string, text: string): number {
  const q = query.trim().toLowerCase();
  if (!q) return 1;
  const t = text.toLowerCase();
  const at = t.indexOf(q);
  if (at === 0) return 1000;
  if (at > 0) return 800 - at;
  let gaps = 0;
  let prev = -1;
  for (const ch of q) {
    const found = t.indexOf(ch, prev + 1);
    if (found < 0) return 0;
    if (prev >= 0) gaps += found - prev - 1;
    prev = found;
  }
  return Math.max(1, 500 - 2 * gaps - q.length);
}
