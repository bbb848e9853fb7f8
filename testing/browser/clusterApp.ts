import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startTestCluster, type TestCluster, type TestClusterOptions } from '../cluster/index';
import { launchApp, type LaunchedApp } from './harness';

export interface ClusterAppOptions extends TestClusterOptions {
  /** Applied to the cluster before the app connects. */
  objects?: object[];
  /** Runs on the started cluster after `objects`, before the app connects. */
  prepare?: (cluster: TestCluster) => void | Promise<void>;
  settings?: Record<string, unknown>;
}

export interface ClusterApp {
  cluster: TestCluster;
  app: LaunchedApp;
  /** A scratch folder of the test's own; it holds the kubeconfig the app was started with. */
  dir: string;
  /** Closes the app, stops the cluster and removes the folder. */
  stop(): Promise<void>;
}

/** A test cluster, a kubeconfig for it and the app started against that kubeconfig. */
export async function startClusterApp({ objects, prepare, settings, ...clusterOptions }: ClusterAppOptions = {}): Promise<ClusterApp> {
  const cluster = await startTestCluster(clusterOptions);
  let dir: string | undefined;
  let app: LaunchedApp | undefined;
  const stop = async () => {
    await app?.close();
    await cluster.stop();
    if (dir) await rm(dir, { recursive: true, force: true });
  };
  try {
    if (objects) cluster.apply(objects);
    await prepare?.(cluster);
    dir = await mkdtemp(path.join(os.tmpdir(), 'quillmere-cluster-app-'));
    const kubeconfig = path.join(dir, 'kubeconfig');
    await cluster.writeKubeconfig(kubeconfig);
    app = await launchApp({ kubeconfig, settings });
    return { cluster, app, dir, stop };
  } catch (err) {
    // A half-started set would outlive the failed beforeAll otherwise.
    await stop();
    throw err;
  }
}
