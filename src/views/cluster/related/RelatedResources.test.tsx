// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ResourceRow } from '../../../bridge/types';
import { flush } from '../../../model/testing/fakeKube';
import { installFakeBridge } from '../drawer/fakeBridge';
import { RelatedResources } from './RelatedResources';
import { nodePodsPollMs } from './relatedRules';

const bridge = installFakeBridge();
const node: ResourceRow = { key: 'n1', kind: 'nodes', name: 'n1', namespace: '', status: 'Ready', age: '', cells: {} };
const pod: ResourceRow = { key: 'apps/web', kind: 'pods', name: 'web', namespace: 'apps', status: 'Running', age: '', cells: {} };

// Gives the real timers back, so the faked interval functions do not reach a later test.
afterEach(() => vi.useRealTimers());

describe('RelatedResources of a node', () => {
  it('shows the first failure, then keeps the last pods through later failures', async () => {
    // Just the interval functions are faked: polling moves when the test advances it, while other
    // timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    bridge.fake.handle('resourceWatchSnapshot', () => ({ ok: true, items: [] }));
    bridge.fake.handle('watchSnapshot', () => ({ ok: true, items: [] }));
    // One answer per read, in order: a failure with text, a list of one pod, then a failure
    // without text. `shift` takes the next one on each call.
    const answers = [{ ok: false, error: 'nodes is forbidden' }, { ok: true, items: [pod] }, { ok: false }];
    bridge.fake.handle('listNodePods', () => answers.shift());
    render(<RelatedResources resource={node} session="ctx#1" onOpen={() => {}} />);
    await act(flush);
    expect(screen.getByText('⚠ nodes is forbidden')).toBeTruthy();
    await act(async () => {
      // Advancing by exactly one period fires the poll once.
      vi.advanceTimersByTime(nodePodsPollMs);
      await flush();
    });
    expect(screen.getByText('Pods on this node (1)')).toBeTruthy();
    await act(async () => {
      vi.advanceTimersByTime(nodePodsPollMs);
      await flush();
    });
    // The third read failed, but its error is merged into the state beside the pods, so the
    // heading still counts one.
    expect(screen.getByText('Pods on this node (1)')).toBeTruthy();
    // One read on mount plus one for each of the two advanced periods, each for the same node.
    expect(bridge.fake.calls.filter((c) => c.name === 'listNodePods').map((c) => c.args)).toEqual([['n1'], ['n1'], ['n1']]);
  });
});
