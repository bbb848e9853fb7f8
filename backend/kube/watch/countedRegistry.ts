/**
 * Shared things by key: made on the first acquire, disposed when the last holder releases.
 * Keys include the connection, so a holder of one connection never touches another's.
 */
export class CountedRegistry<V extends { dispose(): void }> {
  private entries = new Map<string, { value: V; count: number }>();

  acquire(key: string, make: () => V): V {
    let e = this.entries.get(key);
    if (!e) this.entries.set(key, (e = { value: make(), count: 0 }));
    e.count++;
    return e.value;
  }

  /** Answers false when the key holds nothing (a release with no claim behind it). */
  release(key: string): boolean {
    const e = this.entries.get(key);
    if (!e) return false;
    if (--e.count <= 0) {
      this.entries.delete(key);
      e.value.dispose();
    }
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
