// npm run demo: two test clusters with sample worlds, a kubeconfig of their contexts in a temporary
// folder, and Quillmere started on it. Ctrl-C stops everything.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestCluster, writeKubeconfigFile } from './index';

async function main(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'quillmere-demo-'));
  const [alpha, beta] = await Promise.all([
    startTestCluster({ seed: 'demo-a', name: 'alpha' }),
    startTestCluster({ seed: 'demo-b', name: 'beta' }),
  ]);
  const a = alpha.kubeconfigEntries({ admin: 'alpha-admin', viewer: 'alpha-viewer', cert: 'alpha-cert', badtoken: 'alpha-expired-token', offline: 'lab-unreachable' });
  const b = beta.kubeconfigEntries({ admin: 'beta-admin', cert: 'prod-eu-west-1' });
  const pick = (entries: typeof a, ...names: string[]) => entries.filter((e) => names.includes(e.context));
  const kubeconfig = join(folder, 'kubeconfig');
  await writeKubeconfigFile(kubeconfig, [
    ...pick(a, 'alpha-admin', 'alpha-viewer', 'alpha-expired-token', 'lab-unreachable'),
    ...pick(b, 'beta-admin', 'prod-eu-west-1'),
  ], 'alpha-admin');
  console.log(`Test clusters: alpha ${alpha.server}, beta ${beta.server}`);
  console.log(`Kubeconfig: ${kubeconfig}`);
  console.log('Contexts: alpha-admin, alpha-viewer (read-only), alpha-expired-token (rejected), lab-unreachable (offline), beta-admin, prod-eu-west-1');

  // Its own process group, so that stopping reaches the app behind npx's layers however we are stopped.
  const app = spawn('npx', ['tsx', 'backend/start.ts', ...process.argv.slice(2)], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, KUBECONFIG: kubeconfig, QUILLMERE_HOME: join(folder, 'home') },
  });
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    try {
      if (app.pid) process.kill(-app.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    await Promise.all([alpha.stop(), beta.stop()]);
    await rm(folder, { recursive: true, force: true });
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  app.on('exit', (code) => void stop(code ?? 0));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
