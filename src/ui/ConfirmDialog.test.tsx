// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

/**
 * Renders a deletion dialog with spies for both outcomes. `props` is spread last, so a case can
 * override any of the defaults above it.
 */
function show(props: Partial<ConfirmDialogProps> = {}) {
  const onCancel = vi.fn();
  const onConfirm = vi.fn();
  render(
    <ConfirmDialog
      title="Delete Namespace team-a?"
      confirmLabel="Delete"
      busyLabel="Deleting…"
      onCancel={onCancel}
      onConfirm={onConfirm}
      {...props}
    >
      <p>Everything in it goes.</p>
    </ConfirmDialog>,
  );
  // `go` is a function so that the confirm button is looked up at the moment of each check, after
  // any typing.
  return { onCancel, onConfirm, go: () => screen.getByTestId('write-confirm-go') as HTMLButtonElement };
}

/**
 * Replaces the whole value of the field in one change, not key by key.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('write-confirm-typed'), { target: { value: text } });

describe('ConfirmDialog', () => {
  // Covers wrong case, a space on either side, a missing last character and an empty field: the
  // text is compared exactly, with no trimming.
  it.each(['Team-a', 'team-a ', ' team-a', 'team-', ''])('refuses the near miss %j', (typed) => {
    const { go } = show({ typeToConfirm: 'team-a' });
    type(typed);
    expect(go().disabled).toBe(true);
  });

  it('confirms once the name is typed exactly, and the typed field has the focus', () => {
    const { go, onConfirm } = show({ typeToConfirm: 'team-a' });
    // Checked before anything is typed, so the focus must come from the dialog opening.
    expect(document.activeElement).toBe(screen.getByTestId('write-confirm-typed'));
    type('team-a');
    fireEvent.click(go());
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('does not confirm on Enter in the typed field', () => {
    const { onConfirm } = show({ typeToConfirm: 'team-a' });
    type('team-a');
    // The name matches at this point, so the button is enabled and only the handling of Enter is
    // under test.
    fireEvent.keyDown(screen.getByTestId('write-confirm-typed'), { key: 'Enter' });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stays disabled and shows the busy label while busy, even with a match', () => {
    const { go } = show({ typeToConfirm: 'team-a', busy: true });
    type('team-a');
    // `busy` wins over a matching name, which keeps a second confirmation from being sent while
    // the first is running.
    expect(go().disabled).toBe(true);
    expect(go().textContent).toBe('Deleting…');
  });

  it('cancels on Escape, on the backdrop and on Cancel, but not on a click inside', () => {
    const { onCancel } = show();
    // Sent to whatever has focus, so it also requires the dialog to have taken focus on opening.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(1);
    // A click on the dialog itself must not count as one on the backdrop around it, so the number
    // of cancels stays at 1.
    fireEvent.click(screen.getByTestId('write-confirm'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.click(document.querySelector('.modal-backdrop')!);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // One call each from Escape, the backdrop and the Cancel button.
    expect(onCancel).toHaveBeenCalledTimes(3);
  });

  it('names a production cluster with its badge and the production suffix', () => {
    show({ cluster: 'gke_acme_europe-west1_prod', typeToConfirm: 'web' });
    const line = screen.getByTestId('write-confirm-cluster');
    // The long context name is cut to its last part, `prod`. The badge text `PROD` follows
    // directly, because `textContent` joins elements without a space.
    expect(line.textContent).toBe('On cluster prodPROD');
    expect(line.querySelector('.env-badge.env-prod')).toBeTruthy();
    expect(screen.getByText(/this is a production cluster/)).toBeTruthy();
  });

  it('shows no cluster line without a cluster, and no suffix outside production', () => {
    show({ typeToConfirm: 'team-a' });
    expect(screen.queryByTestId('write-confirm-cluster')).toBeNull();
    // Typing a name to confirm does not by itself bring up the production wording; no cluster is
    // given here.
    expect(screen.queryByText(/production cluster/)).toBeNull();
  });

  it('honours the caller’s own refusal', () => {
    // No name has to be typed here, so `disabled` alone holds the button back. With `danger` off,
    // its class is the plain primary one.
    const { go } = show({ disabled: true, danger: false });
    expect(go().disabled).toBe(true);
    expect(go().className).toBe('btn primary');
  });
});
