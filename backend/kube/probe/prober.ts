/*
 * New contexts enter through probe, which emits checking and queues them; pump then starts checks
 * up to the parallel limit. check sends two requests at once and turns their outcome, failures
 * included, into the final status that pump emits. When a check ends it frees its slot and calls
 * pump again, and that is how a long queue drains.
 */
import type { ClusterStatus } from '../../../src/bridge/types/connection';
import { KubeApiError, requestJson } from '../connection/http';
import type { KubeconfigStore } from '../kubeconfig/store';

export interface ProberDeps {
  store: KubeconfigStore;
  emit(channel: string, payload: unknown): void;
  timeoutMs?: number;
  parallel?: number;
}

/**
 * Reachability of contexts, checked in the background: each context is marked "checking" at
 * once and always ends in another state, also when it times out. Probes never hold up calls.
 */
export class Prober {
  /**
   * Holds a context from queueing until its final status is sent, so asking again meanwhile starts
   * no second check.
   */
  private inFlight = new Set<string>();
  private queue: string[] = [];
  private running = 0;

  constructor(private readonly deps: ProberDeps) {}

  probe(contexts: string[]): void {
    for (const c of contexts) {
      if (this.inFlight.has(c)) continue;
      this.inFlight.add(c);
      this.emit({ context: c, state: 'checking', checkedAt: Date.now() });
      this.queue.push(c);
    }
    this.pump();
  }

  private emit(s: ClusterStatus) {
    this.deps.emit('kube:clusterStatus', s);
  }

  private pump() {
    while (this.running < (this.deps.parallel ?? 8) && this.queue.length) {
      const c = this.queue.shift()!;
      this.running++;
      void this.check(c)
        .then((s) => this.emit(s))
        .finally(() => {
          this.inFlight.delete(c);
          this.running--;
          this.pump();
        });
    }
  }

  async check(context: string): Promise<ClusterStatus> {
    const timeoutMs = this.deps.timeoutMs ?? 8000;
    const began = Date.now();
    const ctl = new AbortController();
    const timer = setTimeout(() => ctl.abort(), timeoutMs);
    const base = { context, checkedAt: began };
    try {
      // Looked up inside the try, so a throw here becomes an offline status instead of rejecting
      // into pump, which has no catch.
      const kc = this.deps.store.configFor(context);
      const o = { signal: ctl.signal, timeoutMs };
      // /version answers anyone; discovery needs a user the cluster accepts.
      const [version, latencyMs] = await Promise.all([
        requestJson<{ gitVersion?: string }>(kc, '/version', o).then((v) => [v, Date.now() - began] as const),
        requestJson(kc, '/api', o),
      ]).then(([v]) => v);
      return { ...base, state: 'online', serverVersion: version.gitVersion ?? '', latencyMs, error: '' };
    } catch (e) {
      if (e instanceof KubeApiError && (e.status === 401 || e.status === 403)) {
        return { ...base, state: 'unauthorized', latencyMs: Date.now() - began, error: e.message };
      }
      // An aborted signal means the timer fired; the default 8000 ms reads "8 s".
      const error = ctl.signal.aborted ? `no answer within ${timeoutMs / 1000} s` : (e as Error).message;
      return { ...base, state: 'offline', error };
    } finally {
      clearTimeout(timer);
    }
  }
}
