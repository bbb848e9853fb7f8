/*
 * Asks the user to confirm the deletion or eviction of one resource and shows the kubectl command
 * for the same operation. The dialog holds no state: the parent passes in the progress flag, the
 * error text and the permission answer, and gets onCancel or onConfirm back. A refused right and a
 * failed write have separate alerts, so both can be on screen together.
 */
import { kubectlCommand } from '../../model';
import { ConfirmDialog, kindDisplayName, typedConfirmationFor } from '../../ui';
import type { ResourceRow } from '../../bridge/types';
import type { ActionRight } from './actionRights';
import { objectPath } from './removal';

export interface DeleteConfirmDialogProps {
  resource: ResourceRow;
  /**
   * Left out means delete. True switches the title, the button labels, the body text and the
   * kubectl command to eviction.
   */
  evict?: boolean;
  deleting: boolean;
  error: string;
  context: string | null;
  kubectlPath?: string;
  /** The answer of `canI` for this write; a refused right disables the confirmation with its reason. */
  right?: ActionRight;
  onCancel(): void;
  onConfirm(): void;
}

export function DeleteConfirmDialog(p: DeleteConfirmDialogProps) {
  const { resource: row, evict = false } = p;
  // A null context becomes undefined here, while the ConfirmDialog props below use an empty string
  // for the same case.
  const options = { context: p.context ?? undefined, binary: p.kubectlPath };
  const command = kubectlCommand(evict ? 'evict' : 'delete', row, options);
  // Only a refusal yields text. With no right passed, or while it is still being asked, this stays
  // empty and does not disable the confirmation.
  const denied = p.right?.state === 'denied' ? p.right.reason : '';
  return (
    <ConfirmDialog
      title={`${evict ? 'Evict' : 'Delete'} ${kindDisplayName(row.kind)}?`}
      cluster={p.context ?? ''}
      typeToConfirm={typedConfirmationFor('delete', row.kind, row.name, p.context ?? '')}
      confirmLabel={evict ? 'Evict' : '🗑 Delete'}
      busyLabel={evict ? 'Evicting…' : 'Deleting…'}
      busy={p.deleting}
      danger
      disabled={!!denied}
      onCancel={p.onCancel}
      onConfirm={p.onConfirm}
    >
      <p className="confirm-body">
        <code>{objectPath(row)}</code>{' '}
        {evict
          ? 'will be evicted through the Eviction API. A PodDisruptionBudget can refuse it, in which case the pod keeps running; if a controller owns the pod, it starts a replacement.'
          : 'will be permanently deleted. This cannot be undone.'}
      </p>
      {row.kind === 'namespaces' && !evict && (
        <p className="confirm-warn" data-testid="confirm-delete-namespace">
          Deleting a namespace deletes <b>everything in it</b>: workloads, Services, ConfigMaps, Secrets and volume claims.
        </p>
      )}
      {denied && (
        <div className="confirm-error" role="alert" data-testid="write-denied">
          🔒 {denied}
        </div>
      )}
      {p.error && (
        <div className="confirm-error" role="alert" data-testid="write-error">
          {p.error}
        </div>
      )}
      <div className="confirm-command">
        <code>{command}</code>
        <button
          type="button"
          className="btn ghost"
          title="Copy this command"
          onClick={() => void navigator.clipboard?.writeText(command).catch(() => undefined)}
        >
          ⧉ Copy
        </button>
      </div>
    </ConfirmDialog>
  );
}
