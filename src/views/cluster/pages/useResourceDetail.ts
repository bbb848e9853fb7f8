import { useCallback, useEffect, useRef, useState } from 'react';
import type { ResourceDetail } from '../../../bridge/types';
import { drawerApi } from '../drawer/drawerApi';

export interface ResourceDetailState {
  detail: ResourceDetail | null;
  loading: boolean;
  error: string;
  refreshedAt: number;
  refresh: () => void;
}

/**
 * The object of a detail page: read once, then on demand or on a timer. At most one read is in
 * flight; requests meanwhile are dropped. Answers for an earlier object or session are ignored.
 */
export function useResourceDetail(kind: string, namespace: string, name: string, session: string | null | undefined, intervalMs: number): ResourceDetailState {
  const key = `${session ?? ''}|${kind}|${namespace}|${name}`;
  const [state, setState] = useState<Omit<ResourceDetailState, 'refresh'>>({ detail: null, loading: !!session, error: '', refreshedAt: 0 });
  const shown = useRef(key);
  const inFlight = useRef<string | null>(null);
  const target = useRef({ kind, namespace, name, session });
  target.current = { kind, namespace, name, session };

  const read = useCallback(() => {
    const t = target.current;
    const asked = `${t.session ?? ''}|${t.kind}|${t.namespace}|${t.name}`;
    if (!t.session || inFlight.current === asked) return;
    inFlight.current = asked;
    const settle = (patch: Partial<ResourceDetailState>) => {
      if (inFlight.current === asked) inFlight.current = null;
      if (shown.current !== asked) return;
      setState((s) => ({ ...s, ...patch, loading: false }));
    };
    drawerApi.getDetail(t.kind, t.namespace, t.name).then(
      (d) => {
        if (d?.ok) settle({ detail: d, error: '', refreshedAt: Date.now() });
        else settle({ error: d?.error || 'Failed to load resource', refreshedAt: Date.now() });
      },
      (e: unknown) => settle({ error: e instanceof Error ? e.message : String(e) }),
    );
  }, []);

  useEffect(() => {
    shown.current = key;
    // A change of object starts afresh even while a read of the previous one is out.
    inFlight.current = null;
    setState({ detail: null, loading: !!session, error: '', refreshedAt: 0 });
    read();
    return () => {
      shown.current = '';
    };
  }, [key, session, read]);

  useEffect(() => {
    if (intervalMs <= 0) return;
    const timer = setInterval(read, intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, key, read]);

  return { ...state, refresh: read };
}
