/*
 * Answers which pods run on a node by letting the API server filter on spec.nodeName and turning
 * each returned pod into a row. It follows the continue token from page to page and collects the
 * rows in one list, so an API error on a later page also drops the rows already read.
 */
import type { NodePodsAnswer } from '../../../src/bridge/types';
import { objectName } from '../../bridge/validate';
import { KubeApiError, requestJson } from '../connection/http';
import { buildRow } from '../rows/build';
import { pods } from '../rows/kinds/pods';
import { currentSession } from '../session';

const pageSize = 500;
// A node holds at most a few hundred pods; this bounds a selector the server ignored.
const maxPages = 20;

/** The pods scheduled to one node, as rows, across all namespaces. */
export async function listNodePods(node: unknown): Promise<NodePodsAnswer> {
  const name = objectName(node, 'node');
  const s = currentSession();
  if (!s) return { ok: false, items: [], error: 'Not connected to a cluster: connect to a context first.' };
  const selector = encodeURIComponent(`spec.nodeName=${name}`);
  const items = [];
  let token = '';
  try {
    // Ends at the first page without a continue token, or after 20 pages of 500, which asks for at
    // most 10,000 pods.
    for (let page = 0; page < maxPages; page++) {
      const cont = token ? `&continue=${encodeURIComponent(token)}` : '';
      const list = await requestJson<{ items?: any[]; metadata?: { continue?: string } }>(
        s.kc,
        `/api/v1/pods?fieldSelector=${selector}&limit=${pageSize}${cont}`,
        { signal: s.signal },
      );
      for (const pod of list.items ?? []) items.push(buildRow('pods', pod, pods.pods!, []));
      token = list.metadata?.continue ?? '';
      if (!token) break;
    }
    return { ok: true, items };
  } catch (e) {
    // API and network failures become an answer; another error, such as one from building a row,
    // is thrown on.
    if (e instanceof KubeApiError) return { ok: false, items: [], error: e.message };
    throw e;
  }
}
