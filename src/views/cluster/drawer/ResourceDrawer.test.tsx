// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ResourceRow } from '../../../bridge/types';
import { flush } from '../../../model/testing/fakeKube';
import { installFakeBridge } from './fakeBridge';
import { ResourceDrawer } from './ResourceDrawer';

const deployment: ResourceRow = { key: 'shop/web', kind: 'deployments', name: 'web', namespace: 'shop', status: 'Available', age: '', cells: {} };
const object = { kind: 'Deployment', metadata: { name: 'web', namespace: 'shop' }, spec: { replicas: 2 }, status: { replicas: 2, readyReplicas: 2 } };

/**
 * Has to be called before the hook below is registered: beforeEach hooks run in registration
 * order, and this one creates the fake on which the next hook sets its handler.
 */
const bridge = installFakeBridge();

// The default answer for this file. A test that needs another object sets its own getDetail
// handler before it renders.
beforeEach(() => bridge.fake.handle('getDetail', () => ({ ok: true, object, yaml: '', events: [] })));
// The first test swaps in fake timers; restoring them here keeps a failed assertion from leaving
// them on for the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Counts the detail reads so far. Opening the drawer already reads, so tests take a baseline and
 * compare differences.
 */
const reads = () => bridge.fake.calls.filter((c) => c.name === 'getDetail').length;

/**
 * The flush between render and click matters: the drawer copies the replica count at the moment
 * Scale is clicked, so the detail has to be there by then or the field would start from the
 * fallback of 1.
 */
async function openScale(notify = vi.fn()) {
  render(<ResourceDrawer resource={deployment} session="ctx#1" context="dev" contexts={[]} onClose={() => {}} onAction={() => {}} notify={notify} />);
  await act(flush);
  fireEvent.click(screen.getByRole('button', { name: /Scale/ }));
  return notify;
}

describe('ResourceDrawer scale', () => {
  it('starts from the object replicas, scales after confirmation and reads the object again in a series', async () => {
    // Only the two timeout functions are faked, so promises still settle normally while the reload
    // delays wait for the clock to be advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bridge.fake.handle('scaleResource', () => ({ ok: true, message: 'Scaled Deployment shop/web to 4' }));
    const notify = await openScale();
    const field = screen.getByTestId('scale-replicas') as HTMLInputElement;
    // The 2 is spec.replicas of the fake object, which tells it apart from the fallback 1.
    expect(field.value).toBe('2');
    fireEvent.change(field, { target: { value: '4' } });
    const before = reads();
    await act(async () => {
      fireEvent.click(screen.getByTestId('write-confirm-go'));
      await flush();
    });
    // The last argument is the number 4, parsed from the typed text '4', not the text itself.
    expect(bridge.fake.calls.find((c) => c.name === 'scaleResource')?.args).toEqual(['deployments', 'shop', 'web', 4]);
    expect(notify).toHaveBeenCalledWith(true, 'Scaled Deployment shop/web to 4');
    expect(screen.queryByTestId('write-confirm')).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(3000);
      await flush();
    });
    // The delays 0, 400, 1200 and 3000 ms all fall due within the 3000 ms advanced, which makes
    // four reads.
    expect(reads() - before).toBe(4);
  });

  it.each([
    ['text that is not a whole number', 'two', true],
    ['a valid count', '3', false],
  ])('disables the confirm button for %s', async (_case, text, disabled) => {
    await openScale();
    fireEvent.change(screen.getByTestId('scale-replicas'), { target: { value: text } });
    // 'two' does not parse as a replica count, so the dialog disables its button; '3' does, so the
    // button stays usable.
    expect((screen.getByTestId('write-confirm-go') as HTMLButtonElement).disabled).toBe(disabled);
  });

  it('reports a failed scale and starts no reload series', async () => {
    // The answer carries no error text, so the drawer falls back to its own 'Scale failed'.
    bridge.fake.handle('scaleResource', () => ({ ok: false }));
    const notify = await openScale();
    const before = reads();
    await act(async () => {
      fireEvent.click(screen.getByTestId('write-confirm-go'));
      await flush();
    });
    expect(notify).toHaveBeenCalledWith(false, 'Scale failed');
    expect(reads()).toBe(before);
  });

  it.each([
    ['a known release', { annotations: { 'meta.helm.sh/release-name': 'shop' } }, 'Managed by Helm release shop. Scaling here makes'],
    ['an unknown release', { labels: { 'app.kubernetes.io/managed-by': 'Helm' } }, 'Managed by Helm. Scaling here makes'],
  ])('warns about Helm ownership with %s', async (_case, meta, start) => {
    // Adds the Helm marks to the metadata while keeping name and namespace, so the rest of the
    // drawer sees the same deployment.
    bridge.fake.handle('getDetail', () => ({ ok: true, object: { ...object, metadata: { ...object.metadata, ...meta } }, yaml: '', events: [] }));
    await openScale();
    const text = screen.getByTestId('scale-helm-warn').textContent ?? '';
    // Comparing the start pins the joint between the optional release name and the full stop:
    // "Helm release shop." with a name, "Helm." without one.
    expect(text.startsWith(start)).toBe(true);
    expect(text).toContain('takes the field back (Roll back anyway, in Helm Releases). Prefer');
  });
});

describe('ResourceDrawer keys and tabs', () => {
  it('Escape closes the drawer, but not while typing in a field', async () => {
    const onClose = vi.fn();
    render(<ResourceDrawer resource={deployment} onClose={onClose} onAction={() => {}} notify={() => {}} initialTab="details" />);
    await act(flush);
    fireEvent.click(screen.getByRole('button', { name: /Scale/ }));
    // The event bubbles from the input up to the window listener, which ignores it because its
    // target is an input. The same key sent from the body closes the drawer.
    fireEvent.keyDown(screen.getByTestId('scale-replicas'), { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tab the kind does not offer shows nothing but the loading or error line', async () => {
    // 'volumes' is a known tab id but is offered for pods alone, so on a deployment it survives
    // normalizing and then matches no tab in the strip.
    render(<ResourceDrawer resource={deployment} onClose={() => {}} onAction={() => {}} notify={() => {}} initialTab="volumes" />);
    await act(flush);
    expect(screen.queryByTestId('pod-volumes')).toBeNull();
    expect(screen.queryByTestId('drawer-tab-not-available')).toBeNull();
  });
});
