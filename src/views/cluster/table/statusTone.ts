// Colour of a status pill by its word (lower case, blanks removed).

export type StatusTone = 'good' | 'warn' | 'bad' | 'muted' | 'neutral';

/**
 * A Map rather than a plain object, so a status such as "constructor" meets no inherited property
 * and falls through to neutral.
 */
const tones = new Map<string, StatusTone>();
function tone(t: StatusTone, words: string): void {
  for (const w of words.split(' ')) tones.set(w, t);
}
tone('good', 'running ready valid issued normal active succeeded complete bound available healthy synced');
tone(
  'warn',
  'pending expiring approved warning containercreating terminating released podinitializing progressing reconciling outofsync missing',
);
tone(
  'bad',
  'failed notready expired denied crashloopbackoff error errimagepull imagepullbackoff lost oomkilled degraded failing',
);
tone('muted', 'suspended');

/**
 * Blanks go too, so "Not Ready" and "NotReady" both become "notready", the spelling the lists
 * above use; a number is turned into text first.
 */
export function statusWord(value: string | number): string {
  return String(value).toLowerCase().replace(/\s+/g, '');
}

export function statusTone(value: string | number): StatusTone {
  return tones.get(statusWord(value)) ?? 'neutral';
}
