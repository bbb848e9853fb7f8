import { startPoller, type Poller } from '../../../model/poller';
import { mergeUsageSnapshots } from '../../../shell/nav/mergeUsageSnapshots';
import type { UsageSnapshot } from '../../../bridge/types';
import { unavailableSnapshot, usageNamespaceBatch, usagePollIntervalMs } from './usageSnapshot';

export interface UsagePollOptions {
  scope: string;
  /** Several namespaces, asked one by one and merged; none asks for `scope` once. */
  namespaces?: readonly string[] | null;
  fetch(scope: string): Promise<UsageSnapshot>;
  onValue(snapshot: UsageSnapshot): void;
  /** While true, ticks send nothing (a minimised window). */
  hidden?: () => boolean;
  intervalMs?: number;
}

/** One poll: every namespace in list order, a batch of three at a time, merged in list order. */
export async function readUsage(scope: string, namespaces: readonly string[] | null | undefined, fetch: (scope: string) => Promise<UsageSnapshot>) {
  if (!namespaces) return fetch(scope);
  const answers: UsageSnapshot[] = [];
  for (let i = 0; i < namespaces.length; i += usageNamespaceBatch) {
    answers.push(...(await Promise.all(namespaces.slice(i, i + usageNamespaceBatch).map(fetch))));
  }
  return mergeUsageSnapshots(answers, namespaces.join(',')) ?? unavailableSnapshot(scope);
}

/** The usage snapshot poll: at once, then every 5 s, never overlapping, nothing while hidden. */
export function startUsagePoll(o: UsagePollOptions): Poller | null {
  if (o.namespaces && o.namespaces.length === 0) return null;
  return startPoller<UsageSnapshot | null>(
    () => (o.hidden?.() ? Promise.resolve(null) : readUsage(o.scope, o.namespaces, o.fetch)),
    o.intervalMs ?? usagePollIntervalMs,
    (snap) => {
      if (snap) o.onValue(snap);
    },
    { onError: () => o.onValue(unavailableSnapshot(o.scope)) },
  );
}
