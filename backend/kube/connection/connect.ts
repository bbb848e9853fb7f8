import type { ClusterSwitchStatus, ConnectResult } from '../../../src/bridge/types/connection';
import type { KubeconfigStore } from '../kubeconfig/store';
import { endSession, openSession } from '../session';
import { KubeApiError, requestJson } from './http';

export interface ConnectDeps {
  store: KubeconfigStore;
  emit(channel: string, payload: unknown): void;
  slowAfterMs?: number;
  timeoutMs?: number;
}

/** "all" and "" mean every namespace. */
export const scopeOf = (namespace: string) => (namespace === 'all' ? '' : namespace);

export function explainConnectError(context: string, e: unknown): string {
  const msg = (e as Error)?.message ?? String(e);
  if (e instanceof KubeApiError && e.status === 401) {
    // The server's own text adds nothing when it only repeats "Unauthorized".
    const detail = /^unauthori[sz]ed\.?$/i.test(msg.trim()) ? '' : ` ${msg}`;
    return `${context}: the cluster refused the credentials (401 Unauthorized). Sign in again or renew the token.${detail}`;
  }
  if (e instanceof KubeApiError && e.status === 403) return `${context}: access denied (403 Forbidden): ${msg}`;
  return `${context}: ${msg}`;
}

/**
 * Connects one context at a time. Only the latest connect may succeed: an older one that
 * finishes later answers `superseded`. Switch progress is pushed while a connect is slow.
 */
export class Connector {
  private latest = 0;
  private switchSeq = 0;

  constructor(private readonly deps: ConnectDeps) {}

  async connect(context: string, namespace: string): Promise<ConnectResult> {
    const mine = ++this.latest;
    const began = Date.now();
    const slowAfter = this.deps.slowAfterMs ?? 2000;
    let ticker: NodeJS.Timeout | null = null;
    const tick = () => {
      if (mine !== this.latest) return;
      const status: ClusterSwitchStatus = { seq: ++this.switchSeq, phase: 'slow', elapsedMs: Date.now() - began };
      this.deps.emit('kube:clusterSwitchStatus', status);
    };
    const slow = setTimeout(() => {
      tick();
      ticker = setInterval(tick, 1000);
    }, slowAfter);
    try {
      this.deps.store.reload();
      const kc = this.deps.store.configFor(context);
      const version = await requestJson<{ gitVersion?: string }>(kc, '/version', { timeoutMs: this.deps.timeoutMs ?? 60_000 });
      if (mine !== this.latest) return { ok: false, superseded: true };
      const serverVersion = version.gitVersion ?? '';
      // Everything of the previous connection (watches, streams, forwards) ends here.
      endSession();
      openSession(kc, context, serverVersion, scopeOf(namespace));
      return { ok: true, serverVersion };
    } catch (e) {
      if (mine !== this.latest) return { ok: false, superseded: true };
      return { ok: false, error: explainConnectError(context, e) };
    } finally {
      clearTimeout(slow);
      if (ticker) clearInterval(ticker);
    }
  }
}
