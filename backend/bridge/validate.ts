// Run-time checks of what the page sends: the page is the one part that cannot be trusted
// to send well-formed input.

export class BadInput extends Error {}

/**
 * 1 << 20 is 1,048,576, and text() multiplies it by 8, so its limit is 8,388,608 UTF-16 units, not
 * bytes.
 */
const MAX_TEXT = 1 << 20;

export function str(value: unknown, name: string, max = 4096): string {
  if (typeof value !== 'string') throw new BadInput(`${name} must be text`);
  if (value.length > max) throw new BadInput(`${name} is longer than ${max} characters`);
  return value;
}

/**
 * Nothing is trimmed here, so a value of blanks passes as non-empty.
 */
export function nonEmpty(value: unknown, name: string, max = 4096): string {
  const s = str(value, name, max);
  if (!s) throw new BadInput(`${name} is empty`);
  return s;
}

/**
 * An empty string is kept as a given value; null and undefined both count as absent.
 */
export function optStr(value: unknown, name: string, max = 4096): string | undefined {
  return value === null || value === undefined ? undefined : str(value, name, max);
}

export function text(value: unknown, name: string): string {
  return str(value, name, MAX_TEXT * 8);
}

export function num(value: unknown, name: string, min = -Infinity, max = Infinity): number {
  // Numeric strings such as "5" are refused rather than converted, and so are NaN and the
  // infinities. The infinite default bounds therefore mean no limit.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new BadInput(`${name} must be a number`);
  if (value < min || value > max) throw new BadInput(`${name} must be between ${min} and ${max}`);
  return value;
}

export function int(value: unknown, name: string, min = -Infinity, max = Infinity): number {
  const n = num(value, name, min, max);
  if (!Number.isInteger(n)) throw new BadInput(`${name} must be a whole number`);
  return n;
}

export function bool(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new BadInput(`${name} must be true or false`);
  return value;
}

export function strList(value: unknown, name: string, maxItems = 10_000, maxLen = 4096): string[] {
  if (!Array.isArray(value)) throw new BadInput(`${name} must be a list`);
  // The count is checked before the entries, so an oversized list is refused without walking it.
  // An entry's error carries its index, as in "names[2] must be text".
  if (value.length > maxItems) throw new BadInput(`${name} has more than ${maxItems} entries`);
  return value.map((v, i) => str(v, `${name}[${i}]`, maxLen));
}

export function record(value: unknown, name: string): Record<string, unknown> {
  // typeof gives "object" for null and for arrays too, so both need their own test. The fields
  // inside stay unchecked.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadInput(`${name} must be an object`);
  }
  return value as Record<string, unknown>;
}

/** A Kubernetes object name or namespace: one path segment, never "." or "..". */
export function objectName(value: unknown, name: string): string {
  const s = nonEmpty(value, name, 253);
  // The dot names are compared whole: "a.b" passes, while "..", "." and "a/b" are refused.
  if (s === '.' || s === '..' || s.includes('/')) throw new BadInput(`${name} "${s}" is not a valid object name`);
  return s;
}
