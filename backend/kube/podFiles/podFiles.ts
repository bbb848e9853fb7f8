import type { PodDirAnswer, PodFileAnswer, PodFileTarget } from '../../../src/bridge/types';
import { BadInput, nonEmpty, objectName, record, str } from '../../bridge/validate';
import { currentSession, type KubeSession } from '../session';
import { execCapture, type ExecOutcome } from './execCapture';
import { mergeFollowedLinks, parseLongListing } from './lsListing';

export const fileReadCapBytes = 256 * 1024;
const listingCapBytes = 4 * 1024 * 1024;

export function podFileTarget(v: unknown): PodFileTarget {
  const t = record(v, 'target');
  return {
    namespace: objectName(t.namespace, 'namespace'),
    pod: objectName(t.pod, 'pod'),
    container: nonEmpty(t.container, 'container', 253),
  };
}

/**
 * An absolute path, passed to the container's command as one argument and never through a shell.
 * Starting with "/" it can never be read as an option, which also holds for container tools (the
 * test cluster's among them) that do not know "--".
 */
export function containerPath(v: unknown): string {
  const p = str(v, 'path', 4096);
  if (!p.startsWith('/')) throw new BadInput(`path "${p}" is not absolute`);
  if (p.includes('\0')) throw new BadInput('path holds a NUL character');
  return p;
}

const notConnected = 'Not connected to a cluster: connect to a context first.';

function failureText(o: ExecOutcome, fallback: string): string {
  return o.stderr.trim().split('\n').pop()?.trim() || o.failure || fallback;
}

/** A listing holds entries of one folder; a path that names a file lists itself by its path. */
function isFileListing(path: string, names: string[]): boolean {
  return names.some((n) => n.includes('/') || n === path);
}

export async function listPodDir(target: unknown, path: unknown): Promise<PodDirAnswer> {
  const t = podFileTarget(target);
  const p = containerPath(path);
  const s = currentSession();
  if (!s) return { ok: false, error: notConnected };
  // The trailing slash makes ls follow a link to a folder and fail on a file.
  const dir = p === '/' ? '/' : `${p.replace(/\/+$/, '')}/`;
  const [plain, followed] = await Promise.all([
    execIn(s, t, ['ls', '-la', dir], listingCapBytes),
    execIn(s, t, ['ls', '-laL', dir], listingCapBytes),
  ]);
  if (plain.exitCode !== 0 || plain.failure) return { ok: false, error: failureText(plain, `Could not list ${p}.`) };
  const entries = parseLongListing(plain.stdout.toString('utf8'));
  if (isFileListing(dir, entries.map((e) => e.name))) return { ok: false, error: `${p} is not a folder.` };
  const resolved = followed.exitCode === 0 ? parseLongListing(followed.stdout.toString('utf8')) : [];
  return { ok: true, entries: mergeFollowedLinks(entries, resolved) };
}

function execIn(s: KubeSession, t: PodFileTarget, command: string[], cap: number) {
  return execCapture(s, t.namespace, t.pod, t.container, command, cap);
}

/** Text unless the bytes hold a NUL or are not valid UTF-8 (a cut may split a character). */
export function textOf(bytes: Buffer, cut: boolean): { text: string; binary: boolean } {
  if (bytes.includes(0)) return { text: '', binary: true };
  let body = bytes;
  if (cut) {
    // Drop a partial character at the cut.
    let end = bytes.length;
    for (let i = 1; i <= 3 && end - i >= 0; i++) {
      const b = bytes[end - i]!;
      if ((b & 0xc0) === 0x80) continue;
      if (b >= 0xc0) end -= i;
      break;
    }
    body = bytes.subarray(0, end);
  }
  try {
    return { text: new TextDecoder('utf-8', { fatal: true }).decode(body), binary: false };
  } catch {
    return { text: '', binary: true };
  }
}

export async function readPodFile(target: unknown, path: unknown): Promise<PodFileAnswer> {
  const t = podFileTarget(target);
  const p = containerPath(path);
  const s = currentSession();
  if (!s) return { ok: false, error: notConnected };
  const read = await execIn(s, t, ['cat', p], fileReadCapBytes);
  if (!read.capped && (read.exitCode !== 0 || read.failure)) return { ok: false, error: failureText(read, `Could not read ${p}.`) };
  let size = read.stdout.length;
  if (read.capped) {
    // The whole size, from the listing of the file itself.
    const ls = await execIn(s, t, ['ls', '-laL', p], 64 * 1024);
    size = parseLongListing(ls.stdout.toString('utf8'))[0]?.size ?? size;
  }
  const { text, binary } = textOf(read.stdout, read.capped);
  return { ok: true, file: { text, size, binary, truncated: read.capped } };
}
