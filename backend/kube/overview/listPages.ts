import type { KubeConfig } from '@kubernetes/client-node';
import { requestJson } from '../connection/http';

export interface ListPage<T> {
  items?: T[];
  metadata?: { continue?: string; remainingItemCount?: number };
}

/**
 * Reads a list page by page and hands each page to `visit`, keeping nothing itself, so that a
 * list of 100,000 objects never sits in memory at once. `visit` answering false stops early.
 */
export async function forEachPage<T>(
  kc: KubeConfig,
  path: string,
  signal: AbortSignal,
  visit: (items: T[], page: ListPage<T>) => boolean | void,
  limit = 500,
): Promise<void> {
  let cont = '';
  do {
    const q = new URLSearchParams({ limit: String(limit) });
    if (cont) q.set('continue', cont);
    const page = await requestJson<ListPage<T>>(kc, `${path}${path.includes('?') ? '&' : '?'}${q}`, { signal });
    if (visit(page.items ?? [], page) === false) return;
    cont = page.metadata?.continue ?? '';
  } while (cont);
}
