/*
 * Gives the pods of a node as ResourceRow, the row type of the live lists.
 */
import type { ResourceRow } from './rows';

/** Answer of `listNodePods`. */
export interface NodePodsAnswer {
  ok: boolean;
  items: ResourceRow[];
  error?: string;
}
