import type { SettingsAccess } from '../bridge/services';
import { deepMerge } from '../../src/model/deepMerge';
import { loadSettingsFile, saveSettingsFile, type PlainRecord } from './settingsFile';

export interface SettingsStore extends SettingsAccess {
  /** Merges a patch, writes the file, and answers the whole settings. Patches apply in order. */
  patch(patch: PlainRecord): Promise<PlainRecord>;
  /** What the user must be told about the file when it was opened, if anything. */
  readonly notice?: string;
}

/**
 * The file holds only what the user changed; readers get it over the defaults, so a newer
 * version's defaults reach fields the user never set.
 */
export async function openSettingsStore(dir: string, defaults: PlainRecord = {}): Promise<SettingsStore> {
  const loaded = await loadSettingsFile(dir);
  let stored = loaded.settings;
  let effective = deepMerge(defaults, stored);
  const listeners = new Set<(s: PlainRecord) => void>();
  // Writes run one after another so the file always ends as the last answer says.
  let writing: Promise<unknown> = Promise.resolve();

  return {
    notice: loaded.notice,
    get: () => effective,
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    patch(patch) {
      const next = deepMerge(stored, patch);
      stored = next;
      const answer = (effective = deepMerge(defaults, next));
      const done = writing.then(() => saveSettingsFile(dir, next));
      writing = done.catch(() => {});
      return done.then(() => {
        for (const l of [...listeners]) {
          try {
            l(answer);
          } catch (err) {
            console.error('Quillmere: a settings listener failed:', err);
          }
        }
        return answer;
      });
    },
  };
}
