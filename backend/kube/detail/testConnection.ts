// Test support: a test cluster with the admin context connected as the current session.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { KubeConfig } from '@kubernetes/client-node';
import { startTestCluster, type TestCluster, type TestClusterOptions } from '../../../testing/cluster/index';
import { endSession, openSession, type KubeSession } from '../session';

export interface ConnectedCluster {
  cluster: TestCluster;
  /**
   * The test-admin session opened at the start; connectAs returns its new session without
   * replacing this field.
   */
  session: KubeSession;
  /** Connects again with another context of the test kubeconfig ("test-viewer", ...). */
  connectAs(context: string): KubeSession;
  stop(): Promise<void>;
}

/**
 * The default options ask for an empty seed and no controllers, so a test applies the objects it
 * needs itself. The kubeconfig goes into a fresh temporary folder, which keeps parallel test runs
 * apart.
 */
export async function connectedTestCluster(opts: TestClusterOptions = { seed: 'empty', controllers: false }): Promise<ConnectedCluster> {
  const cluster = await startTestCluster(opts);
  const dir = await mkdtemp(path.join(os.tmpdir(), 'qm-drawer-'));
  const file = path.join(dir, 'config');
  await cluster.writeKubeconfig(file);
  // Loads the file anew on each call, so every session has its own KubeConfig and choosing a
  // context does not switch an earlier one.
  const connectAs = (context: string) => {
    const kc = new KubeConfig();
    kc.loadFromFile(file);
    kc.setCurrentContext(context);
    return openSession(kc, context, '', '');
  };
  const session = connectAs('test-admin');
  return {
    cluster,
    session,
    connectAs,
    // Ends the session while the cluster still runs, then removes the folder with the kubeconfig.
    async stop() {
      endSession();
      await cluster.stop();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
