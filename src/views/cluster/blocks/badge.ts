export type BadgeTone = 'ok' | 'warn' | 'bad' | 'plain' | string;

/** Class of a status badge in a tone; the tone class is the tone itself ("ok", "warning", …). */
export function badgeClass(tone: BadgeTone | undefined): string {
  return tone ? `dbadge ${tone}` : 'dbadge';
}
