// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ResourceRow } from '../../../bridge/types';
import { createFakeKube, flush, type FakeKube } from '../../../model/testing/fakeKube';
import { ProbeCheckDialog } from './ProbeCheckDialog';

/**
 * Builds a pod row in which the probes are the sole difference between tests. The empty `age` and
 * `cells` are enough, because the dialog reads just `key`, `name`, `namespace` and `probes`.
 */
const pod = (probes: ResourceRow['probes']): ResourceRow => ({ kind: 'pods', key: 'shop/web', name: 'web', namespace: 'shop', age: '', cells: {}, probes });
let fake: FakeKube;
let restore: () => void;

beforeEach(() => {
  // A new fake for each test, so calls left pending by one test cannot be counted in the next.
  fake = createFakeKube();
  restore = fake.install();
});
afterEach(() => restore());

describe('ProbeCheckDialog', () => {
  it('a pod without probes shows the no-probe text and starts no check, not even on Run again', async () => {
    render(<ProbeCheckDialog resource={pod([])} onClose={() => {}} />);
    expect(screen.getByText(/This pod declares no health probe/)).toBeTruthy();
    // The button is disabled here, and `run` also returns early without a probe, so the click has
    // two reasons to start nothing.
    fireEvent.click(screen.getByText('↻ Run again'));
    await act(flush);
    expect(fake.pending('checkProbe')).toHaveLength(0);
    expect(document.querySelector('[data-probe-tab]')).toBeNull();
    expect((screen.getByText('↻ Run again') as HTMLButtonElement).disabled).toBe(true);
  });

  it('switching probes while a check runs shows only the answer of the newly selected probe', async () => {
    render(
      <ProbeCheckDialog
        resource={pod([
          { kind: 'readiness', container: 'app' },
          { kind: 'liveness', container: 'app' },
        ])}
        onClose={() => {}}
      />,
    );
    // The check is already pending because `render` flushes the mount effect. The arguments are
    // namespace, pod name, container and probe kind, in that order.
    expect(fake.pending('checkProbe')[0]!.args).toEqual(['shop', 'web', 'app', 'readiness']);
    fireEvent.click(document.querySelector('[data-probe-tab="liveness"]')!);
    expect(screen.getByText('Running liveness probe…')).toBeTruthy();
    const [first, second] = fake.pending('checkProbe');
    await act(async () => {
      // Answers arrive in reverse order. The readiness run holds number 1 and the liveness run
      // number 2, so once the counter is at 2 the later 503 no longer matches and is dropped.
      second!.resolve({ ok: true, durationMs: 12, method: 'TCP', port: 8080 });
      await flush();
      first!.resolve({ ok: false, status: 503, durationMs: 9, error: 'late' });
      await flush();
    });
    // No status was returned, so the verdict goes from the outcome straight to the duration with
    // no HTTP part.
    expect(screen.getByTestId('probe-verdict').textContent).toBe('✓ Responded · 12ms');
    expect(screen.queryByText(/late/)).toBeNull();
    expect(screen.getByText('TCP · port 8080')).toBeTruthy();
  });

  it.each([
    ['a passing check with an empty body', { ok: true, status: 200, durationMs: 3, body: '' }, true],
    ['a failing check with an empty body', { ok: false, status: 500, durationMs: 3, body: '' }, false],
  ])('%s', async (_n, answer, emptyLine) => {
    render(<ProbeCheckDialog resource={pod([{ kind: 'readiness', container: 'app' }])} onClose={() => {}} />);
    await act(async () => {
      fake.answer('checkProbe', answer);
      await flush();
    });
    // `showsEmptyBodyLine` needs `ok` as well as an empty string, so the 500 answer shows no such
    // line although its body is empty too.
    expect(!!screen.queryByText('The endpoint answered with an empty body.')).toBe(emptyLine);
    expect(screen.getByTestId('probe-verdict').textContent).toContain(`HTTP ${answer.status}`);
  });

  it('closes on a click on the backdrop but not inside the box', () => {
    const onClose = vi.fn();
    render(<ProbeCheckDialog resource={pod([])} onClose={onClose} />);
    // This click would bubble to the backdrop, whose handler is `onClose`, if the box did not stop
    // it.
    fireEvent.click(screen.getByTestId('probe-dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('probe-dialog').parentElement!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
