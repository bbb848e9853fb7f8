import { explainForbidden } from '../../ui';
import type { DeleteResult, ResourceRow } from '../../bridge/types';

/** A delete or eviction of one row, as the confirmation holds it. */
export interface Removal {
  row: ResourceRow;
  evict: boolean;
}

export const removalToastMs = 4000;
export const finalizerToastMs = 12_000;

export function objectPath(row: Pick<ResourceRow, 'namespace' | 'name'>): string {
  return row.namespace ? `${row.namespace}/${row.name}` : row.name;
}

/** The right a removal needs, as `canI` and `explainForbidden` name it. */
export function removalRight(r: Removal): { verb: string; resource: string; namespace: string; name: string } {
  return r.evict
    ? { verb: 'create', resource: 'pods/eviction', namespace: r.row.namespace, name: r.row.name }
    : { verb: 'delete', resource: r.row.kind, namespace: r.row.namespace, name: r.row.name };
}

/** Runs the request; a call that throws counts as a failed answer. */
export async function requestRemoval(
  r: Removal,
  api: {
    deleteResource(kind: string, namespace: string, name: string): Promise<DeleteResult>;
    evictPod(namespace: string, name: string): Promise<DeleteResult>;
  },
): Promise<DeleteResult> {
  try {
    const answer = r.evict
      ? await api.evictPod(r.row.namespace, r.row.name)
      : await api.deleteResource(r.row.kind, r.row.namespace, r.row.name);
    return answer ?? { ok: false };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

export type RemovalOutcome =
  | { ok: true; text: string; holdMs: number }
  | { ok: false; error: string };

/** What the App shows for an answer: the toast of a success, or the dialog's explained error. */
export function removalOutcome(r: Removal, answer: DeleteResult): RemovalOutcome {
  if (answer.ok) {
    const kept = Array.isArray(answer.finalizers) && answer.finalizers.length > 0;
    return {
      ok: true,
      text: answer.message || (r.evict ? 'Evicted' : 'Deleted'),
      holdMs: kept ? finalizerToastMs : removalToastMs,
    };
  }
  const right = removalRight(r);
  const error = answer.error || (r.evict ? 'Evict failed' : 'Delete failed');
  return { ok: false, error: explainForbidden(error, right.verb, right.resource, r.row.namespace || undefined) };
}

/** What the App does once an answer arrives, given whether the dialog still shows this removal. */
export interface RemovalSettlement {
  /** The error to show in the dialog; only while it still shows the removal. */
  error?: string;
  closeDialog: boolean;
  toast?: { text: string; holdMs: number };
  clearSelection: boolean;
}

export function settleRemoval(
  r: Removal,
  answer: DeleteResult,
  stillShown: boolean,
  selectedKey: string | undefined,
): RemovalSettlement {
  const outcome = removalOutcome(r, answer);
  if (!outcome.ok) {
    // A failure after Cancel is not shown.
    return { error: stillShown ? outcome.error : undefined, closeDialog: false, clearSelection: false };
  }
  return {
    closeDialog: stillShown,
    toast: { text: outcome.text, holdMs: outcome.holdMs },
    clearSelection: selectedKey === r.row.key,
  };
}
