// Kubernetes resource quantities, as far as CPU and memory need them.

const binary: Record<string, number> = { Ki: 2 ** 10, Mi: 2 ** 20, Gi: 2 ** 30, Ti: 2 ** 40, Pi: 2 ** 50 };
const decimal: Record<string, number> = { n: 1e-9, u: 1e-6, m: 1e-3, '': 1, k: 1e3, K: 1e3, M: 1e6, G: 1e9, T: 1e12, P: 1e15 };

/**
 * Gives the plain number behind a quantity: 250m is 0.25 and 2Ki is 2048. Text that doesn't fit
 * the pattern, null included, counts as 0, so callers can't tell it from a real zero.
 */
export function parseQuantity(q: unknown): number {
  if (typeof q === 'number') return q;
  const m = /^([+-]?[0-9.]+(?:e[+-]?\d+)?)([a-zA-Z]*)$/.exec(String(q ?? '').trim());
  if (!m) return 0;
  const n = Number(m[1]);
  return n * (binary[m[2]] ?? decimal[m[2]] ?? 1);
}

export const cpuMilli = (q: unknown) => Math.round(parseQuantity(q) * 1000);

/**
 * Takes millicores and writes nanocores, so 250 becomes 250000000n.
 */
export function formatCpu(milli: number): string {
  return `${Math.max(0, Math.round(milli * 1e6))}n`;
}

export function formatMemory(bytes: number): string {
  return `${Math.max(0, Math.round(bytes / 1024))}Ki`;
}
