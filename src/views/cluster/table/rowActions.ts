/**
 * Keeps one ordered table of row actions, each with a predicate on kind and AI flag, and answers a
 * kind's menu by filtering that table and dropping the predicates. Placing the menu is separate
 * and needs just the number of entries.
 */
export interface RowAction {
  key: string;
  label: string;
  icon: string;
  danger: boolean;
}

/** Kinds whose row menu and drawer offer the logs of their pods. */
export const workloadLogKinds: ReadonlySet<string> = new Set([
  'deployments',
  'statefulsets',
  'daemonsets',
  'replicasets',
  'replicationcontrollers',
  'jobs',
]);

type Offer = (kind: string, askAi: boolean) => boolean;

const every: Offer = () => true;
const podsOnly: Offer = (k) => k === 'pods';

/**
 * Filtering keeps this order, so it is the menu's order. The key 'logs' stands twice to give pods
 * and workloads different neighbours; 'pods' is not in workloadLogKinds, so a menu never holds
 * both.
 */
const entries: readonly (RowAction & { offer: Offer })[] = [
  { key: 'details', label: 'Show Details', icon: '⤢', danger: false, offer: every },
  { key: 'kubectl', label: 'Copy kubectl command', icon: '⧉', danger: false, offer: every },
  { key: 'askai', label: 'Ask AI', icon: '✦', danger: false, offer: (_k, ai) => ai },
  { key: 'logs', label: 'Logs', icon: '▤', danger: false, offer: podsOnly },
  { key: 'shell', label: 'Shell', icon: '›_', danger: false, offer: podsOnly },
  { key: 'attach', label: 'Attach Pod', icon: '⌗', danger: false, offer: podsOnly },
  { key: 'logs', label: 'Logs', icon: '▤', danger: false, offer: (k) => workloadLogKinds.has(k) },
  { key: 'trigger', label: 'Trigger Job Now', icon: '▶', danger: false, offer: (k) => k === 'cronjobs' },
  { key: 'edit', label: 'Edit', icon: '✎', danger: false, offer: every },
  { key: 'evict', label: 'Evict', icon: '⏏', danger: true, offer: podsOnly },
  { key: 'delete', label: 'Delete', icon: '🗑', danger: true, offer: every },
];

export function rowActionsFor(kind: string, askAi = true): RowAction[] {
  return entries.filter((e) => e.offer(kind, askAi)).map(({ key, label, icon, danger }) => ({ key, label, icon, danger }));
}

/** Where the menu opens for a button's box, kept inside the viewport. */
export function rowMenuPosition(
  anchor: { x: number; y: number },
  entries: number,
  viewport: { width: number; height: number },
): { left: number; top: number } {
  // Reserves 200 in width, and 34 per entry plus 12 in height. With 9 entries in a viewport 800
  // high, top is at most 800 - 306 - 12 = 482, so an anchor at 600 moves up to 482.
  return {
    left: Math.min(anchor.x, viewport.width - 200),
    top: Math.min(anchor.y, viewport.height - 34 * entries - 12),
  };
}
