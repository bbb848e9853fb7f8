/*
 * Deletes an object or evicts a pod on the connected cluster and answers with a message for the
 * user. Both functions check the input, take the current session, resolve the API path and send
 * one request. Malformed input rejects even without a connection, since that check comes first and
 * outside the try block; request errors go through writeFailure.
 */
import type { DeleteResult } from '../../../src/bridge/types';
import { requestJson } from '../connection/http';
import { currentSession } from '../session';
import { notConnected, writeFailure } from '../workloads/writeAnswer';
import { objectAddress, objectRef } from './objectPaths';

interface ApiObject {
  kind?: string;
  metadata?: { finalizers?: string[] };
}

export async function deleteResource(kind: unknown, namespace: unknown, name: unknown): Promise<DeleteResult> {
  const ref = objectRef(kind, namespace, name);
  const session = currentSession();
  if (!session) return notConnected;
  try {
    const target = await objectAddress(session, ref);
    // Background propagation: the garbage collector removes dependants, as kubectl does.
    const answer = await requestJson<ApiObject>(session.kc, target.path, {
      method: 'DELETE',
      body: { kind: 'DeleteOptions', apiVersion: 'v1', propagationPolicy: 'Background' },
      signal: session.signal,
    });
    // The API answers with the object while something still holds it, else with a Status.
    const finalizers = answer.kind === 'Status' ? [] : (answer.metadata?.finalizers ?? []);
    // Remaining finalizers mean the object still exists although the delete was accepted. A pod
    // that is only waiting out its grace period has none and is reported as deleted.
    if (finalizers.length > 0) {
      return { ok: true, message: `${target.what} is terminating; waiting for finalizers: ${finalizers.join(', ')}`, finalizers };
    }
    return { ok: true, message: `Deleted ${target.what}` };
  } catch (e) {
    return writeFailure(e);
  }
}

export async function evictPod(namespace: unknown, name: unknown): Promise<DeleteResult> {
  const ref = objectRef('pods', namespace, name);
  const session = currentSession();
  if (!session) return notConnected;
  try {
    const target = await objectAddress(session, ref);
    // Posting to the eviction subresource lets the server apply disruption budgets, which a plain
    // DELETE would bypass. A refusal arrives as an error and ends in the catch below.
    await requestJson(session.kc, `${target.path}/eviction`, {
      method: 'POST',
      body: { apiVersion: 'policy/v1', kind: 'Eviction', metadata: { name: ref.name, namespace: ref.namespace } },
      signal: session.signal,
    });
    return { ok: true, message: `Evicted ${target.what}` };
  } catch (e) {
    return writeFailure(e);
  }
}
