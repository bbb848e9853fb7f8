import { useEffect, useState } from 'react';
import { startTickPoller } from '../metrics/tickPoller';
import { overviewApi } from './overviewApi';
import type { NodeUsage } from '../../../bridge/types';
import { usagePollIntervalMs } from './usageSnapshot';

/** Node usage every 5 s while a session is set; a failed call leaves the last figures. */
export function useNodeUsage(session: string | null | undefined): NodeUsage[] | null {
  const [shown, setShown] = useState<{ session: string; list: NodeUsage[] } | null>(null);
  useEffect(() => {
    if (!session) return;
    const poll = startTickPoller(overviewApi.getNodeUsage, usagePollIntervalMs, (list) => {
      if (Array.isArray(list)) setShown({ session, list });
    });
    return () => poll.stop();
  }, [session]);
  return shown && shown.session === session ? shown.list : null;
}
