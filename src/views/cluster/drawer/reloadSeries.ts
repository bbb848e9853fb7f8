import { reloadDelaysMs } from './drawerRules';

/** Reads planned after a write; a new series cancels the reads still pending, as does `cancel`. */
export function createReloadSeries(read: () => void, delays: readonly number[] = reloadDelaysMs) {
  let timers: ReturnType<typeof setTimeout>[] = [];
  const cancel = () => {
    for (const t of timers) clearTimeout(t);
    timers = [];
  };
  return {
    start() {
      cancel();
      timers = delays.map((ms) => setTimeout(read, ms));
    },
    cancel,
  };
}
