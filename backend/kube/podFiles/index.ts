import type { HandlerTable } from '../../bridge/services';
import { listPodDir, readPodFile } from './podFiles';

/** Browsing a container's folders and reading its files, by exec. */
export function createPodFileHandlers(): HandlerTable {
  return { listPodDir, readPodFile };
}
