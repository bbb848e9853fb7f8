// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ContainerState } from '../../../bridge/types';
import { flush } from '../../../model/testing/fakeKube';
import { installFakeBridge } from '../drawer/fakeBridge';
import { PodVolumesPane } from './PodVolumesPane';

/**
 * One fake bridge serves the whole file; each test registers the answers it needs before opening a
 * path.
 */
const bridge = installFakeBridge();

/**
 * The app container mounts a Secret volume at /etc/creds, which is why files below that folder are
 * treated as sensitive.
 */
const pod = {
  metadata: { name: 'web-0', namespace: 'shop' },
  spec: {
    containers: [{ name: 'app', volumeMounts: [{ name: 'creds', mountPath: '/etc/creds' }] }],
    volumes: [{ name: 'creds', secret: { secretName: 'creds' } }],
  },
};
const running: ContainerState[] = [{ name: 'app', init: false, phase: 'running', ready: true, restarts: 0 }];

/**
 * Types a path and presses Open as a user would. The flush inside act lets the faked answers
 * settle and the pane redraw before the test looks at it.
 */
async function openTyped(path: string, notify = vi.fn()) {
  render(<PodVolumesPane namespace="shop" pod="web-0" object={pod} states={running} notify={notify} />);
  fireEvent.change(screen.getByLabelText('Path'), { target: { value: path } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await flush();
  });
  return notify;
}

describe('PodVolumesPane file browser', () => {
  it('opens a path that is a file, masked under a Secret mount, and copies it through the back end once revealed', async () => {
    // The refused listing is what leads the pane to try the same path as a file.
    bridge.fake.handle('listPodDir', () => ({ ok: false, error: '/etc/creds/app.conf is not a folder.' }));
    bridge.fake.handle('readPodFile', () => ({ ok: true, file: { text: 'password=hunter2', size: 16, binary: false, truncated: false } }));
    bridge.fake.handle('copySensitive', () => ({ ok: true }));
    const notify = await openTyped('/etc/creds/app.conf');
    expect(bridge.fake.calls.find((c) => c.name === 'readPodFile')?.args).toEqual([{ namespace: 'shop', pod: 'web-0', container: 'app' }, '/etc/creds/app.conf']);
    // A function, so that each check reads the text as it is drawn at that moment, before and
    // after the reveal.
    const body = () => screen.getByTestId('pod-file').querySelector('pre')!.textContent;
    // The mask has one dot per character: "password=hunter2" is 16 long.
    expect(body()).toBe('•'.repeat(16));
    const copy = screen.getByRole('button', { name: '⧉ Copy' }) as HTMLButtonElement;
    expect(copy.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '👁 Reveal' }));
    expect(body()).toBe('password=hunter2');
    await act(async () => {
      fireEvent.click(copy);
      await flush();
    });
    // The value goes to the back end's copySensitive in plain form, not as the dots that stood in
    // for it.
    expect(bridge.fake.calls.find((c) => c.name === 'copySensitive')?.args).toEqual(['password=hunter2']);
    expect(notify).toHaveBeenCalledWith(true, 'Copied the file contents. It is cleared from the clipboard in 60 s.');
  });

  it('shows the listing error when a path is neither a folder nor a file, and keeps the place', async () => {
    bridge.fake.handle('listPodDir', () => ({ ok: false, error: 'ls: /nope: No such file or directory' }));
    bridge.fake.handle('readPodFile', () => ({ ok: false, error: 'cat: no' }));
    await openTyped('nope');
    // The path was typed without a leading slash and is made absolute before the listing is asked
    // for.
    expect(bridge.fake.calls.find((c) => c.name === 'listPodDir')?.args[1]).toBe('/nope');
    // Both reads fail, and it is the listing's message that shows, not the "cat: no" of the file
    // read.
    expect(screen.getByText('⚠ ls: /nope: No such file or directory')).toBeTruthy();
    // The crumb for the typed path shows that the pane did not jump back to another folder.
    expect(screen.getByRole('button', { name: 'nope' })).toBeTruthy();
  });

  it('hides the kubelet internals of a volume folder behind a toggle', async () => {
    bridge.fake.handle('listPodDir', () => ({
      ok: true,
      entries: [
        { name: '..data', type: 'dir', size: null, link: true },
        { name: '..2024_01_01', type: 'dir', size: 4096, link: false },
      ],
    }));
    await openTyped('/etc/creds');
    // Both entries have names starting with two dots, so the folder counts as empty while the
    // toggle still tells that 2 are hidden.
    expect(screen.getByText('Empty folder')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show 2 kubelet internals (..data)' })).toBeTruthy();
  });
});
