import { useCallback, useEffect, useState } from 'react';
import { updateApi } from './updateApi';
import type { UpdateState } from '../../bridge/types';

/** The update state as the back end last reported it, and a check that asks for one now. */
export function useUpdateState(): { state: UpdateState | undefined; check(): Promise<UpdateState> } {
  const [state, setState] = useState<UpdateState>();
  useEffect(() => {
    let live = true;
    const stop = updateApi.onUpdateState((s) => setState(s));
    updateApi
      .updateState()
      .then((s) => {
        if (live) setState(s);
      })
      .catch(() => {});
    return () => {
      live = false;
      stop();
    };
  }, []);
  const check = useCallback(async () => {
    const s = await updateApi.checkForUpdates();
    setState(s);
    return s;
  }, []);
  return { state, check };
}
