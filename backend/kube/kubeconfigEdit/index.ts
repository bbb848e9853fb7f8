/*
 * Builds the bridge handlers that import kubeconfig data and remove contexts. Arguments arrive
 * unchecked and are validated here before the import and removal modules see them. Pasted text is
 * merged into the application's own file, while a file path is only recorded in the settings and
 * the file stays where it is. Loaded paths and merged contents are looked up again on each call,
 * so a handler works from the settings and files as they are at that moment.
 */
import os from 'node:os';
import path from 'node:path';
import type { BackendServices, HandlerTable } from '../../bridge/services';
import { BadInput, nonEmpty, record, text } from '../../bridge/validate';
import { currentSession, endSession } from '../session';
import { describeRemoval, removeContextFromFiles } from './contextRemoval';
import { importPastedKubeconfig, planFileImport } from './importKubeconfig';
import { appKubeconfig, loadMerged, loadedPaths } from './loadedKubeconfigs';

export interface KubeconfigEditOptions {
  /** Records a settings patch; by default the settings store behind `services.settings`. */
  patchSettings?(patch: Record<string, unknown>): Promise<unknown>;
}

/**
 * Prefers the injected function, then the store's own `patch`. The result is undefined when
 * neither exists, and a file import that has to be recorded then answers with an error.
 */
function settingsPatcher(services: BackendServices, options: KubeconfigEditOptions) {
  if (options.patchSettings) return options.patchSettings;
  const store = services.settings as { patch?(p: Record<string, unknown>): Promise<unknown> };
  return store.patch ? (p: Record<string, unknown>) => store.patch!(p) : undefined;
}

function filePath(value: unknown): string {
  const p = nonEmpty(value, 'path', 4096);
  // Only a leading `~/` is expanded, so `~/x.yaml` becomes a path under the home directory, while
  // `~other/x.yaml` is rejected as not absolute.
  const expanded = p.startsWith('~/') ? path.join(os.homedir(), p.slice(2)) : p;
  if (!path.isAbsolute(expanded)) throw new BadInput(`path "${p}" is not an absolute path`);
  // Normalised, so `/a/../b` and `/b` compare equal when checked against the loaded paths.
  return path.resolve(expanded);
}

/**
 * Imports kubeconfig files or text and removes contexts from the files that define them. Writes go
 * through the files themselves; the kubeconfig watch then tells the page.
 */
export function createKubeconfigEditHandlers(services: BackendServices, options: KubeconfigEditOptions = {}): HandlerTable {
  const patchSettings = settingsPatcher(services, options);
  return {
    async importKubeconfig(source) {
      const src = record(source, 'source');
      if (typeof src.text === 'string') {
        return importPastedKubeconfig(text(src.text, 'text'), appKubeconfig(services), loadMerged(services));
      }
      const file = filePath(src.path);
      const answer = planFileImport(file, loadedPaths(services), loadMerged(services));
      // Without a new context the settings stay untouched, so a file that is already loaded is not
      // listed twice.
      if (!answer.ok || !answer.added.length) return answer;
      if (!patchSettings) return { ok: false, added: [], notes: [], error: 'The settings cannot be written, so the file cannot be added.' };
      const current = services.settings.get().kubeconfigPaths;
      const list = Array.isArray(current) ? current.filter((p): p is string => typeof p === 'string') : [];
      await patchSettings({ kubeconfigPaths: [...list, file] });
      return answer;
    },

    describeContextRemoval: (context) =>
      describeRemoval(loadedPaths(services), nonEmpty(context, 'context', 1024), currentSession()?.context),

    async removeContext(context) {
      const name = nonEmpty(context, 'context', 1024);
      const connected = currentSession()?.context === name;
      // `removed` can hold files even when `ok` is false, which is why the session check below
      // looks at `removed`: one rewritten file is enough to end the session.
      const result = await removeContextFromFiles(loadedPaths(services), name);
      // Its streams would otherwise go on against credentials that are no longer in any file.
      if (connected && result.removed.length) endSession();
      return result;
    },
  };
}
