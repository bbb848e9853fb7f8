/** Millicores as cores with three decimals: 250 reads 0.250. */
export function formatPodCpu(milli: number): string {
  return (milli / 1000).toFixed(3);
}

/** Bytes as KiB, MiB or GiB, no blank before the unit: 12.5MiB. */
export function formatPodMemory(bytes: number): string {
  const kib = bytes / 1024;
  if (kib < 1024) return `${kib.toFixed(1)}KiB`;
  const mib = kib / 1024;
  if (mib < 1024) return `${mib.toFixed(1)}MiB`;
  return `${(mib / 1024).toFixed(2)}GiB`;
}
