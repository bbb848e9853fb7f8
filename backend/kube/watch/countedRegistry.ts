/**
 * Shared things by key: made on the first acquire, disposed when the last holder releases.
 * Keys include the connection, so a holder of one connection never touches another's.
 * With `lingerMs`, a thing released by its last holder waits that long before it goes, so a
 * view that closes and opens again at once (a rescope, a tab switch) finds it still running.
 */
export class CountedRegistry<V extends { dispose(): void }> {
  private entries = new Map<string, { value: V; count: number; timer?: NodeJS.Timeout }>();

  constructor(private readonly lingerMs = 0) {}

  acquire(key: string, make: () => V): V {
    let e = this.entries.get(key);
    if (!e) this.entries.set(key, (e = { value: make(), count: 0 }));
    if (e.timer) clearTimeout(e.timer);
    e.timer = undefined;
    e.count++;
    return e.value;
  }

  /** Answers false when the key holds no claim (a release with nothing behind it). */
  release(key: string): boolean {
    const e = this.entries.get(key);
    if (!e || e.count <= 0) return false;
    if (--e.count > 0) return true;
    const end = () => {
      if (this.entries.get(key) !== e) return;
      this.entries.delete(key);
      e.value.dispose();
    };
    if (this.lingerMs > 0) {
      e.timer = setTimeout(end, this.lingerMs);
      e.timer.unref?.();
    } else end();
    return true;
  }

  count(key: string): number {
    return this.entries.get(key)?.count ?? 0;
  }

  get(key: string): V | undefined {
    return this.entries.get(key)?.value;
  }

  /** Disposes every entry whose key passes `test`; answers their keys and claim counts. */
  drop(test: (key: string, value: V) => boolean): [string, number][] {
    const dropped: [string, number][] = [];
    for (const [key, e] of this.entries) {
      if (!test(key, e.value)) continue;
      if (e.timer) clearTimeout(e.timer);
      this.entries.delete(key);
      e.value.dispose();
      dropped.push([key, e.count]);
    }
    return dropped;
  }

  values(): V[] {
    return [...this.entries.values()].map((e) => e.value);
  }
}
