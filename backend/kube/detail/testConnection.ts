// Test support: a test cluster with the admin context connected as the current session.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { KubeConfig } from '@kubernetes/client-node';
import { startTestCluster, type TestCluster, type TestClusterOptions } from '../../../testing/cluster/index';
import { endSession, openSession, type KubeSession } from '../session';

export interface ConnectedCluster {
  cluster: TestCluster;
  session: KubeSession;
  stop(): Promise<void>;
}

export async function connectedTestCluster(opts: TestClusterOptions = { seed: 'empty', controllers: false }): Promise<ConnectedCluster> {
  const cluster = await startTestCluster(opts);
  const dir = await mkdtemp(path.join(os.tmpdir(), 'qm-drawer-'));
  const file = path.join(dir, 'config');
  await cluster.writeKubeconfig(file);
  const kc = new KubeConfig();
  kc.loadFromFile(file);
  kc.setCurrentContext('test-admin');
  const session = openSession(kc, 'test-admin', '', '');
  return {
    cluster,
    session,
    async stop() {
      endSession();
      await cluster.stop();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
