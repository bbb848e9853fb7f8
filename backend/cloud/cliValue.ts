import { BadInput, nonEmpty } from '../bridge/validate';

/**
 * A value from the page that becomes one argument of a cloud tool. A leading "-" would make it an
 * option and a leading "@" makes az read a file, so neither is accepted.
 */
export function cliValue(value: unknown, name: string): string {
  const s = nonEmpty(value, name, 512);
  if (s.startsWith('-') || s.startsWith('@')) throw new BadInput(`${name} "${s}" may not start with "-" or "@"`);
  if (/[\0\r\n]/.test(s)) throw new BadInput(`${name} holds a control character`);
  return s;
}
