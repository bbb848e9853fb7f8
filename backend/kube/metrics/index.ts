/*
 * Exposes the metrics readers as bridge handlers. Each one validates the names it is given and
 * takes the current session at call time, so a handler table built before any connection keeps
 * working when the session changes.
 */
import type { HandlerTable } from '../../bridge/services';
import { BadInput, objectName } from '../../bridge/validate';
import { requireSession } from '../session';
import { readNodeUsage } from './nodeUsage';
import { readObjectMetrics } from './objectMetrics';
import { readPodRuntimeStats } from './runtimeStats';

/** Live metrics of one object and of the nodes: getMetrics, getPodRuntimeStats, getNodeUsage. */
export function createMetricsHandlers(): HandlerTable {
  return {
    getMetrics(kind, namespace, name) {
      if (kind !== 'pods' && kind !== 'nodes') throw new BadInput('kind must be "pods" or "nodes"');
      const n = objectName(name, 'name');
      // Nodes are not namespaced, so whatever was passed as the namespace is ignored for them.
      const ns = kind === 'pods' ? objectName(namespace, 'namespace') : '';
      return readObjectMetrics(requireSession(), kind, ns, n);
    },
    getPodRuntimeStats: (namespace, name) => readPodRuntimeStats(requireSession(), objectName(namespace, 'namespace'), objectName(name, 'name')),
    getNodeUsage: () => readNodeUsage(requireSession()),
  };
}
