/*
 * Reads package.json synchronously until one read succeeds, then answers from memory; a missing
 * version is cached as an empty string.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

let cached: string | undefined;

/** The application's version, from its package.json. */
export function appVersion(): string {
  if (cached === undefined) {
    const file = fileURLToPath(new URL('../../package.json', import.meta.url));
    cached = String((JSON.parse(readFileSync(file, 'utf8')) as { version?: unknown }).version ?? '');
  }
  return cached;
}
