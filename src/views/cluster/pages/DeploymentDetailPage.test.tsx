// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createFakeKube, flush, type FakeKube } from '../../../model/testing/fakeKube';
import { DeploymentDetailPage } from './DeploymentDetailPage';

let fake: FakeKube;
let restore: () => void;
/**
 * Two desired and two ready replicas, which is what the "Available" status and the "2/2" tile
 * below are derived from.
 */
const deployment = { metadata: { name: 'cart', namespace: 'shop', uid: 'u-1' }, spec: { replicas: 2, selector: { matchLabels: { app: 'cart' } } }, status: { readyReplicas: 2 } };

/**
 * Returns the `notify` mock so that a test can check what was reported without building one
 * itself.
 */
function page(notify = vi.fn()) {
  render(
    <DeploymentDetailPage namespace="shop" name="cart" cluster="test-admin" session="s1" favourite={false} onToggleFavourite={() => {}} onOpenPod={() => {}} onAction={() => {}} notify={notify} />,
  );
  return notify;
}

beforeEach(() => {
  // Only the interval functions are faked, since auto refresh is what these tests drive by hand.
  // Timeouts and promises stay real, so awaiting answers works as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  fake = createFakeKube();
  restore = fake.install();
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe('DeploymentDetailPage', () => {
  it('an auto-refresh tick while a read is still out starts no second read', async () => {
    page();
    expect(fake.pending('getDetail')).toHaveLength(1);
    fireEvent.change(screen.getByLabelText('Auto refresh interval'), { target: { value: '5000' } });
    // Fifteen seconds at a 5 s interval is three ticks, all of them while the first read is still
    // open.
    act(() => vi.advanceTimersByTime(15_000));
    expect(fake.pending('getDetail')).toHaveLength(1);
    await act(async () => {
      fake.answer('getDetail', { ok: true, object: deployment, yaml: 'kind: Deployment', events: [] });
      await flush();
    });
    // `pending` lists unanswered calls only. After the answer it is empty, so one entry here is a
    // new read, which proves that the skipped ticks did not stop the timer.
    act(() => vi.advanceTimersByTime(5000));
    expect(fake.pending('getDetail')).toHaveLength(1);
  });

  it('a failed read replaces the page with the error and Retry reads again', async () => {
    page();
    await act(async () => {
      fake.answer('getDetail', { ok: false, error: 'deployments.apps "cart" not found' });
      await flush();
    });
    expect(screen.getByText(/deployments.apps "cart" not found/)).toBeTruthy();
    // The error takes the place of the header too, so no figures stay visible next to it.
    expect(screen.queryByTestId('detail-header')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    await act(async () => {
      fake.answer('getDetail', { ok: true, object: deployment, events: [] });
      await flush();
    });
    expect(screen.getByTestId('detail-status').textContent).toBe('Available');
    expect(screen.getByText('2/2')).toBeTruthy();
  });

  it('a refused pause is reported with the answer error and reads nothing again', async () => {
    const notify = page();
    await act(async () => {
      fake.answer('getDetail', { ok: true, object: deployment, events: [] });
      await flush();
    });
    fireEvent.click(screen.getByText(/Actions/));
    fireEvent.click(screen.getByText('Pause Rollout'));
    // The last argument is the wanted state, not the current one: true asks for a pause.
    expect(fake.pending('setRolloutPaused')[0]!.args).toEqual(['deployments', 'shop', 'cart', true]);
    await act(async () => {
      // The answer has no error text, so the message falls back to the action's label plus
      // "failed". Only a successful write triggers a new read, hence the empty list of pending
      // reads.
      fake.answer('setRolloutPaused', { ok: false });
      await flush();
    });
    expect(notify).toHaveBeenCalledWith(false, 'Pause failed');
    expect(fake.pending('getDetail')).toHaveLength(0);
  });
});
