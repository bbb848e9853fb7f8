import type { NamespaceListResult } from '../../../src/bridge/types/connection';
import type { KubeSession } from '../session';
import { KubeApiError, requestJson } from './http';

interface NamespaceList {
  items?: { metadata?: { name?: string } }[];
  metadata?: { continue?: string };
}

/**
 * The namespace names of the cluster, sorted. A user who may not list namespaces still gets
 * the namespace the session or context is scoped to, so a namespace-bound user can work.
 */
export async function listNamespaceNames(s: KubeSession, contextNamespace: string): Promise<NamespaceListResult> {
  const names: string[] = [];
  let cont = '';
  try {
    do {
      const q = new URLSearchParams({ limit: '500' });
      if (cont) q.set('continue', cont);
      const page = await requestJson<NamespaceList>(s.kc, `/api/v1/namespaces?${q}`, { signal: s.signal });
      for (const ns of page.items ?? []) if (ns.metadata?.name) names.push(ns.metadata.name);
      cont = page.metadata?.continue ?? '';
    } while (cont);
  } catch (e) {
    const own = s.scope || contextNamespace;
    if (e instanceof KubeApiError && e.status === 403 && own) return { ok: true, items: [own] };
    return { ok: false, items: [], error: (e as Error).message };
  }
  return { ok: true, items: names.sort() };
}
