// Kubernetes resource quantities ("250m", "1.5Gi", "2e3") as plain numbers.

const binary: Record<string, number> = { Ki: 2 ** 10, Mi: 2 ** 20, Gi: 2 ** 30, Ti: 2 ** 40, Pi: 2 ** 50, Ei: 2 ** 60 };
const decimal: Record<string, number> = { n: 1e-9, u: 1e-6, m: 1e-3, '': 1, k: 1e3, M: 1e6, G: 1e9, T: 1e12, P: 1e15, E: 1e18 };

/** The value of a quantity in base units; NaN when it is not one. */
export function parseQuantity(q: unknown): number {
  if (typeof q === 'number') return q;
  if (typeof q !== 'string') return NaN;
  const m = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)([a-zA-Z]*)$/.exec(q.trim());
  if (!m) return NaN;
  const n = Number(m[1]);
  const unit = m[2];
  if (unit in binary) return n * binary[unit];
  if (unit in decimal) return n * decimal[unit];
  return NaN;
}

export function milliOf(q: unknown): number {
  const v = parseQuantity(q);
  return Number.isFinite(v) ? Math.round(v * 1000) : 0;
}

export function bytesOf(q: unknown): number {
  const v = parseQuantity(q);
  return Number.isFinite(v) ? Math.round(v) : 0;
}

/** "250m", "2", "1.5" cores. */
export function formatMilli(milli: number): string {
  if (milli % 1000 === 0) return String(milli / 1000);
  return milli < 1000 ? `${milli}m` : String(Math.round(milli / 10) / 100);
}

/** "512Mi", "1.5Gi": the largest binary unit that keeps the figure at least 1. */
export function formatBytes(bytes: number): string {
  const units = ['', 'Ki', 'Mi', 'Gi', 'Ti', 'Pi'];
  let v = bytes;
  let i = 0;
  while (Math.abs(v) >= 1024 && i < units.length - 1) {
    v /= 1024;
    i++;
  }
  const text = Number.isInteger(v) ? String(v) : String(Math.round(v * 10) / 10);
  return `${text}${units[i]}`;
}
