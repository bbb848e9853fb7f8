/** The text of a rejected bridge call, to show where the call was made. */
export function rejection(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
