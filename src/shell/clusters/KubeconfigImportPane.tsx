/*
 * Imports a kubeconfig from a chosen file or from pasted text and tells the parent which contexts
 * were added. Both ways end in importFrom, which shows an error, notes, or both, and calls onAdded
 * only when at least one context is new.
 */
import { useState } from 'react';
import type { ClustersAddedResult } from './AddClustersDialog';
import { clusterApi } from './clusterApi';
import type { KubeconfigImportResult, KubeconfigImportSource } from '../../bridge/types';
import { rejection } from './rejection';

export interface KubeconfigImportPaneProps {
  onAdded(result: ClustersAddedResult): void;
  onClose(): void;
}

export function KubeconfigImportPane({ onAdded, onClose }: KubeconfigImportPaneProps) {
  const [text, setText] = useState('');
  const [adding, setAdding] = useState(false);
  const [error, setError] = useState('');
  const [notes, setNotes] = useState<string[]>([]);

  // Clears the messages of the previous attempt first, so what is shown belongs to this one. The
  // adding flag disables both import buttons until the bridge answers.
  const importFrom = async (source: KubeconfigImportSource) => {
    setAdding(true);
    setError('');
    setNotes([]);
    // A rejected call is turned into a failed result, so it takes the same path as a refusal and
    // adding is still reset.
    const r = await clusterApi
      .importKubeconfig(source)
      .catch((e: unknown): KubeconfigImportResult => ({ ok: false, added: [], notes: [], error: rejection(e) }));
    setAdding(false);
    if (!r.ok) {
      setError(r.error || 'Could not read that kubeconfig.');
      return;
    }
    // Set before the check for new contexts, so notes also show when nothing was added.
    setNotes(r.notes ?? []);
    if (!r.added.length) {
      setError('Nothing new: every context in it is already loaded.');
      return;
    }
    // Clears the box only after pasted text brought in something new. A file import leaves typed
    // text alone, and a failed paste can be corrected and sent again.
    if (source.text !== undefined) setText('');
    // Any note marks the result as partial: two added contexts with one note give partial true,
    // with no notes false.
    onAdded({ contexts: r.added, partial: (r.notes ?? []).length > 0 });
  };

  const chooseFile = async () => {
    // A failing file picker shows its error and yields null, the same as no choice, so no import
    // follows.
    const file = await clusterApi.pickKubeconfigFile().catch((e: unknown) => {
      setError(rejection(e));
      return null;
    });
    if (file) await importFrom({ path: file });
  };

  return (
    <div className="add-clusters-pane">
      <p className="muted">
        For any other cluster — DigitalOcean, Linode, OpenShift, Rancher, on-prem — download its kubeconfig from the provider's console, then choose the file or
        paste it here.
      </p>
      <div className="add-clusters-row">
        <button type="button" className="btn primary" disabled={adding} onClick={() => void chooseFile()}>
          Choose kubeconfig file…
        </button>
        <span className="muted">The file is loaded where it is, and re-read on every reload.</span>
      </div>
      <textarea
        className="mono add-clusters-paste"
        spellCheck={false}
        aria-label="Kubeconfig text"
        placeholder={'apiVersion: v1\nkind: Config\nclusters:\n  …'}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      {error && <p className="confirm-err">⚠ {error}</p>}
      {notes.map((n) => (
        <p key={n} className="confirm-warn">
          {n}
        </p>
      ))}
      <div className="confirm-foot">
        <button type="button" className="btn" onClick={onClose}>
          Close
        </button>
        <button type="button" className="btn primary" disabled={adding || !text.trim()} onClick={() => void importFrom({ text })}>
          {adding ? 'Adding…' : 'Add pasted kubeconfig'}
        </button>
      </div>
    </div>
  );
}
