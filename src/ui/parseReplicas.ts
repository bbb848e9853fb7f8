/**
 * Validates the text of a replica count and warns about unusually large increases. Refusals are
 * returned as data with a message, not thrown.
 */
export const maxReplicas = 2147483647;

export type ReplicaParse = { ok: true; value: number } | { ok: false; error: string };

export function parseReplicas(text: string): ReplicaParse {
  const t = text.trim();
  // Testing for digits first rules out signs, decimals, exponents and empty text, which `Number`
  // would accept in part; an empty string would become 0.
  if (!/^\d+$/.test(t)) return { ok: false, error: 'Replicas must be a whole number, 0 or more.' };
  const value = Number(t);
  if (value > maxReplicas) return { ok: false, error: `Replicas can be at most ${maxReplicas}.` };
  return { ok: true, value };
}

/**
 * Returns an empty string when no warning is due. The count must exceed both 100 and five times
 * the current one: from 30, 151 warns, but from 10, 60 does not.
 */
export function largeScaleWarning(count: number, current: number): string {
  if (count <= 100 || count <= current * 5) return '';
  return (
    `${count.toLocaleString('en-US')} replicas is far more than the ${current} set now. ` +
    'Every pod reserves its CPU and memory requests; those the cluster cannot fit stay Pending, ' +
    'and a jump this size can use up a namespace quota.'
  );
}
