import fs from 'node:fs/promises';
import path from 'node:path';
import type { CloudCluster, CloudImportResult } from '../../src/bridge/types';
import { credentialsCommand } from '../../src/shell/clusters/credentialsCommand';
import { readKubeconfigFile } from '../kube/kubeconfig/parse';
import { writeFileAtomically } from '../kube/kubeconfigEdit/atomicWrite';
import { readKubeconfigDocument } from '../kube/kubeconfigEdit/kubeconfigDocument';
import type { Tool } from './cloudDriver';

const currentContextOf = (file: string) => readKubeconfigFile(file).currentContext;

/**
 * Runs each cluster's credentials command against `kubeconfig`, one after the other. The tools also
 * switch the file's current context; the user's choice is put back, so adding a cluster never moves
 * kubectl elsewhere. The file as it was is kept as "<file>.bak".
 */
export async function importCloudClusters(
  clusters: CloudCluster[],
  kubeconfig: string,
  toolFor: (c: CloudCluster) => Tool | undefined,
): Promise<CloudImportResult> {
  const result: CloudImportResult = { ok: true, added: [], failed: [], notes: [] };
  await fs.mkdir(path.dirname(kubeconfig), { recursive: true });
  const before = currentContextOf(kubeconfig);
  await fs.copyFile(kubeconfig, `${kubeconfig}.bak`).catch(() => {});
  for (const c of clusters) {
    const tool = toolFor(c);
    if (!tool) {
      result.failed.push({ cluster: c.name, error: `${credentialsCommand(c, kubeconfig).program} was not found on this machine.` });
      continue;
    }
    const cmd = credentialsCommand(c, kubeconfig);
    const r = await tool.run(cmd.args, { timeoutMs: 120_000, env: cmd.env });
    if (!r.ok) {
      result.failed.push({ cluster: c.name, error: tool.failure(r) });
      continue;
    }
    for (const line of r.stderr.split('\n')) {
      const warning = line.trim();
      if (/^WARNING\b/i.test(warning) && !result.notes.includes(warning)) result.notes.push(warning);
    }
    result.added.push(c.context);
  }
  const written = readKubeconfigFile(kubeconfig);
  for (const context of result.added) {
    if (!written.contexts.some((x) => x.name === context)) {
      result.notes.push(`The tool reported success, but ${kubeconfig} has no context "${context}".`);
    }
  }
  if (before && written.currentContext !== before && written.contexts.some((x) => x.name === before)) {
    try {
      const doc = readKubeconfigDocument(kubeconfig);
      doc.set('current-context', before);
      // The backup taken before the tools ran is the one worth keeping.
      await writeFileAtomically(kubeconfig, doc.toString({ lineWidth: 0 }), { backup: false });
    } catch (e) {
      result.notes.push(`The current context of ${kubeconfig} could not be set back to "${before}": ${(e as Error).message}`);
    }
  }
  result.ok = result.failed.length === 0;
  return result;
}
