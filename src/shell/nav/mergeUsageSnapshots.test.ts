/*
 * Checks how usage snapshots are combined into one: which snapshot serves as the base, which
 * figures are summed, and what is left when nothing is available.
 */
import { mergeUsageSnapshots, type MergeableUsage } from './mergeUsageSnapshots';

/**
 * Gives a zeroed, available snapshot; cluster is an extra field that shows which snapshot became
 * the base.
 */
const snap = (over: Partial<MergeableUsage> & { cluster?: string }): MergeableUsage & { cluster?: string } => ({
  available: true,
  scope: 'x',
  clusterWide: false,
  truncated: 0,
  scoped: { cpuMilli: 0, memBytes: 0, pods: 0 },
  containers: [],
  ...over,
});

describe('mergeUsageSnapshots', () => {
  it('an empty list gives none', () => {
    expect(mergeUsageSnapshots([], 'a,b')).toBeNull();
  });

  it('one available and one unavailable give the available figures under the given scope', () => {
    // The unavailable snapshot is passed first, so the result shows that the base is the first
    // available one and that the 999 figures are left out.
    const a = snap({ cluster: 'A', scoped: { cpuMilli: 100, memBytes: 10, pods: 1 }, containers: [{ cpuMilli: 100 }] });
    const b = snap({ available: false, cluster: 'B', scoped: { cpuMilli: 999, memBytes: 999, pods: 9 }, containers: [{ cpuMilli: 999 }] });
    expect(mergeUsageSnapshots([b, a], 'a,b')).toEqual({ ...a, scope: 'a,b' });
  });

  it('sums the available snapshots and sorts their containers by CPU', () => {
    // CPU adds up to 100 + 20 = 120, memory to 10 + 5 = 15 and truncated to 2 + 1 = 3. One
    // clusterWide snapshot is enough to make the result clusterWide.
    const a = snap({ cluster: 'A', truncated: 2, scoped: { cpuMilli: 100, memBytes: 10, pods: 1 }, containers: [{ cpuMilli: 5 }, { cpuMilli: 50 }] });
    const b = snap({ cluster: 'B', truncated: 1, clusterWide: true, scoped: { cpuMilli: 20, memBytes: 5, pods: 2 }, containers: [{ cpuMilli: 30 }] });
    expect(mergeUsageSnapshots([a, b], 'a,b')).toEqual({
      available: true,
      scope: 'a,b',
      cluster: 'A',
      clusterWide: true,
      truncated: 3,
      scoped: { cpuMilli: 120, memBytes: 15, pods: 3 },
      containers: [{ cpuMilli: 50 }, { cpuMilli: 30 }, { cpuMilli: 5 }],
    });
  });

  it('none available: the first as base, marked unavailable, with empty figures', () => {
    // The base holds 7 in each figure, yet the sums run over available snapshots alone and so come
    // out as 0.
    const a = snap({ available: false, cluster: 'A', scoped: { cpuMilli: 7, memBytes: 7, pods: 7 } });
    expect(mergeUsageSnapshots([a], 's')).toMatchObject({ available: false, cluster: 'A', scoped: { cpuMilli: 0, memBytes: 0, pods: 0 } });
  });
});
