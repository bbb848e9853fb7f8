// The back end's own list of all pods, run in the bench process without the page: the paged GETs
// alone, then the back end's list-then-watch code up to its first full list of rows.

import { KubeConfig } from '@kubernetes/client-node';
import { openRequest } from '../backend/kube/connection/http';
import { buildRow } from '../backend/kube/rows/build';
import { builderFor } from '../backend/kube/rows/table';
import { SharedWatch } from '../backend/kube/watch/sharedWatch';

export interface RawListFigures {
  /** Paged GETs of 500 with JSON.parse, nothing else. */
  fetchMs: number;
  /** Bytes of all pages' bodies: the JSON size of the list. */
  bytes: number;
  /** The back end's SharedWatch: paged list and a row per pod, until ready. */
  rowsMs: number;
  items: number;
}

async function pagedFetch(kc: KubeConfig): Promise<{ bytes: number; items: number }> {
  let cont = '';
  let bytes = 0;
  let items = 0;
  do {
    const q = new URLSearchParams({ limit: '500' });
    if (cont) q.set('continue', cont);
    const res = await openRequest(kc, `/api/v1/pods?${q}`, { timeoutMs: 60_000 });
    const chunks: Buffer[] = [];
    for await (const c of res) chunks.push(c as Buffer);
    const body = Buffer.concat(chunks);
    bytes += body.length;
    const page = JSON.parse(body.toString('utf8')) as { items?: unknown[]; metadata?: { continue?: string } };
    items += page.items?.length ?? 0;
    cont = page.metadata?.continue ?? '';
  } while (cont);
  return { bytes, items };
}

export async function measureRawList(kubeconfig: string): Promise<RawListFigures> {
  const kc = new KubeConfig();
  kc.loadFromFile(kubeconfig);
  let t = performance.now();
  const { bytes, items } = await pagedFetch(kc);
  const fetchMs = performance.now() - t;
  const builder = builderFor('pods');
  t = performance.now();
  const watch = new SharedWatch(
    { kc, path: '/api/v1/pods', build: (obj) => buildRow('pods', obj, builder, []) },
    { change() {}, failure() {} },
  );
  try {
    await watch.ready();
  } finally {
    watch.dispose();
  }
  return { fetchMs, bytes, rowsMs: performance.now() - t, items };
}
