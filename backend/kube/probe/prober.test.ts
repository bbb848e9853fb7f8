/*
 * Slows the test cluster to 2000 ms against a 100 ms probe limit, then expects checking as the
 * first status event and offline as the one that ends the probe.
 */
import { startHarness } from '../testHarness';

test('a probe that gets no answer in time ends offline, not checking', async () => {
  const h = await startHarness({ area: { probeTimeoutMs: 100 } });
  try {
    h.cluster.setLatency(2000);
    h.kube.probeContexts!(['test-admin']);
    const done = await h.waitFor(() => h.eventsOn('kube:clusterStatus').find((s) => s.state !== 'checking'), 'the probe to end');
    expect(done).toMatchObject({ context: 'test-admin', state: 'offline', error: 'no answer within 0.1 s' });
    expect(h.eventsOn('kube:clusterStatus')[0]).toMatchObject({ context: 'test-admin', state: 'checking' });
  } finally {
    h.cluster.setLatency(0);
    await h.stop();
  }
});
