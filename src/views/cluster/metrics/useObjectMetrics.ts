/*
 * Polls the metrics of one object and keeps the latest answer with a capped sample history in
 * React state. Each run of the effect starts a poller for its key and stops it on cleanup, and
 * answers and failures alike go through land.
 */
import { useEffect, useState } from 'react';
import { metricsApi } from './metricsApi';
import type { MetricsReading } from '../../../bridge/types';
import { appendCapped, failedReading, maxMetricSamples, metricSampleOf, metricsPollMs, type MetricSample } from './readings';
import { startTickPoller } from './tickPoller';

export interface ObjectMetrics {
  latest: MetricsReading | null;
  samples: MetricSample[];
}

const empty: ObjectMetrics = { latest: null, samples: [] };

/** CPU and memory of one pod or node: at once and every 3 s, one request per tick. */
export function useObjectMetrics(kind: string, namespace: string, name: string): ObjectMetrics {
  const key = `${kind}|${namespace}|${name}`;
  const [state, setState] = useState<{ key: string; m: ObjectMetrics }>({ key, m: empty });
  useEffect(() => {
    setState({ key, m: empty });
    const land = (r: MetricsReading) =>
      setState((s) => {
        const base = s.key === key ? s.m : empty;
        const sample = metricSampleOf(r, Date.now());
        // An answer without both figures replaces latest but leaves the samples alone, so one
        // failed poll does not empty the chart.
        return { key, m: { latest: r, samples: sample ? appendCapped(base.samples, sample, maxMetricSamples) : base.samples } };
      });
    const poll = startTickPoller(() => metricsApi.getMetrics(kind, namespace, name), metricsPollMs, land, (e) => land(failedReading(e)));
    return () => poll.stop();
    // The key holds kind, namespace and name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // In the render right after a key change the effect has not yet reset the state, so the former
  // object's figures are held back here.
  return state.key === key ? state.m : empty;
}
