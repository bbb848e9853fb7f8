import { useSyncExternalStore } from 'react';
import { createObservable } from '../../../model/observable';
import { shownView, type MetricTab, type MetricViewId } from './metricTabs';

// One chosen view for the whole page, for as long as it runs.
const chosen = createObservable<{ id: MetricViewId }>({ id: 'cpu' });
const pick = (id: MetricViewId) => chosen.set({ id });

export function useMetricView(offered: readonly MetricTab[]): [MetricViewId, (id: MetricViewId) => void] {
  const remembered = useSyncExternalStore(chosen.subscribe, chosen.get).id;
  return [shownView(remembered, offered), pick];
}
