// Small records for the tests of this folder.
import type { ClusterContext, ResourceRow } from '../../bridge/types';

export function row(kind: string, namespace: string, name: string): ResourceRow {
  return { key: namespace ? `${namespace}/${name}` : name, kind, name, namespace, age: '', cells: {} };
}

export function context(name: string, provider: ClusterContext['provider'] = 'local'): ClusterContext {
  return { name, current: false, provider, authCommand: '', namespace: '' };
}

/** A record of calls, as "name" or [name, ...args], made through `rec(name)`. */
export function callLog() {
  const calls: unknown[][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return { calls, rec };
}
