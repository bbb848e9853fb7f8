/*
 * Checks the conversion of a kubelet's pod entry into the page's figures, with literal objects and
 * no cluster. One test covers the sums and the claim lookup, the other covers absent figures.
 */
import { runtimeStatsOf } from './runtimeStats';

describe('kubelet statistics of one pod', () => {
  it('sums every interface and names volumes by their claim, from the kubelet or the pod spec', () => {
    const stats = runtimeStatsOf(
      {
        network: { rxBytes: 1, interfaces: [{ name: 'eth0', rxBytes: 10, txBytes: 1, rxErrors: 0 }, { name: 'net1', rxBytes: 5, txBytes: 2 }] },
        volume: [
          { name: 'data', usedBytes: 5, capacityBytes: 10 },
          { name: 'logs', pvcRef: { name: 'logs-claim' }, usedBytes: 1 },
          { name: 'config', usedBytes: 1 },
        ],
        containers: [{ rootfs: { usedBytes: 3, capacityBytes: 100 }, logs: { usedBytes: 2 } }],
        process_stats: { process_count: 4 },
      },
      new Map([['data', 'data-claim']]),
    );
    // Received bytes are 10 + 5 = 15; the top-level `rxBytes` of 1 is ignored because interfaces
    // are listed. Filesystem use is 3 + 2 = 5, from the root filesystem and the logs.
    expect(stats).toMatchObject({ rxBytes: 15, txBytes: 3, rxErrors: 0, fsUsedBytes: 5, fsCapacityBytes: 100, processCount: 4 });
    // `config` has no claim from either source, so it is left out.
    expect(stats.volumes!.map((v) => [v.name, v.pvc])).toEqual([
      ['data', 'data-claim'],
      ['logs', 'logs-claim'],
    ]);
  });

  it('a kubelet without volume or process figures leaves them out', () => {
    const stats = runtimeStatsOf({}, new Map());
    expect(stats.volumes).toBeUndefined();
    expect(stats.processCount).toBeUndefined();
    expect(stats.rxErrors).toBeUndefined();
  });
});
