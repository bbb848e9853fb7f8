import type { HandlerTable } from '../../bridge/services';
import { deleteResource, evictPod } from './removeObjects';

/** Deletion and eviction of cluster objects; spread into the kube area's table. */
export const objectRemovalHandlers: HandlerTable = { deleteResource, evictPod };
