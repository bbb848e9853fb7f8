// Values of custom columns: a field path such as spec.containers[0].image or
// metadata.labels.app.kubernetes.io/name (map keys may hold dots) read from an object.

type Token = string | number;

function tokens(path: string): Token[] {
  const out: Token[] = [];
  for (const part of path.split('.')) {
    const m = /^([^[\]]*)((?:\[\d+\])*)$/.exec(part);
    if (!m) {
      out.push(part);
      continue;
    }
    if (m[1]) out.push(m[1]);
    for (const idx of m[2].matchAll(/\[(\d+)\]/g)) out.push(Number(idx[1]));
  }
  return out;
}

function walk(value: unknown, ts: Token[], i: number): unknown {
  if (i === ts.length) return value;
  if (value === null || typeof value !== 'object') return undefined;
  const t = ts[i];
  if (typeof t === 'number') return Array.isArray(value) ? walk(value[t], ts, i + 1) : undefined;
  const rec = value as Record<string, unknown>;
  // The longest run of name parts that is a key wins, so "app.kubernetes.io/name" is one key.
  for (let j = ts.length; j > i; j--) {
    const run = ts.slice(i, j);
    if (run.some((x) => typeof x === 'number')) continue;
    const key = run.join('.');
    if (Object.prototype.hasOwnProperty.call(rec, key)) {
      const found = walk(rec[key], ts, j);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/** The cell text of the value at `path`; undefined when the object has nothing there. */
export function valueAtPath(obj: unknown, path: string): string | number | undefined {
  const v = walk(obj, tokens(path.replace(/^\./, '')), 0);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  const json = JSON.stringify(v);
  return json.length > 500 ? `${json.slice(0, 499)}…` : json;
}
