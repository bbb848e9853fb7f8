// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ResourceRow } from '../../../bridge/types';
import { flush } from '../../../model/testing/fakeKube';
import { installFakeBridge } from '../drawer/fakeBridge';
import { ResourceDetails } from './ResourceDetails';

/**
 * Shared by the tests below, which set the answers with handle and read the recorded calls back.
 */
const bridge = installFakeBridge();
const row = (kind: string, name: string): ResourceRow => ({ key: name, kind, name, namespace: '', age: '', cells: {} });

describe('ResourceDetails', () => {
  it('shows the error of a failed read and nothing else', () => {
    render(<ResourceDetails resource={row('pods', 'p')} detail={{ ok: false, error: 'pods "p" not found' }} />);
    expect(screen.getByText('⚠ pods "p" not found')).toBeTruthy();
    // The Properties heading is drawn for every detail that gets past the error check, so its
    // absence shows that rendering stopped there.
    expect(screen.queryByText('Properties')).toBeNull();
  });

  it('lists the instances of a cluster-scoped CRD, cut by the back end', async () => {
    // One item with more set is enough to get both "1+" in the header and the closing note.
    bridge.fake.handle('listCrdInstances', () => ({ items: [{ name: 'a', namespace: '', createdAt: 0 }], more: true }));
    const crd = { metadata: { name: 'widgets.example.com' }, spec: { group: 'example.com', scope: 'Cluster', names: { plural: 'widgets', kind: 'Widget' } } };
    render(<ResourceDetails resource={row('customresourcedefinitions', 'widgets.example.com')} detail={{ ok: true, object: crd, events: [] }} />);
    // The list arrives through a promise; before this the card still shows its loading text.
    await act(flush);
    const card = screen.getByTestId('crd-instances');
    expect(bridge.fake.calls.find((c) => c.name === 'listCrdInstances')?.args).toEqual(['widgets.example.com']);
    expect(card.textContent).toContain('1+');
    expect(card.textContent).toContain('Every Widget in the cluster, read-only');
    expect(card.textContent).toContain('Showing the first 1.');
    // Name and Age only: the Namespace column needs the scope Namespaced.
    expect(card.querySelectorAll('th')).toHaveLength(2);
  });

  it('adds a field as a column of the kind through the settings store', async () => {
    bridge.fake.handle('setSettings', (patch) => patch);
    const cm = { metadata: { name: 'cfg', namespace: 'shop' }, data: { mode: 'fast' } };
    render(<ResourceDetails resource={row('configmaps', 'cfg')} detail={{ ok: true, object: cm, events: [] }} />);
    // The rows exist only while the card is open, so the column button cannot be found before this
    // click.
    fireEvent.click(screen.getByRole('button', { name: /All fields/ }));
    // Saving is asynchronous, so the flush stays inside act to let the call and the updates it
    // causes settle before the check.
    await act(async () => {
      fireEvent.click(document.querySelector('[data-col-path="data.mode"]')!);
      await flush();
    });
    const patch = bridge.fake.calls.find((c) => c.name === 'setSettings')?.args[0] as { tables: { layouts: Record<string, unknown> } };
    // The id is the path behind "x:", and the label is the last step of the path, here mode.
    expect(patch.tables.layouts.configmaps).toEqual({ custom: [{ id: 'x:data.mode', path: 'data.mode', label: 'mode' }], hidden: [] });
  });
});
