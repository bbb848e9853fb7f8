import type { HandlerTable } from '../../bridge/services';
import { listNodePods } from './nodePods';
import { getDetail } from './readDetail';

/** Reading one object with its YAML and events, and the pods of a node. */
export function createDetailHandlers(): HandlerTable {
  return { getDetail, listNodePods };
}
