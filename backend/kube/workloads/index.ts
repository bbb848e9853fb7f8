import type { HandlerTable } from '../../bridge/services';
import { restartResource, scaleResource, setRolloutPaused } from './rolloutWrites';

/** Scale, rolling restart, and pausing or resuming a rollout. */
export function createWorkloadHandlers(): HandlerTable {
  return {
    scaleResource,
    restartResource: (kind, namespace, name) => restartResource(kind, namespace, name),
    setRolloutPaused,
  };
}
