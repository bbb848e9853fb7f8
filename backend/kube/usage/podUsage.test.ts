/*
 * Checks pod usage twice: through the handler against a test cluster, and by calling the summing
 * function directly.
 */
import { startHarness, type Harness } from '../testHarness';
import { podUsageOf } from './podUsage';

describe('pod usage from metrics.k8s.io', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({ cluster: { seed: 'empty', controllers: false } });
    h.cluster.seedPods(40, { namespaces: ['shop', 'ops'] });
    await h.call('connect', 'test-admin', 'all');
  });
  // The optional call covers a failed start, where h was never set.
  afterAll(() => h?.stop());

  // The 40 pods are spread over two namespaces, so one holds 20; "all" and the empty string both
  // answer 40.
  it.each([
    ['shop', 20],
    ['all', 40],
    ['', 40],
  ])('namespace "%s" answers the running pods there, by key', async (ns, count) => {
    const usage = await h.call<{ key: string; cpuMilli: number; memBytes: number }[]>('getPodUsage', ns);
    expect(usage).toHaveLength(count);
    const pods = h.cluster.list('v1', 'Pod', ns === 'all' ? '' : ns).map((p) => `${p.metadata.namespace}/${p.metadata.name}`);
    expect(usage.map((u) => u.key).sort()).toEqual(pods.sort());
    for (const u of usage) expect(u.cpuMilli).toBeGreaterThan(0);
  });

  // 250 and 1000 milli make 1250, and mixed memory units are added as bytes.
  it('sums the containers of a pod', () => {
    expect(
      podUsageOf({
        items: [
          { metadata: { name: 'a', namespace: 'n' }, containers: [{ usage: { cpu: '250m', memory: '10Mi' } }, { usage: { cpu: '1', memory: '512Ki' } }] },
        ],
      }),
    ).toEqual([{ key: 'n/a', cpuMilli: 1250, memBytes: 10 * 2 ** 20 + 512 * 1024 }]);
  });
});
