// Test support: the kube area against a test cluster, with a services object that records events.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestCluster, type TestCluster, type TestClusterOptions } from '../../testing/cluster/index';
import type { BackendServices, HandlerTable } from '../bridge/services';
import { createKubeArea, type KubeAreaOptions } from './index';
import { appKubeconfigPath } from './kubeconfig/paths';
import { endSession } from './session';

export interface RecordedEvent {
  channel: string;
  payload: any;
}

export interface Harness {
  cluster: TestCluster;
  kube: HandlerTable;
  events: RecordedEvent[];
  dataDir: string;
  setSettings(next: Record<string, unknown>): void;
  /** Calls a handler as the bridge would (positional arguments). */
  call<T = any>(op: string, ...args: unknown[]): Promise<T>;
  eventsOn(channel: string): any[];
  waitFor<T>(test: () => T | undefined | false, what: string, timeoutMs?: number): Promise<T>;
  stop(): Promise<void>;
}

/**
 * Keeps the services in memory: emit appends to the events array, which is handed out as it is, so
 * a test sees new events without asking again.
 */
export function fakeServices(dataDir: string, initial: Record<string, unknown>) {
  const events: RecordedEvent[] = [];
  let settings = initial;
  const listeners = new Set<(s: Record<string, unknown>) => void>();
  const services: BackendServices = {
    emit: (channel, payload) => events.push({ channel, payload }),
    dataDir,
    settings: {
      get: () => settings,
      onChange(l) {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    },
  };
  const setSettings = (next: Record<string, unknown>) => {
    // Replaces the settings whole, so keys missing from next are gone. The swap comes before the
    // listeners run, so one that calls get sees the new values.
    settings = next;
    for (const l of listeners) l(settings);
  };
  return { services, events, setSettings };
}

export async function startHarness(
  opts: { cluster?: TestClusterOptions; area?: KubeAreaOptions; settings?: Record<string, unknown> } = {},
): Promise<Harness> {
  const cluster = await startTestCluster(opts.cluster ?? { seed: 'empty' });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmere-kube-'));
  // Written before the area is created, so the test contexts are there from its first read.
  await cluster.writeKubeconfig(appKubeconfigPath(dataDir));
  const { services, events, setSettings } = fakeServices(dataDir, { useDefaultKubeconfig: false, kubeconfigPaths: [], ...opts.settings });
  // Short windows keep the tests quick; values from the caller are spread last and win.
  const kube = createKubeArea(services, { coalesceMs: 5, watchLingerMs: 200, ...opts.area });
  return {
    cluster,
    kube,
    events,
    dataDir,
    setSettings,
    // An unknown op rejects the promise, because the lookup fails inside the async function.
    call: async <T,>(op: string, ...args: unknown[]) => (await kube[op]!(...args)) as T,
    eventsOn: (channel) => events.filter((e) => e.channel === channel).map((e) => e.payload),
    // Polls every 20 ms until test gives a truthy value, so 0 and an empty string count as not
    // there yet. The test runs before the deadline is checked, hence at least once.
    async waitFor(test, what, timeoutMs = 10_000) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const v = test();
        if (v) return v;
        if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
        await new Promise((r) => setTimeout(r, 20));
      }
    },
    // Ends the session first, so its streams are aborted before the cluster they talk to goes
    // away.
    async stop() {
      endSession();
      await cluster.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
