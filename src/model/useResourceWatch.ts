import { useEffect, useRef, useState } from 'react';
import type { ResourceRow, WatchState } from '../bridge/types';
import { carryOverRows } from './liveList';
import { emptyWatchState, idleWatchState, liveListKey, startLiveList } from './resourceWatch';

interface Shown {
  key: string;
  state: WatchState;
}

/**
 * A live list of one kind for a view: rows from the snapshots, kept current by watch events,
 * redrawn at most once per display frame. No session: nothing is opened.
 */
export function useResourceWatch(kind: string, session?: string | null, namespaces?: readonly string[] | null): WatchState {
  const hasSession = !!session;
  const nsList = namespaces ?? null;
  const key = liveListKey(kind, session, nsList);
  const [shown, setShown] = useState<Shown>({ key: '', state: idleWatchState });
  const hadSession = useRef(false);
  const lastSource = useRef<string | null>(null);
  const lastItems = useRef<ResourceRow[]>([]);
  const source = `${kind}|${session ?? ''}`;

  useEffect(() => {
    if (!hasSession) return;
    hadSession.current = true;
    const carried = carryOverRows(lastItems.current, lastSource.current === source, nsList);
    lastSource.current = source;
    const running = startLiveList({ kind, namespaces: nsList, carried, publish: (state) => setShown({ key, state }) });
    return () => running.close();
    // The key holds kind, session and namespaces.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  let result: WatchState;
  if (!hasSession) result = hadSession.current ? emptyWatchState : idleWatchState;
  else if (shown.key === key) result = shown.state;
  // Inputs changed and the new list has not started yet.
  else result = { ...idleWatchState, items: carryOverRows(shown.state.items, lastSource.current === source, nsList) };
  // What the view saw last is what a restart may carry over.
  lastItems.current = result.items;
  return result;
}
