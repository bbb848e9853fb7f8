/*
 * Polls the runtime figures of one pod and turns its running byte counters into rates. The
 * previous counters sit in the same state as the samples, so each landing answer is measured
 * against the one that landed before it.
 */
import { useEffect, useState } from 'react';
import { metricsApi } from './metricsApi';
import type { RuntimeStats } from '../../../bridge/types';
import { appendCapped, failedReading, maxMetricSamples, runtimeStatsPollMs, runtimeStep, type RuntimeCounters, type RuntimeSample } from './readings';
import { startTickPoller } from './tickPoller';

export interface PodRuntime {
  latest: RuntimeStats | null;
  samples: RuntimeSample[];
}

const empty: PodRuntime = { latest: null, samples: [] };

/** The kubelet's figures of one pod every 5 s while enabled, with network rates between readings. */
export function usePodRuntimeStats(namespace: string, pod: string, enabled: boolean, cap = maxMetricSamples): PodRuntime {
  const key = `${namespace}|${pod}|${enabled}|${cap}`;
  const [state, setState] = useState<{ key: string; r: PodRuntime; counters: RuntimeCounters | null }>({ key, r: empty, counters: null });
  useEffect(() => {
    setState({ key, r: empty, counters: null });
    // Comes after the reset, so switching off clears the figures as well as ending the poll.
    if (!enabled) return;
    const land = (stats: RuntimeStats) =>
      setState((s) => {
        const base = s.key === key ? s : { key, r: empty, counters: null };
        // A failed answer leaves the counters as they were, so the next rate spans the gap: with
        // answers at 0 and 10 s and a failure at 5 s, the difference is divided by 10.
        const step = runtimeStep(stats, base.counters, Date.now());
        return { key, counters: step.counters, r: { latest: stats, samples: step.sample ? appendCapped(base.r.samples, step.sample, cap) : base.r.samples } };
      });
    const poll = startTickPoller(() => metricsApi.getPodRuntimeStats(namespace, pod), runtimeStatsPollMs, land, (e) => land(failedReading(e)));
    return () => poll.stop();
    // The key holds namespace, pod, enabled and cap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state.key === key ? state.r : empty;
}
