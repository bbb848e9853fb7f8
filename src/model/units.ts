// How CPU, memory and percentages read everywhere.

/** Millicores: "250 m" below a core, "1.50 cores" from one on. */
export function formatCpu(millicores: number): string {
  if (millicores < 1000) return `${Math.round(millicores)} m`;
  return `${(millicores / 1000).toFixed(2)} cores`;
}

/** Bytes in powers of 1024: Ki, Mi, then Gi with two decimals. */
export function formatMemory(bytes: number): string {
  const k = bytes / 1024;
  if (k < 1024) return `${Math.round(k)} Ki`;
  const m = k / 1024;
  if (m < 1024) return `${Math.round(m)} Mi`;
  return `${(m / 1024).toFixed(2)} Gi`;
}

export function formatPercent(percent: number): string {
  if (!Number.isFinite(percent)) return '—';
  if (percent < 10) return `${percent.toFixed(1)}%`;
  return `${Math.round(percent)}%`;
}
