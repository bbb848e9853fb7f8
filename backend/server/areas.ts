import type { BackendServices, HandlerTable } from '../bridge/services';
import { createAppArea, type AppAreaHost } from '../app';
import { createKubeArea } from '../kube';

/** Every area's handlers in one table; two areas answering one operation is a wiring fault. */
export function createAreas(services: BackendServices, appHost: AppAreaHost): HandlerTable {
  const tables: [string, HandlerTable][] = [
    ['app', createAppArea(services, appHost)],
    ['kube', createKubeArea(services)],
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
