import { useEffect, useState } from 'react';
import { startPoller } from '../../model/poller';
import type { PodUsage } from '../../bridge/types';
import { clusterViewApi } from './clusterViewApi';

export const podUsageIntervalMs = 5000;

/** Pod key to live usage, read every 5 s while a session is given; the last map stays on failure. */
export function usePodUsage(namespace: string, session: string | null | undefined): Map<string, PodUsage> {
  const [usage, setUsage] = useState<Map<string, PodUsage>>(() => new Map());
  useEffect(() => {
    if (!session) return;
    const poll = startPoller(
      () => clusterViewApi.getPodUsage(namespace),
      podUsageIntervalMs,
      (list) => {
        if (Array.isArray(list)) setUsage(new Map(list.map((u) => [u.key, u])));
      },
      { onError: () => {} },
    );
    return () => poll.stop();
  }, [namespace, session]);
  return usage;
}
