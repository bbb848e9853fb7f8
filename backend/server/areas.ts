import type { BackendServices, HandlerTable } from '../bridge/services';
import { createAppArea, type AppAreaHost } from '../app';
import { createClipboardHandlers } from '../app/clipboard';
import { createFileDialogHandlers } from '../app/fileDialogs';
import { createUpdateHandlers } from '../app/updates';
import { createCloudArea } from '../cloud';
import { createKubeArea } from '../kube';

/** Every area's handlers in one table; two areas answering one operation is a wiring fault. */
export function createAreas(services: BackendServices, appHost: AppAreaHost): HandlerTable {
  const tables: [string, HandlerTable][] = [
    ['app', createAppArea(services, appHost)],
    ['app', createClipboardHandlers(services.env ?? process.env)],
    ['app', createFileDialogHandlers(services)],
    ['app', createUpdateHandlers(services)],
    ['kube', createKubeArea(services)],
    ['cloud', createCloudArea(services)],
  ];
  const all: HandlerTable = {};
  for (const [area, table] of tables) {
    for (const [name, handler] of Object.entries(table)) {
      if (Object.hasOwn(all, name)) throw new Error(`${name} is handled by two areas (the second: ${area})`);
      all[name] = handler;
    }
  }
  return all;
}
