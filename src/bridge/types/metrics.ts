// Answers of `getMetrics` and `getPodRuntimeStats`.

export interface MetricsReading {
  ok: boolean;
  /**
   * Separate from ok, so an answer may be ok and still have nothing available.
   */
  available: boolean;
  error?: string;
  /**
   * The readings are optional: tell an absent one from a real 0 before calculating with it.
   */
  cpuMilli?: number;
  memBytes?: number;
  cpuCapacityMilli?: number;
  memCapacityBytes?: number;
  capacityLabel?: string;
}

export interface VolumeUsage {
  name: string;
  pvc: string;
  usedBytes?: number;
  capacityBytes?: number;
  inodesUsed?: number;
  inodes?: number;
}

export interface RuntimeStats {
  ok: boolean;
  available: boolean;
  error?: string;
  fsUsedBytes?: number;
  fsCapacityBytes?: number;
  rxBytes?: number;
  txBytes?: number;
  rxErrors?: number;
  txErrors?: number;
  processCount?: number;
  /**
   * May be absent as well as empty.
   */
  volumes?: VolumeUsage[];
}
