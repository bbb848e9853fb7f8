/*
 * Supplies components with the external tools switch through a hook: its state starts from the
 * module-level cache, or false, and is updated once the read settles. Calls made while a read is
 * in flight share its promise.
 */
import { useEffect, useState } from 'react';
import { clusterViewApi } from './clusterViewApi';

export const externalToolsCacheMs = 10_000;

let cached: { value: boolean; at: number } | null = null;
let pending: Promise<boolean> | null = null;

/** The Ask AI switch, read at most once per 10 s for the whole page. */
export function readExternalToolsEnabled(now = Date.now()): Promise<boolean> {
  if (cached && now - cached.at < externalToolsCacheMs) return Promise.resolve(cached.value);
  if (!pending) {
    pending = clusterViewApi
      .getSettings()
      .then((s) => {
        // Only an explicit false turns the switch off; absent settings count as on.
        const value = s?.externalTools?.enabled !== false;
        cached = { value, at: Date.now() };
        return value;
      })
      .catch(() => false)
      .finally(() => {
        // A failed read answers false but leaves the cache alone, so a later call can ask again.
        pending = null;
      });
  }
  return pending;
}

export function resetExternalToolsEnabledCache(): void {
  cached = null;
}

export function useExternalToolsEnabled(): boolean {
  const [enabled, setEnabled] = useState(() => cached?.value ?? false);
  useEffect(() => {
    let live = true;
    readExternalToolsEnabled().then((v) => {
      if (live) setEnabled(v);
    });
    return () => {
      live = false;
    };
  }, []);
  return enabled;
}
