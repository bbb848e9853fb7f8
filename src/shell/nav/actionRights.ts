import { explainForbidden } from '../../ui';
import type { ResourceRow } from '../../bridge/types';
import type { ResourceAction } from '../tabViewProps';
import { removalRight } from './removal';

/** One `canI` question: verb, resource (catalogue key, or "pods/eviction"), namespace, name. */
export interface RightQuery {
  verb: string;
  resource: string;
  namespace: string;
  name: string;
}

/** The right a write action needs on the row; actions that only read need none. */
export function rightForAction(action: ResourceAction, row: Pick<ResourceRow, 'kind' | 'namespace' | 'name'>): RightQuery | null {
  const at = { namespace: row.namespace, name: row.name };
  switch (action) {
    case 'delete':
    case 'evict':
      return removalRight({ row: row as ResourceRow, evict: action === 'evict' });
    case 'edit':
      return { verb: 'patch', resource: row.kind, ...at };
    case 'trigger':
      return { verb: 'create', resource: 'jobs', namespace: row.namespace, name: '' };
    default:
      return null;
  }
}

/** The reason shown on an action the cluster refuses. */
export function deniedReason(q: RightQuery): string {
  const message = `Forbidden: you may not ${q.verb} ${q.resource}`;
  return explainForbidden(message, q.verb, q.resource, q.namespace || undefined);
}

/** An action's state: allowed, refused with its reason, or still being asked. */
export type ActionRight = { state: 'allowed' } | { state: 'denied'; reason: string } | { state: 'asking' };

/** The state of an action from the answer of `canI` (undefined while asking; a failed ask counts as denied). */
export function actionRight(q: RightQuery | null, answer: boolean | undefined): ActionRight {
  if (!q || answer === true) return { state: 'allowed' };
  if (answer === undefined) return { state: 'asking' };
  return { state: 'denied', reason: deniedReason(q) };
}
