import type { AccessTable } from './access';
import type { User } from './http';
import type { Objects } from './objects';
import type { Registry } from './registry';
import type { Scripts } from './scripts';
import type { Store } from './store';
import type { WatchHub } from './watch';

export interface RequestRecord {
  method: string;
  path: string;
  user: string;
  code: number;
  userAgent: string;
}

// Everything one server instance holds; handlers receive it.
export interface ClusterContext {
  name: string;
  store: Store;
  registry: Registry;
  objects: Objects;
  access: AccessTable;
  watches: WatchHub;
  tokens: Map<string, User>;
  requests: RequestRecord[];
  latencyMs: number;
  scripts: Scripts;
  // The local TCP responder behind forwarded pod ports.
  responderPort: number;
}
