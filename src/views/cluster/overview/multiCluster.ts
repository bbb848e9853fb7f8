/*
 * Merges cluster summaries by context and turns one summary into labelled cells, where an absent
 * figure reads as a dash and not as zero.
 */
import type { ClusterSummary } from '../../../bridge/types';

export const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** Summaries placed by context: each answer replaces the earlier one of its context, the others stay. */
export function mergeSummaries(current: ReadonlyMap<string, ClusterSummary>, answer: readonly ClusterSummary[]): Map<string, ClusterSummary> {
  // Work on a copy so that the caller's map stays as it was.
  const next = new Map(current);
  for (const s of answer) next.set(s.context, s);
  return next;
}

export interface ClusterStatCell {
  label: string;
  value: string;
  bad: boolean;
}

const dash = (n: number | undefined) => (n === undefined ? '—' : String(n));

/**
 * An absent ready count is taken as 0, so 3 nodes without one read "0/3" and are bad.
 */
export function clusterStats(s: ClusterSummary): ClusterStatCell[] {
  return [
    { label: 'Nodes', value: s.nodes === undefined ? '—' : `${s.nodesReady ?? 0}/${s.nodes}`, bad: s.nodes !== undefined && (s.nodesReady ?? 0) < s.nodes },
    { label: 'Pods', value: dash(s.pods), bad: false },
    { label: 'Problem', value: dash(s.podsProblem), bad: (s.podsProblem ?? 0) > 0 },
    { label: 'Namespaces', value: dash(s.namespaces), bad: false },
  ];
}
