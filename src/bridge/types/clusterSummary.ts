/** One entry of the answer of `summarizeClusters`. */
export interface ClusterSummary {
  context: string;
  ok: boolean;
  error?: string;
  nodes?: number;
  nodesReady?: number;
  pods?: number;
  podsProblem?: number;
  namespaces?: number;
  serverVersion?: string;
}
