/** A release version: only tags of the exact form vX.Y.Z count. */
export type Version = [number, number, number];

export function parseVersion(text: string): Version | undefined {
  const m = /^v?(\d+)\.(\d+)\.(\d+)$/.exec(text.trim());
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : undefined;
}

export function compareVersions(a: Version, b: Version): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/** Release versions named by `git ls-remote --tags` output, as "X.Y.Z". */
export function releaseVersions(lsRemote: string): string[] {
  const out: string[] = [];
  for (const line of lsRemote.split('\n')) {
    const ref = line.split('\t')[1]?.trim() ?? '';
    const tag = ref.startsWith('refs/tags/') ? ref.slice('refs/tags/'.length) : '';
    if (/^v\d+\.\d+\.\d+$/.test(tag)) out.push(tag.slice(1));
  }
  return out;
}

/** The newest release above `current`, if any. */
export function newerRelease(current: string, releases: string[]): string | undefined {
  const cur = parseVersion(current) ?? [0, 0, 0];
  let best: Version | undefined;
  for (const r of releases) {
    const v = parseVersion(r);
    if (v && compareVersions(v, cur) > 0 && (!best || compareVersions(v, best) > 0)) best = v;
  }
  return best?.join('.');
}

/** The percentage of the last progress line git printed, if any. */
export function progressPercent(chunk: string): number | undefined {
  const all = [...chunk.matchAll(/(?:Receiving|Resolving) \w+:\s+(\d{1,3})%/g)];
  const last = all.at(-1);
  return last ? Math.min(100, Number(last[1])) : undefined;
}
