import { useEffect, useState } from 'react';
import { overviewApi } from './overviewApi';
import { startUsagePoll } from './usagePoll';
import type { UsageSnapshot } from '../../../bridge/types';

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/** The live usage snapshot of a scope (or of several namespaces, merged); null until one arrives. */
export function useUsageSnapshot(scope: string, session: string | null | undefined, namespaces?: readonly string[] | null): UsageSnapshot | null {
  const list = namespaces ?? null;
  const key = `${scope}|${session ?? ''}|${list ? `[${list.join(',')}]` : ''}`;
  const [shown, setShown] = useState<{ key: string; snap: UsageSnapshot | null }>({ key: '', snap: null });

  useEffect(() => {
    if (!session) return;
    setShown({ key, snap: null });
    const poll = startUsagePoll({
      scope,
      namespaces: list,
      fetch: overviewApi.getUsageSnapshot,
      hidden: pageHidden,
      onValue: (snap) => setShown({ key, snap }),
    });
    return () => poll?.stop();
    // The key holds scope, session and the namespace list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  if (!session) return shown.snap;
  return shown.key === key ? shown.snap : null;
}
