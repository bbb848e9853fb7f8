export type MetricViewId = 'cpu' | 'memory' | 'filesystem' | 'network' | 'processes' | 'volumes';

export interface MetricTab {
  id: MetricViewId;
  label: string;
  icon: string;
}

export const metricTabs: readonly MetricTab[] = [
  { id: 'cpu', label: 'CPU', icon: 'runtime' },
  { id: 'memory', label: 'Memory', icon: 'memory' },
  { id: 'filesystem', label: 'Filesystem', icon: 'hdd' },
  { id: 'network', label: 'Network', icon: 'network' },
  { id: 'processes', label: 'Processes', icon: 'layers' },
  { id: 'volumes', label: 'Volumes', icon: 'disk' },
];

export const metricTabsFor = (pod: boolean): readonly MetricTab[] => (pod ? metricTabs : metricTabs.slice(0, 2));

/** The remembered view when offered, else CPU (the remembered one stays as it is). */
export const shownView = (remembered: MetricViewId, offered: readonly MetricTab[]): MetricViewId => (offered.some((t) => t.id === remembered) ? remembered : 'cpu');

export interface TabValue {
  text: string;
  title?: string;
}

export type TabValues = Partial<Record<MetricViewId, TabValue>>;

/** The next view for an arrow, Home or End key on the strip (wrapping), or null for other keys. */
export function keyTarget(key: string, index: number, count: number): number | null {
  if (key === 'ArrowRight') return (index + 1) % count;
  if (key === 'ArrowLeft') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}
