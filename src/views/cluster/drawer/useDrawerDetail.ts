import { useCallback, useEffect, useRef, useState } from 'react';
import type { ResourceRow, ResourceDetail } from '../../../bridge/types';
import { drawerApi } from './drawerApi';
import { createReloadSeries } from './reloadSeries';

const keyOf = (r: ResourceRow) => `${r.kind}|${r.namespace}|${r.name}`;

/**
 * The selected object's detail: read when the selection changes, on demand, and in a series after
 * a write. Answers for an object no longer shown are dropped; the last answer to arrive wins.
 */
export function useDrawerDetail(resource: ResourceRow) {
  const key = keyOf(resource);
  const [detail, setDetail] = useState<ResourceDetail | null>(null);
  const shown = useRef(key);
  shown.current = key;
  const target = useRef(resource);
  target.current = resource;

  const read = useCallback(() => {
    const r = target.current;
    const asked = keyOf(r);
    drawerApi.getDetail(r.kind, r.namespace, r.name).then(
      (d) => {
        if (shown.current === asked && d) setDetail(d);
      },
      () => {},
    );
  }, []);

  const series = useRef<ReturnType<typeof createReloadSeries> | null>(null);
  if (!series.current) series.current = createReloadSeries(read);

  useEffect(() => {
    setDetail(null);
    read();
  }, [key, read]);

  useEffect(() => () => series.current?.cancel(), []);

  return { detail, reload: read, reloadSeries: () => series.current!.start() };
}
