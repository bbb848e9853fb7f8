import type { WriteResult } from '../../../src/bridge/types';
import { KubeApiError } from '../connection/http';
import { UnknownKind } from '../kinds/resolve';

export const notConnected: WriteResult = { ok: false, error: 'Not connected to a cluster: connect to a context first.' };

/**
 * A refusal of the API becomes the answer's error; anything else is a fault and is thrown on.
 * A 403 always says "forbidden", so the page can explain the missing right.
 */
export function writeFailure(e: unknown): WriteResult {
  if (e instanceof KubeApiError && e.status === 403 && !/forbidden/i.test(e.message)) {
    return { ok: false, error: `Forbidden (403): ${e.message}` };
  }
  if (e instanceof KubeApiError || e instanceof UnknownKind) return { ok: false, error: e.message };
  throw e;
}
