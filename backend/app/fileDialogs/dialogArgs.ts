import path from 'node:path';
import type { ChooserFilter } from '../../../src/host/fileChooserProtocol';
import { BadInput, record, str, strList } from '../../bridge/validate';

// Extensions end up in dialog filter syntax (zenity globs, PowerShell "|;" lists), so only
// plain ones pass.
const extensionPattern = /^(\*|[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)*)$/;

export function dialogFilters(value: unknown): ChooserFilter[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new BadInput('filters must be a list');
  if (value.length > 50) throw new BadInput('filters has more than 50 entries');
  return value.map((v, i) => {
    const f = record(v, `filters[${i}]`);
    const extensions = strList(f.extensions, `filters[${i}].extensions`, 100, 32).map((e) => e.replace(/^\./, ''));
    const bad = extensions.find((e) => !extensionPattern.test(e));
    if (bad !== undefined) throw new BadInput(`filters[${i}] has the extension "${bad}", which is not a plain one`);
    return { name: str(f.name, `filters[${i}].name`, 200), extensions };
  });
}

/** The suggested name as one file name: whatever folders the page put in it are dropped. */
export function suggestedName(value: unknown): string {
  const raw = str(value ?? '', 'file name', 255).replace(/\0/g, '');
  const last = path.basename(raw.replace(/\\/g, '/'));
  return last === '.' || last === '..' ? '' : last;
}
