/*
 * Checks the untyped arguments of a probe request, then passes them to checkProbe with the current
 * session. Bad input throws BadInput, while a missing session gives an ordinary failed result.
 */
import type { ProbeKind } from '../../../src/bridge/types';
import type { HandlerTable } from '../../bridge/services';
import { BadInput, nonEmpty, objectName } from '../../bridge/validate';
import { currentSession } from '../session';
import { checkProbe } from './checkProbe';

const probeKinds: readonly ProbeKind[] = ['liveness', 'readiness', 'startup'];

function probeKind(v: unknown): ProbeKind {
  const k = nonEmpty(v, 'probe kind', 32);
  if (!probeKinds.includes(k as ProbeKind)) throw new BadInput(`probe kind "${k}" is not one of ${probeKinds.join(', ')}`);
  return k as ProbeKind;
}

/** The probe check of the Pods table: one declared probe run once, for real. */
export function createProbeHandlers(): HandlerTable {
  return {
    // Not async, so bad input throws straight at the caller instead of rejecting a promise, and it
    // does so before the session is looked up.
    checkProbe(namespace, pod, container, kind) {
      const ns = objectName(namespace, 'namespace');
      const name = objectName(pod, 'pod');
      const c = objectName(container, 'container');
      const k = probeKind(kind);
      const s = currentSession();
      if (!s) return { ok: false, durationMs: 0, error: 'Not connected to a cluster: connect to a context first.' };
      return checkProbe(s, ns, name, c, k);
    },
  };
}
