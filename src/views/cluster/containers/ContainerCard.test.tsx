// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { flush } from '../../../model/testing/fakeKube';
import { installFakeBridge } from '../drawer/fakeBridge';
import { ContainerCard } from './ContainerCard';

/**
 * Checks how a container card starts, shows, stops and restarts port forwards. `show` wires the
 * fake bridge to a list held in its closure and renders a card for one port; the tests then click
 * and compare the page with the messages the bridge recorded. Starts are looked up among `calls`,
 * stops among `sent`.
 */
const bridge = installFakeBridge();

const container = { name: 'web', image: 'nginx', ports: [{ containerPort: 8080, name: 'http' }] };

interface Forward {
  id: string;
  namespace: string;
  pod: string;
  podPort: number;
  localPort: number;
  ended?: boolean;
  lastError?: string;
}

/** The card against a small stand-in of the back end's forward list. */
function show(forwards: Forward[] = [], start: { id?: string; localPort?: number; error?: string } = {}) {
  // Copied and then replaced on each start, so a later listing includes the new forward and the
  // caller's array stays untouched.
  let list = [...forwards];
  bridge.fake.handle('listPortForwards', () => list);
  bridge.fake.handle('startPortForward', (namespace, pod, podPort) => {
    // A failed start is an ordinary reply with an `error` field, not a rejection, and adds nothing
    // to the list.
    if (start.error) return start;
    list = [...list, { id: start.id!, namespace: namespace as string, pod: pod as string, podPort: podPort as number, localPort: start.localPort! }];
    return start;
  });
  render(<ContainerCard container={container} podNs="shop" podName="web-0" canForward index={1} role="main" defaultOpen />);
}

describe('ContainerCard port forwards', () => {
  it('starts a forward, links its local address, and stops it', async () => {
    show([], { id: 'pf-1', localPort: 41000 });
    await act(flush);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Forward…' }));
      await flush();
    });
    expect(bridge.fake.calls.find((c) => c.name === 'startPortForward')?.args).toEqual(['shop', 'web-0', 8080]);
    const link = screen.getByRole('link', { name: 'localhost:41000 ↗' });
    expect(link.getAttribute('title')).toBe('Open http://localhost:41000 in your browser');
    fireEvent.click(screen.getByRole('button', { name: 'Stop forwarding' }));
    expect(bridge.fake.sent).toContainEqual({ name: 'stopPortForward', args: ['pf-1'] });
    expect(screen.getByRole('button', { name: 'Forward…' })).toBeTruthy();
  });

  it('shows a failed start under the port', async () => {
    show([], { error: 'pods "web-0" not found' });
    await act(flush);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Forward…' }));
      await flush();
    });
    expect(screen.getByRole('alert').textContent).toBe('⚠ pods "web-0" not found');
  });

  // The ended forward has the same pod and port as the new one, so the card must drop pf-9 and
  // link port 40001, not 40000.
  it('an ended forward offers Forward… again with its error, and restarting first dismisses it', async () => {
    show([{ id: 'pf-9', namespace: 'shop', pod: 'web-0', podPort: 8080, localPort: 40000, ended: true, lastError: 'pod is gone' }], { id: 'pf-10', localPort: 40001 });
    await act(flush);
    expect(screen.getByRole('alert').textContent).toBe('⚠ pod is gone');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Forward…' }));
      await flush();
    });
    expect(bridge.fake.sent).toContainEqual({ name: 'stopPortForward', args: ['pf-9'] });
    expect(screen.getByRole('link', { name: 'localhost:40001 ↗' })).toBeTruthy();
  });
});
