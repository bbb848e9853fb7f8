/*
 * Decides which running container to read a path from, and whether what lies there must be handled
 * as secret. Both answers come from comparing the path with the mount folders in the volume model.
 */
import type { ContainerState } from '../../../bridge/types';
import { isPathUnder } from './containerPaths';
import type { VaultInjection } from './vault';
import type { PodVolume } from './volumeModel';

export const isRunning = (states: readonly ContainerState[], name: string) => states.some((s) => s.name === name && s.phase === 'running');

export function isSensitivePath(path: string, container: string, volumes: readonly PodVolume[], vault: VaultInjection): boolean {
  // The Vault folder counts in every container, while a sensitive volume counts only where it is
  // mounted.
  if (vault.injected && isPathUnder(path, vault.secretsDir)) return true;
  return volumes.some((v) => v.sensitive && v.mounts.some((m) => m.container === container && isPathUnder(path, m.mountPath)));
}

/** A running container that can read the path: one that mounts it when any does. */
export function containerForPath(
  path: string,
  main: string | undefined,
  volumes: readonly PodVolume[],
  regular: readonly string[],
  states: readonly ContainerState[],
): string | undefined {
  const mounting = volumes.flatMap((v) => v.mounts.filter((m) => !m.init && isPathUnder(path, m.mountPath)).map((m) => m.container));
  // Order is preference: the main container wins whenever it qualifies, and duplicates do no harm
  // because find stops at the first match.
  const candidates = [main ?? '', ...mounting, ...regular, ...states.filter((s) => !s.init).map((s) => s.name)].filter(Boolean);
  // Once some container mounts the path, others are refused, since they would show a different
  // folder or none.
  return candidates.find((c) => isRunning(states, c) && (mounting.length === 0 || mounting.includes(c)));
}
