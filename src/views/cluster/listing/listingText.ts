/** A list failure that is about rights, shown as the permission notice. */
export function isForbiddenListError(error: string): boolean {
  const e = error.toLowerCase();
  return e.includes('forbidden') || e.includes('cannot list') || e.includes('not permitted');
}
