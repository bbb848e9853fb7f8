/*
 * Reduces a row to ok, warn or err from its kind, status text and ready counts, then builds the
 * row's class from that result. Termination is tested first, then the rules by kind, and a kind
 * without a rule is ok.
 */
import type { ResourceRow } from '../../../bridge/types';

export type RowHealth = 'ok' | 'warn' | 'err';

function has(text: string, words: readonly string[]): boolean {
  const t = text.toLowerCase();
  return words.some((w) => t.includes(w));
}

/**
 * 3 of 3 is ok, 1 of 3 warn, 0 of 3 err. Desired 0 must be tested first, or 0 of 0 would pass as
 * ok.
 */
function readyVsDesired(ready: number, desired: number): RowHealth {
  if (!Number.isFinite(desired) || desired === 0) return 'warn';
  if (ready >= desired) return 'ok';
  return ready === 0 ? 'err' : 'warn';
}

/**
 * Text that is no number gives NaN, which readyVsDesired turns into warn when it is the desired
 * count.
 */
function num(v: string | number | undefined): number {
  if (v === undefined || v === '') return 0;
  return Number(v);
}

const certificateKinds = new Set(['certificates', 'certificaterequests', 'issuers', 'clusterissuers']);

export function rowHealth(row: ResourceRow): RowHealth {
  if (row.terminating) return 'warn';
  const status = row.status ?? '';
  switch (row.kind) {
    case 'pods':
      if (has(status, ['running', 'succeeded', 'completed'])) return 'ok';
      if (has(status, ['fail', 'crashloop', 'error', 'backoff', 'evicted', 'oom', 'unknown'])) return 'err';
      return 'warn';
    case 'deployments':
    case 'replicasets':
    case 'statefulsets': {
      // "2/3" gives 2 and 3. A missing cell reads as 0/0 and so warns; a text without a slash
      // leaves desired NaN, which warns too.
      const [ready, desired] = String(row.cells.ready ?? '0/0').split('/');
      return readyVsDesired(Number(ready), Number(desired));
    }
    case 'daemonsets':
      return readyVsDesired(num(row.cells.ready), num(row.cells.desired));
    case 'jobs':
      if (has(status, ['complete'])) return 'ok';
      return has(status, ['fail']) ? 'err' : 'warn';
    case 'nodes':
      // Compared whole, since "NotReady" also contains "ready".
      return status === 'Ready' ? 'ok' : 'err';
    case 'certificatesigningrequests':
      if (status === 'Issued') return 'ok';
      return status === 'Denied' || status === 'Failed' ? 'err' : 'warn';
    case 'persistentvolumeclaims':
    case 'persistentvolumes':
      return has(status, ['bound', 'available']) ? 'ok' : 'warn';
  }
  if (certificateKinds.has(row.kind)) {
    if (status === 'Ready') return 'ok';
    return status === 'Expired' || status === 'Not Ready' || status === 'Failed' ? 'err' : 'warn';
  }
  return 'ok';
}

/** The row's class; Warning events are amber whatever their health says. */
export function rowClassName(row: ResourceRow, health: RowHealth, selected: boolean): string {
  const h = row.kind === 'events' && row.cells.type === 'Warning' ? 'warn' : health;
  return `row h-${h}${selected ? ' selected' : ''}`;
}
