/*
 * Confirms and carries out the removal of a context from the kubeconfig files that define it. On
 * mount it asks the bridge which files those are, and Remove stays disabled until the answer names
 * at least one. The removal can succeed, fail, or fail after changing some files; the parent hears
 * of it whenever something was removed.
 */
import { useEffect, useState } from 'react';
import { shortContextName } from '../../model';
import { clusterApi } from './clusterApi';
import type { ContextRemovalInfo, ContextRemovalResult } from '../../bridge/types';
import { rejection } from './rejection';

export interface RemoveClusterDialogProps {
  context: string;
  onCancel(): void;
  onRemoved(result: ContextRemovalResult): void;
}

export function RemoveClusterDialog({ context, onCancel, onRemoved }: RemoveClusterDialogProps) {
  // Null until the lookup answers, which is different from an answer with an empty file list: the
  // first shows the waiting text, the second says there is nothing to remove.
  const [info, setInfo] = useState<ContextRemovalInfo | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    // Belongs to one lookup. The cleanup clears it on unmount or when context changes, so a late
    // answer for the earlier context cannot replace the newer one.
    let live = true;
    clusterApi.describeContextRemoval(context).then(
      (answer) => {
        if (live) setInfo(answer);
      },
      (e: unknown) => {
        if (live) setError(rejection(e));
      },
    );
    return () => {
      live = false;
    };
  }, [context]);

  const remove = async () => {
    setError('');
    setBusy(true);
    try {
      // A rejection becomes a failed result with an empty removed list, so the error is shown and
      // the parent is not told of a change.
      const result = await clusterApi
        .removeContext(context)
        .catch((e: unknown): ContextRemovalResult => ({ ok: false, removed: [], error: rejection(e) }));
      if (result.ok) onRemoved(result);
      else {
        // Uses || so that an empty error text also falls back to the general message. The error is
        // set before the parent is told, so it stays visible if the parent keeps the dialog open.
        setError(result.error || 'The cluster could not be removed.');
        // Already gone from some files: the App must re-read the contexts either way.
        if (result.removed?.length) onRemoved(result);
      }
    } finally {
      // Runs on success, failure and a throw from onRemoved alike, so the button cannot stay on
      // Removing….
      setBusy(false);
    }
  };

  // Treats a pending lookup as no files, so the wording below stays singular until two or more are
  // known.
  const files = info?.files ?? [];
  return (
    <div className="modal-backdrop" onClick={onCancel}>
      <div className="confirm" role="dialog" aria-modal="true" aria-label="Remove cluster?" data-testid="remove-cluster-dialog" onClick={(e) => e.stopPropagation()}>
        <h2 className="confirm-title">Remove cluster?</h2>
        <div className="confirm-body">
          <p>
            <span className="mono">{shortContextName(context)}</span> will be deleted from{' '}
            {files.length > 1 ? 'these kubeconfig files' : 'this kubeconfig file'}, so it disappears here and from kubectl too. The cluster itself is
            not touched.
          </p>
          {!info ? (
            <p className="muted">Looking up where it is defined…</p>
          ) : files.length === 0 ? (
            <p className="confirm-err">
              It is not in any kubeconfig file the app loads — it may come from $KUBECONFIG set outside the app — so there is nothing here to remove.
            </p>
          ) : (
            <ul className="cluster-files">
              {files.map((f) => (
                <li key={f} className="mono">
                  {f}
                </li>
              ))}
            </ul>
          )}
          <p className="muted">
            Its cluster and user entries go too, unless another context still uses them. The previous file is kept beside it as <span className="mono">.bak</span>.
          </p>
          {info?.connected && <p className="confirm-warn">This is the connected cluster. Its logs, terminals and port-forwards are closed.</p>}
          {error && <p className="confirm-err">⚠ {error}</p>}
        </div>
        <div className="confirm-foot">
          <button type="button" className="btn" onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className="btn danger" disabled={busy || !info || files.length === 0} onClick={() => void remove()}>
            {busy ? 'Removing…' : '🗑 Remove'}
          </button>
        </div>
      </div>
    </div>
  );
}
