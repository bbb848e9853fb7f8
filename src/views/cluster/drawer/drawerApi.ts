// Typed doors to the bridge operations of the drawer and its tabs. `kube` is read at call time.
import type {
  CrdInstanceList,
  NodePodsAnswer,
  PodDirAnswer,
  PodFileAnswer,
  PodFileTarget,
  PortForward,
  PortForwardStart,
  ResourceDetail,
  SensitiveCopyAnswer,
  WriteResult,
} from '../../../bridge/types';

/**
 * A function rather than a constant, so a bridge installed or replaced after this module loads is
 * the one called. Tests depend on this, as they install a new fake each time.
 */
const bridge = () => globalThis.kube;

/**
 * Thin forwarding: arguments pass through in the same order, and a rejected promise reaches the
 * caller untouched. Handling failures is therefore the caller's job, as runWrite in the drawer
 * does for scale and restart.
 */
export const drawerApi = {
  getDetail: (kind: string, namespace: string, name: string): Promise<ResourceDetail> => bridge().getDetail(kind, namespace, name),
  scaleResource: (kind: string, namespace: string, name: string, replicas: number): Promise<WriteResult> =>
    bridge().scaleResource(kind, namespace, name, replicas),
  restartResource: (kind: string, namespace: string, name: string): Promise<WriteResult> => bridge().restartResource(kind, namespace, name),
  listPortForwards: (): Promise<PortForward[]> => bridge().listPortForwards(),
  startPortForward: (namespace: string, pod: string, port: number): Promise<PortForwardStart> => bridge().startPortForward(namespace, pod, port),
  // Returns nothing to wait for, so a caller learns the effect by listing the forwards again.
  stopPortForward: (id: string): void => bridge().stopPortForward(id),
  openExternal: (url: string): void => bridge().openExternal(url),
  listCrdInstances: (name: string): Promise<CrdInstanceList> => bridge().listCrdInstances(name),
  listNodePods: (node: string): Promise<NodePodsAnswer> => bridge().listNodePods(node),
  listPodDir: (target: PodFileTarget, path: string): Promise<PodDirAnswer> => bridge().listPodDir(target, path),
  readPodFile: (target: PodFileTarget, path: string): Promise<PodFileAnswer> => bridge().readPodFile(target, path),
  copySensitive: (text: string): Promise<SensitiveCopyAnswer> => bridge().copySensitive(text),
};
