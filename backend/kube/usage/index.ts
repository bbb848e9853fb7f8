/*
 * Offers the handler that reads pod usage through the connected session.
 */
import type { HandlerTable } from '../../bridge/services';
import { str } from '../../bridge/validate';
import { requireSession } from '../session';
import { readPodUsage } from './podUsage';


/** Live usage operations of the kube area. */
export function createUsageHandlers(): HandlerTable {
  return {
    getPodUsage(namespace) {
      // No namespace means all of them.
      const ns = namespace === null || namespace === undefined ? '' : str(namespace, 'namespace', 253);
      const session = requireSession();
      // The signal aborts the request when the connection ends.
      return readPodUsage(session.kc, ns, session.signal);
    },
  };
}
