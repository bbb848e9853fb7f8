import type { ResourceRow } from '../../../src/bridge/types/rows';

/**
 * Holds changes for a short window and hands them on once per key: a pod that changes ten
 * times in a burst costs one event. Keys keep the order of their first change in the window,
 * and every key's last state wins, so the page ends where the cluster is.
 */
export class Coalescer {
  private pending = new Map<string, ResourceRow | null>();
  private timer: NodeJS.Timeout | null = null;

  constructor(
    private readonly deliver: (key: string, row: ResourceRow | null) => void,
    private readonly windowMs = 20,
  ) {}

  push(key: string, row: ResourceRow | null): void {
    this.pending.set(key, row);
    if (!this.timer) this.timer = setTimeout(() => this.flush(), this.windowMs);
  }

  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const batch = this.pending;
    this.pending = new Map();
    for (const [key, row] of batch) this.deliver(key, row);
  }

  /** Drops what is pending: nothing of an ended watch reaches the page. */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.pending.clear();
  }
}
