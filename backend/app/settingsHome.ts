/*
 * Picks the settings folder from the environment and platform through a fixed order of fallbacks;
 * it only computes the path and does not create the folder.
 */
import os from 'node:os';
import path from 'node:path';

/** Where Quillmere keeps its settings: $QUILLMERE_HOME, else the user's config folder. */
export function settingsHome(env: Record<string, string | undefined>, platform = process.platform): string {
  if (env.QUILLMERE_HOME) return path.resolve(env.QUILLMERE_HOME);
  // With || an empty variable counts as unset and falls through.
  const home = env.HOME || env.USERPROFILE || os.homedir();
  if (platform === 'darwin') return path.join(home, 'Library', 'Application Support', 'Quillmere');
  if (platform === 'win32') return path.join(env.APPDATA || path.join(home, 'AppData', 'Roaming'), 'Quillmere');
  return path.join(env.XDG_CONFIG_HOME || path.join(home, '.config'), 'quillmere');
}
