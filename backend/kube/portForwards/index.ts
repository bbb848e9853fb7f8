/*
 * Connects port forwarding to the bridge: raw arguments are validated before they reach the
 * registry, which the three handlers share, so a forward started through one can be listed and
 * stopped through the others.
 */
import type { HandlerTable } from '../../bridge/services';
import { int, nonEmpty, objectName } from '../../bridge/validate';
import { currentSession } from '../session';
import { PortForwards } from './forwards';

/** Starting, listing and stopping port forwards; one registry per back end. */
export function createPortForwardHandlers(forwards = new PortForwards()): HandlerTable {
  return {
    async startPortForward(namespace, pod, port) {
      const ns = objectName(namespace, 'namespace');
      const name = objectName(pod, 'pod');
      const podPort = int(port, 'port', 1, 65535);
      const s = currentSession();
      // A missing session is an ordinary answer.
      if (!s) return { error: 'Not connected to a cluster: connect to a context first.' };
      return forwards.start(s, ns, name, podPort);
    },
    listPortForwards: () => forwards.list(),
    stopPortForward: (id) => forwards.stop(nonEmpty(id, 'id', 64)),
  };
}
