/*
 * Answers which kubeconfig files define a context and takes that context out of them. Both
 * exported operations start from `filesDefining`, so the preview and the removal select files by
 * the same test. Removal then works file by file: it edits the YAML document in memory, checks the
 * other loaded files for remaining references, and writes before it moves on to the next file.
 */
import type { ContextRemovalInfo, ContextRemovalResult } from '../../../src/bridge/types';
import { readKubeconfigFile } from '../kubeconfig/parse';
import { writeFileAtomically } from './atomicWrite';
import { contextRefs, entries, findEntry, readKubeconfigDocument, removeEntry } from './kubeconfigDocument';

/** The files among `paths` that define `context`. */
export function filesDefining(paths: string[], context: string): string[] {
  return paths.filter((p) => readKubeconfigFile(p).contexts.some((c) => c.name === context));
}

export function describeRemoval(paths: string[], context: string, connected: string | undefined): ContextRemovalInfo {
  return { files: filesDefining(paths, context), connected: connected === context };
}

/**
 * Takes `context` out of every file that defines it. Its cluster and user entries go with it unless
 * another context of any loaded file still names them; everything else in the files stays as written.
 */
export async function removeContextFromFiles(paths: string[], context: string): Promise<ContextRemovalResult> {
  const files = filesDefining(paths, context);
  const removed: string[] = [];
  if (!files.length) return { ok: false, removed, error: `"${context}" is not in any kubeconfig file the app loads.` };
  for (const file of files) {
    try {
      const doc = readKubeconfigDocument(file);
      const entry = findEntry(doc, 'contexts', context);
      if (!entry) continue;
      const { cluster, user } = contextRefs(entry);
      // The context goes first, so that `stillUsed` below sees only the contexts that stay in this
      // file.
      removeEntry(doc, 'contexts', context);
      // Other files may define the same context too. Those copies are skipped by name, since they
      // are being removed as well and must not keep a cluster or user alive.
      const stillUsed = (pick: (refs: { cluster: string; user: string }) => string, name: string) =>
        entries(doc, 'contexts').some((e) => pick(contextRefs(e)) === name) ||
        paths.some((p) => p !== file && readKubeconfigFile(p).contexts.some((c) => c.name !== context && pick(c) === name));
      if (cluster && !stillUsed((r) => r.cluster, cluster)) removeEntry(doc, 'clusters', cluster);
      if (user && !stillUsed((r) => r.user, user)) removeEntry(doc, 'users', user);
      if (doc.get('current-context') === context) doc.set('current-context', '');
      // A `lineWidth` of 0 turns off folding, so long values such as certificates stay on one
      // line.
      await writeFileAtomically(file, doc.toString({ lineWidth: 0 }));
      removed.push(file);
    } catch (e) {
      // Files rewritten before the failure stay rewritten, and `removed` lists them.
      return { ok: false, removed, error: `${file}: ${(e as Error).message}` };
    }
  }
  return { ok: true, removed };
}
