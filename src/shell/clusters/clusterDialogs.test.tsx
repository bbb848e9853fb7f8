// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createFakeKube, flush, type FakeKube } from '../../model/testing/fakeKube';
import { AddClustersDialog } from './AddClustersDialog';
import { GcloudSignInDialog } from './GcloudSignInDialog';
import { RemoveClusterDialog } from './RemoveClusterDialog';

/**
 * Replaced before each test, so recorded calls and unanswered promises do not carry over from one
 * test to the next.
 */
let fake: FakeKube;
let restore: () => void;
beforeEach(() => {
  fake = createFakeKube();
  restore = fake.install();
});
/** Answers the pending status call of one provider (the first tab asked for its own on opening). */
const answerStatus = (provider: string, value: unknown) => fake.pending('cloudStatus').find((c) => c.args[0] === provider)!.resolve(value);

// Unmounts first, while the fake bridge is still installed, so teardown code never meets a missing
// or different kube.
afterEach(() => {
  cleanup();
  restore();
  vi.useRealTimers();
});

// The two rows cover both sides of the Remove button: an empty file list keeps it disabled, two
// files enable it once the lookup is answered.
describe('remove cluster dialog', () => {
  test.each([
    { case: 'a context no loaded file defines', info: { files: [], connected: false }, disabled: true, text: /nothing here to remove/ },
    { case: 'the connected context in two files', info: { files: ['/a', '/b'], connected: true }, disabled: false, text: /Its logs, terminals and port-forwards are closed/ },
  ])('$case', async ({ info, disabled, text }) => {
    render(<RemoveClusterDialog context="dev" onCancel={() => {}} onRemoved={() => {}} />);
    expect(screen.getByText('Looking up where it is defined…')).toBeTruthy();
    // The lookup stays pending until answered here, which is why the waiting text could be checked
    // first. Running it inside act lets the state update render before the next check.
    await act(async () => fake.answer('describeContextRemoval', info));
    expect(screen.getByText(text)).toBeTruthy();
    expect((screen.getByRole('button', { name: '🗑 Remove' }) as HTMLButtonElement).disabled).toBe(disabled);
  });

  // The fake parent does not unmount the dialog in onRemoved, so both effects of a partial removal
  // can be seen: the report to the parent and the error on screen.
  test('a removal that failed part-way reports what it removed and keeps the dialog with the error', async () => {
    const onRemoved = vi.fn();
    render(<RemoveClusterDialog context="dev" onCancel={() => {}} onRemoved={onRemoved} />);
    await act(async () => fake.answer('describeContextRemoval', { files: ['/a', '/b'], connected: false }));
    fireEvent.click(screen.getByRole('button', { name: '🗑 Remove' }));
    expect(screen.getByRole('button', { name: 'Removing…' })).toBeTruthy();
    await act(async () => fake.answer('removeContext', { ok: false, removed: ['/a'], error: '/b: permission denied' }));
    // The whole result is passed on, ok false included, so the parent can tell a partial removal
    // from a full one.
    expect(onRemoved).toHaveBeenCalledWith({ ok: false, removed: ['/a'], error: '/b: permission denied' });
    expect(screen.getByText('⚠ /b: permission denied')).toBeTruthy();
  });
});

describe('Google Cloud sign-in dialog', () => {
  // Opening starts run 1 and Escape raises the counter to 2, so the answer given afterwards
  // belongs to a stale run.
  test('Escape cancels the login in the back end and closes; the late answer changes nothing', async () => {
    const onClose = vi.fn();
    const onReconnect = vi.fn(async () => true);
    render(<GcloudSignInDialog context="gke_p_z_c" onReconnect={onReconnect} onClose={onClose} />);
    // Gives the run started by the mount effect time to reach its sign-in call before the pending
    // calls are counted.
    await act(flush);
    expect(fake.pending('signInGcloud')).toHaveLength(1);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(fake.sent.map((s) => s.name)).toContain('cloudCancelLogin');
    expect(onClose).toHaveBeenCalledTimes(1);
    // A successful answer is the stronger check: in a current run it would lead on to the status
    // check and the reconnect, and neither may happen after closing.
    await act(async () => fake.answer('signInGcloud', { ok: true }));
    expect(fake.pending('getGcloudAuthStatus')).toHaveLength(0);
    expect(onReconnect).not.toHaveBeenCalled();
  });
});

describe('add clusters dialog', () => {
  test('a machine without aws: the EKS tab explains it and offers install and check again, only Close in the foot', async () => {
    render(<AddClustersDialog onClose={() => {}} onAdded={() => {}} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Amazon EKS' }));
    // The name in this label is the provider's cli value, aws, not its tab label.
    expect(screen.getByLabelText('Looking for aws…')).toBeTruthy();
    await act(async () => answerStatus('eks', { installed: false, accounts: [] }));
    expect(screen.getByText(/It was not found on this machine\./)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Install aws ↗' }));
    // Must equal the installUrl of the eks entry in cloudProviders; changing it there means
    // changing it here.
    expect(fake.sent.at(-1)).toEqual({ name: 'openExternal', args: ['https://docs.aws.amazon.com/cli/latest/userguide/getting-started-install.html'] });
    expect(screen.getByRole('button', { name: 'Check again' })).toBeTruthy();
    // The pattern ends in a space to match the labels of addButtonLabel, with or without a count:
    // "Add clusters" as well as "Add 3 clusters".
    expect(screen.queryByRole('button', { name: /^Add / })).toBeNull();
  });

  // An ok answer with an empty added list is its own case: not a failure of the bridge, yet shown
  // as an error and not reported to the parent.
  test('pasting known contexts says nothing is new and keeps the text', async () => {
    const onAdded = vi.fn();
    render(<AddClustersDialog onClose={() => {}} onAdded={onAdded} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Other · kubeconfig' }));
    fireEvent.change(screen.getByLabelText('Kubeconfig text'), { target: { value: 'apiVersion: v1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add pasted kubeconfig' }));
    await act(async () => fake.answer('importKubeconfig', { ok: true, added: [], notes: [] }));
    expect(fake.calls.find((c) => c.name === 'importKubeconfig')?.args).toEqual([{ text: 'apiVersion: v1' }]);
    expect(screen.getByText('⚠ Nothing new: every context in it is already loaded.')).toBeTruthy();
    // The text survives because the pane returns before the line that clears it.
    expect((screen.getByLabelText('Kubeconfig text') as HTMLTextAreaElement).value).toBe('apiVersion: v1');
    expect(onAdded).not.toHaveBeenCalled();
  });

  // Walks the whole path for one provider: status, scopes, listing, selection, preview and import.
  // The bridge calls are answered one by one, in the order the dialog makes them.
  test('selecting clusters in every region previews the first command and adds them', async () => {
    const onAdded = vi.fn();
    render(<AddClustersDialog onClose={() => {}} onAdded={onAdded} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Amazon EKS' }));
    await act(async () =>
      answerStatus('eks', { installed: true, accounts: [{ id: 'dev', label: 'dev', signedIn: true, active: true, canLogin: true }] }),
    );
    await act(async () => fake.answer('cloudScopes', { ok: true, items: [{ id: 'eu-west-1', label: 'eu-west-1', isDefault: true }] }));
    // The first listing comes back empty, so the rows selected below can only come from the
    // listing requested after the region change.
    await act(async () => fake.answer('cloudClusters', { ok: true, items: [], warnings: [] }));
    // The value '*' is allScopes, and it must reach the bridge unchanged as the third argument.
    fireEvent.change(screen.getByLabelText('Region'), { target: { value: '*' } });
    // The three clusters share scope and location and differ by name, which is enough for
    // clusterKey to tell them apart. With added false they all count for Select all.
    const cluster = (name: string, region: string) => ({
      context: `arn:${name}`, name, location: region, scope: region, version: '1.29', status: 'ACTIVE', added: false, provider: 'eks', account: 'dev',
    });
    await act(async () =>
      fake.answer('cloudClusters', { ok: true, items: ['a', 'b', 'c'].map((n) => cluster(n, 'eu-west-1')), warnings: ['us-east-1: denied', 'ap-south-1: denied'] }),
    );
    expect(fake.calls.filter((c) => c.name === 'cloudClusters').at(-1)?.args).toEqual(['eks', 'dev', '*']);
    expect(screen.getByRole('columnheader', { name: 'Region' })).toBeTruthy();
    // Two warnings give the count of 2 and the plural.
    expect(screen.getByText('2 regions could not be read')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Select all'));
    // Three are chosen, so the preview shows the command for a and 3 - 1 = 2 more. The text holds
    // a line break before the plus sign; getByText collapses whitespace to one space by default,
    // so .* can match across it.
    expect(screen.getByText(/aws eks update-kubeconfig --name a .*\+ 2 more/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add 3 clusters' }));
    // Two of three succeed: ok is false, yet a and b are in the added list and must still be
    // reported, with partial true.
    await act(async () => fake.answer('cloudImport', { ok: false, added: ['arn:a', 'arn:b'], failed: [{ cluster: 'c', error: 'denied' }], notes: [] }));
    expect(onAdded).toHaveBeenCalledWith({ contexts: ['arn:a', 'arn:b'], provider: 'eks', partial: true });
    expect(screen.getByText('⚠ c: denied')).toBeTruthy();
    // Exact text, so it counts the marks on rows a and b and not longer texts containing the word;
    // c failed and gets none.
    expect(screen.getAllByText('added')).toHaveLength(2);
  });
});
