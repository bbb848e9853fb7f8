/**
 * Joins class names with spaces, dropping false, null, undefined and empty parts.
 */
export type ClassPart = string | false | null | undefined;

export function classNames(...parts: ClassPart[]): string {
  return parts.filter(Boolean).join(' ');
}
