import type { ClusterContext } from '../context';

export function startControllers(_ctx: ClusterContext): () => void {
  return () => {};
}
