/*
 * Changes a workload with one PATCH per call and answers a WriteResult. The functions share an
 * order: the input is checked, the current session is looked up, then the object's address is
 * resolved and the patch sent with the session's signal. Checks come before the session, so bad
 * input throws even when nothing is connected. API refusals met on the way become an answer
 * through writeFailure, which throws other faults on.
 */
import type { WriteResult } from '../../../src/bridge/types';
import { BadInput, bool, int } from '../../bridge/validate';
import { objectAddress, objectRef } from '../actions/objectPaths';
import { requestJson } from '../connection/http';
import { currentSession } from '../session';
import { notConnected, writeFailure } from './writeAnswer';

export const scalableKinds = new Set(['deployments', 'replicasets', 'statefulsets', 'replicationcontrollers']);
export const restartableKinds = new Set(['deployments', 'statefulsets', 'daemonsets']);

const mergePatch = 'application/merge-patch+json';
const strategicPatch = 'application/strategic-merge-patch+json';

function checkKind(kind: string, allowed: Set<string>, what: string): void {
  if (!allowed.has(kind)) throw new BadInput(`${kind} cannot be ${what}`);
}

/** As `kubectl scale`: a patch of the scale subresource, so that only spec.replicas changes. */
export async function scaleResource(kind: unknown, namespace: unknown, name: unknown, replicas: unknown): Promise<WriteResult> {
  const ref = objectRef(kind, namespace, name);
  checkKind(ref.kind, scalableKinds, 'scaled');
  // The upper bound is the largest signed 32-bit integer, the type Kubernetes uses for replicas; 0
  // is allowed and leaves the workload without pods.
  const count = int(replicas, 'replicas', 0, 2147483647);
  const s = currentSession();
  if (!s) return notConnected;
  try {
    // Inside the try, so that an unknown kind or an API refusal met while resolving the address
    // also becomes an answer.
    const target = await objectAddress(s, ref);
    await requestJson(s.kc, `${target.path}/scale`, {
      method: 'PATCH',
      body: { spec: { replicas: count } },
      contentType: mergePatch,
      signal: s.signal,
    });
    return { ok: true, message: `Scaled ${target.what} to ${count}` };
  } catch (e) {
    return writeFailure(e);
  }
}

/**
 * As `kubectl rollout restart`: a new restartedAt annotation on the pod template. A paused
 * deployment would take the change and roll nothing out, so it is refused, as kubectl does.
 */
export async function restartResource(kind: unknown, namespace: unknown, name: unknown, now = () => new Date()): Promise<WriteResult> {
  const ref = objectRef(kind, namespace, name);
  checkKind(ref.kind, restartableKinds, 'restarted');
  const s = currentSession();
  if (!s) return notConnected;
  try {
    const target = await objectAddress(s, ref);
    // Of the restartable kinds only deployments have spec.paused, so the others skip this extra
    // read.
    if (ref.kind === 'deployments') {
      const current = await requestJson<{ spec?: { paused?: boolean } }>(s.kc, target.path, { signal: s.signal });
      if (current.spec?.paused) return { ok: false, error: `${target.what} is paused: resume the rollout before restarting it.` };
    }
    // Cuts the milliseconds: 2026-03-04T05:06:07.890Z becomes 2026-03-04T05:06:07Z. The new
    // annotation value alters the pod template, and that change is what starts a rollout.
    const restartedAt = now().toISOString().replace(/\.\d{3}Z$/, 'Z');
    await requestJson(s.kc, target.path, {
      method: 'PATCH',
      body: { spec: { template: { metadata: { annotations: { 'kubectl.kubernetes.io/restartedAt': restartedAt } } } } },
      contentType: strategicPatch,
      signal: s.signal,
    });
    return { ok: true, message: `Restarted ${target.what}` };
  } catch (e) {
    return writeFailure(e);
  }
}

/** As `kubectl rollout pause` / `resume`: spec.paused of a deployment. */
export async function setRolloutPaused(kind: unknown, namespace: unknown, name: unknown, paused: unknown): Promise<WriteResult> {
  const ref = objectRef(kind, namespace, name);
  if (ref.kind !== 'deployments') throw new BadInput(`${ref.kind} cannot be paused; only deployments can`);
  const pause = bool(paused, 'paused');
  const s = currentSession();
  if (!s) return notConnected;
  try {
    const target = await objectAddress(s, ref);
    // Sends the wanted state rather than a toggle, so repeating a call leaves the deployment as it
    // is.
    await requestJson(s.kc, target.path, {
      method: 'PATCH',
      body: { spec: { paused: pause } },
      contentType: strategicPatch,
      signal: s.signal,
    });
    return { ok: true, message: `${pause ? 'Paused' : 'Resumed'} the rollout of ${target.what}` };
  } catch (e) {
    return writeFailure(e);
  }
}
