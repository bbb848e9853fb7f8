/*
 * Runs one declared probe of a container against the live pod and reports the outcome as a result
 * object. checkProbe reads the pod, finds the container and its probe, then takes the HTTP, TCP or
 * exec branch under the probe's own time limit. HTTP and TCP go over a forwarded stream, while
 * exec runs the command in the container. Configuration problems return early with an error text;
 * failures during the check reach the catch, and the finally closes the forwards.
 */
import type { Duplex } from 'node:stream';
import type { ProbeCheckResult, ProbeKind } from '../../../src/bridge/types';
import { KubeApiError, requestJson } from '../connection/http';
import { execCapture } from '../podFiles/execCapture';
import type { KubeSession } from '../session';
import { openForwardedStream } from './forwardedStream';
import { httpGetOver, probeBodyCapBytes } from './httpProbe';

type Obj = Record<string, any>;

/** How long a TCP check waits for the forward to report a refused connection. */
export const tcpSettleMs = 500;

/**
 * Its own class, so the catch in checkProbe can tell the time limit from other failures with
 * instanceof.
 */
class ProbeTimeout extends Error {}

/**
 * The race leaves losing work running, which is why checkProbe has to close late streams itself.
 * Clearing the timer keeps a quick answer from leaving it pending.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout>;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ProbeTimeout()), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** A named port resolves through the container's declared ports, as the kubelet does. */
export function resolvePort(port: unknown, container: Obj): number | string {
  // A number result is a usable port and a string result is an error text; callers tell them apart
  // by typeof. "8080" gives 8080, and "http" gives the containerPort declared under that name.
  if (typeof port === 'number') return port;
  if (typeof port === 'string' && /^\d+$/.test(port)) return Number(port);
  const declared = (container.ports ?? []).find((p: Obj) => p.name === port);
  return declared ? Number(declared.containerPort) : `Container ${container.name} declares no port named "${String(port)}".`;
}

/**
 * An API refusal comes back as text for the result. Other errors are rethrown and reject
 * checkProbe, since it calls this before its try.
 */
async function readPod(s: KubeSession, namespace: string, pod: string): Promise<Obj | string> {
  try {
    return await requestJson<Obj>(s.kc, `/api/v1/namespaces/${encodeURIComponent(namespace)}/pods/${encodeURIComponent(pod)}`, { signal: s.signal });
  } catch (e) {
    if (e instanceof KubeApiError) return e.message;
    throw e;
  }
}

/** Runs a pod's declared probe once through the API server and answers what it saw. */
export async function checkProbe(s: KubeSession, namespace: string, pod: string, containerName: string, kind: ProbeKind): Promise<ProbeCheckResult> {
  const obj = await readPod(s, namespace, pod);
  if (typeof obj === 'string') return { ok: false, durationMs: 0, error: obj };
  const containers: Obj[] = [...(obj.spec?.containers ?? []), ...(obj.spec?.initContainers ?? [])];
  const container = containers.find((c) => c.name === containerName);
  if (!container) return { ok: false, durationMs: 0, error: `Pod ${namespace}/${pod} has no container named ${containerName}.` };
  const probe: Obj | undefined = container[`${kind}Probe`];
  if (!probe) return { ok: false, durationMs: 0, error: `Container ${containerName} declares no ${kind} probe.` };
  // A missing, zero or unreadable timeoutSeconds counts as 1, so the limit is at least 1000 ms; 2
  // gives 2000.
  const timeoutMs = Math.max(1, Number(probe.timeoutSeconds) || 1) * 1000;

  // Started after the pod has been read, so the duration covers opening the forward and the check
  // but not that lookup.
  const started = performance.now();
  const elapsed = () => Math.round(performance.now() - started);
  // Filled in before the forward opens, so a timeout or refusal still reports which port and
  // method were tried.
  const sent: Pick<ProbeCheckResult, 'port' | 'method'> = {};
  // A forward that opens after the timeout, or outlives its answer, is closed.
  let finished = false;
  const streams: Duplex[] = [];
  const open = (port: number) =>
    openForwardedStream(s, namespace, pod, port).then((stream) => {
      if (finished) stream.destroy();
      else streams.push(stream);
      return stream;
    });
  try {
    if (probe.httpGet) {
      const port = resolvePort(probe.httpGet.port, container);
      if (typeof port === 'string') return { ok: false, durationMs: 0, error: port };
      const path = probe.httpGet.path || '/';
      Object.assign(sent, { port, method: `HTTP GET ${path}` });
      const headers: Record<string, string> = {};
      for (const h of probe.httpGet.httpHeaders ?? []) if (h?.name) headers[h.name] = String(h.value ?? '');
      const host = `${probe.httpGet.host || obj.status?.podIP || 'localhost'}:${port}`;
      const answer = await withTimeout(
        open(port).then((stream) => httpGetOver(stream, { path, scheme: probe.httpGet.scheme === 'HTTPS' ? 'HTTPS' : 'HTTP', host, headers })),
        timeoutMs,
      );
      // The kubelet counts 2xx and 3xx as passing.
      const ok = answer.status >= 200 && answer.status < 400;
      return { ok, status: answer.status, durationMs: elapsed(), ...sent, headers: answer.headers, body: answer.body, ...(!ok && { error: `The endpoint answered HTTP ${answer.status}.` }) };
    }
    if (probe.tcpSocket) {
      const port = resolvePort(probe.tcpSocket.port, container);
      if (typeof port === 'string') return { ok: false, durationMs: 0, error: port };
      Object.assign(sent, { port, method: 'TCP' });
      await withTimeout(
        open(port).then(
          (stream) =>
            new Promise<void>((resolve, reject) => {
              // A refused connection arrives on the forward's error channel shortly after it opens.
              const settle = setTimeout(() => {
                // Silence until now counts as an accepted connection. The limit is at least 1000
                // ms, so half of it is no less than 500 and the wait comes to 500 ms.
                stream.destroy();
                resolve();
              }, Math.min(tcpSettleMs, timeoutMs / 2));
              stream.once('error', (e) => {
                clearTimeout(settle);
                reject(e);
              });
            }),
        ),
        timeoutMs,
      );
      return { ok: true, durationMs: elapsed(), ...sent };
    }
    if (probe.exec) {
      const command: string[] = (probe.exec.command ?? []).map(String);
      if (!command.length) return { ok: false, durationMs: 0, error: `The ${kind} probe of ${containerName} has an empty exec command.` };
      const outcome = await withTimeout(execCapture(s, namespace, pod, containerName, command, probeBodyCapBytes), timeoutMs);
      const ok = outcome.exitCode === 0 && !outcome.failure;
      const body = outcome.stdout.toString('utf8');
      // A failure reported by the exec itself takes precedence over the exit code. Otherwise code
      // 3 with stderr "database unreachable" reads "The command exited with code 3. database
      // unreachable".
      const error = ok ? undefined : outcome.failure || `The command exited with code ${outcome.exitCode}.${outcome.stderr.trim() ? ` ${outcome.stderr.trim()}` : ''}`;
      return { ok, durationMs: elapsed(), method: 'exec', body, ...(error && { error }) };
    }
    if (probe.grpc) return { ok: false, durationMs: 0, error: 'This is a gRPC probe; only HTTP, TCP and exec probes can be checked through the API server.' };
    return { ok: false, durationMs: 0, error: `The ${kind} probe of ${containerName} names no check (httpGet, tcpSocket or exec).` };
  } catch (e) {
    const error = e instanceof ProbeTimeout ? `No answer within ${timeoutMs / 1000} s (the probe's timeoutSeconds).` : (e as Error)?.message || String(e);
    return { ok: false, durationMs: elapsed(), ...sent, error };
  } finally {
    // The flag covers a forward that is still opening, the loop those already open.
    finished = true;
    for (const stream of streams) stream.destroy();
  }
}
