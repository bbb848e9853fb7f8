import type { PodDirEntry } from '../../../src/bridge/types';

// One line of `ls -la`: mode, links, owner, group, size (or "major, minor" for devices), a date of
// three words, then the name, which may hold spaces; a link ends in " -> target".
const longLine = /^([-dlcbps?])[-rwxsStTl?]{9}[.+@]?\s+\d+\s+\S+\s+\S+\s+(\d+|\d+,\s*\d+)\s+\S+\s+\S+\s+\S+\s(.*)$/;

const typeOfMode: Record<string, string> = { '-': 'file', d: 'dir', l: 'link', c: 'device', b: 'device', p: 'pipe', s: 'socket' };

export interface LsEntry extends PodDirEntry {
  target?: string;
}

/** The entries of a long listing, without "." and ".."; lines that are not entries are skipped. */
export function parseLongListing(text: string): LsEntry[] {
  const out: LsEntry[] = [];
  for (const line of text.split('\n')) {
    const m = longLine.exec(line.replace(/\r$/, ''));
    if (!m) continue;
    const mode = m[1]!;
    const link = mode === 'l';
    let name = m[3]!;
    let target: string | undefined;
    if (link) {
      const arrow = name.indexOf(' -> ');
      if (arrow >= 0) {
        target = name.slice(arrow + 4);
        name = name.slice(0, arrow);
      }
    }
    if (name === '.' || name === '..') continue;
    const size = /^\d+$/.test(m[2]!) ? Number(m[2]) : null;
    out.push({ name, type: typeOfMode[mode] ?? 'other', size, link, ...(target !== undefined ? { target } : {}) });
  }
  return out;
}

/**
 * Joins the plain listing with the one that follows links (`ls -laL`): a link takes the type and
 * size of what it points to, so a link to a folder opens as a folder, and keeps its link mark.
 */
export function mergeFollowedLinks(plain: LsEntry[], followed: LsEntry[]): PodDirEntry[] {
  const byName = new Map(followed.map((e) => [e.name, e]));
  return plain.map((e) => {
    if (!e.link) return { name: e.name, type: e.type, size: e.size, link: false };
    const target = byName.get(e.name);
    return target && target.type !== 'link'
      ? { name: e.name, type: target.type, size: target.size, link: true }
      : { name: e.name, type: 'link', size: e.size, link: true };
  });
}
