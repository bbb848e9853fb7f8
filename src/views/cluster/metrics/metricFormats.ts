// Formats of the metrics panes; bytes always in powers of 1024.

export function formatBytes(bytes: number): string {
  // Largest unit first, as each test is only a lower bound: 1536 bytes falls through to the third
  // and reads "2 Ki".
  if (bytes >= 1024 ** 3) return `${(bytes / 1024 ** 3).toFixed(2)} Gi`;
  if (bytes >= 1024 ** 2) return `${(bytes / 1024 ** 2).toFixed(1)} Mi`;
  if (bytes >= 1024) return `${Math.round(bytes / 1024)} Ki`;
  return `${Math.round(bytes)} B`;
}

export const formatByteRate = (bytesPerSecond: number) => `${formatBytes(bytesPerSecond)}/s`;

export function formatSharePercent(p: number): string {
  // Exactly 0 skips this line and reads "0.0%", which keeps an unused resource apart from a barely
  // used one.
  if (p > 0 && p < 0.1) return '<0.1%';
  if (p < 10) return `${p.toFixed(1)}%`;
  return `${Math.round(p)}%`;
}

export function formatMemoryMi(bytes: number): string {
  const mi = bytes / 1048576;
  if (mi >= 1024) return `${(mi / 1024).toFixed(2)} Gi`;
  // Rounds down where formatBytes rounds to nearest, so 1.9 Mi reads "1 Mi" here.
  return `${Math.floor(mi)} Mi`;
}

/** value ÷ capacity × 100; none when either is 0 or missing. */
export function percentOf(value: number | undefined, capacity: number | undefined): number | undefined {
  if (!value || !capacity) return undefined;
  return (value / capacity) * 100;
}

export const metricChartHeight = 96;
