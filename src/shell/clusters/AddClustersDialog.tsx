/*
 * Shows a modal with one tab per cloud provider plus one for importing a kubeconfig, and mounts
 * the pane of the selected tab. The panes do the work; onAdded and onClose are handed through to
 * them unchanged. Cloud tabs share one component, so its key is the tab id: switching provider
 * mounts a fresh pane, and no accounts or selection carry over to the next provider.
 */
import { useRef, useState } from 'react';
import './clusters.css';
import type { CloudProviderId } from '../../bridge/types';
import { cloudProviderOrder, cloudProviders } from './cloudProviders';
import { CloudClustersPane } from './CloudClustersPane';
import { KubeconfigImportPane } from './KubeconfigImportPane';

/** What the dialog hands the App after clusters were added. */
export interface ClustersAddedResult {
  contexts: string[];
  /** Absent for kubeconfig imports. */
  provider?: CloudProviderId;
  /** Some clusters failed or the back end left notes: the dialog stays open. */
  partial: boolean;
}

export interface AddClustersDialogProps {
  onClose(): void;
  onAdded(result: ClustersAddedResult): void;
}

type TabId = CloudProviderId | 'kubeconfig';

export function AddClustersDialog({ onClose, onAdded }: AddClustersDialogProps) {
  const [tab, setTab] = useState<TabId>('aks');
  // Remembers where the mouse went down. A drag that starts inside the dialog, such as selecting
  // text, and ends on the backdrop still produces a click on the backdrop, and must not close the
  // dialog.
  const pressedOnBackdrop = useRef(false);
  // Provider tabs follow cloudProviderOrder; the kubeconfig tab comes last.
  const tabs: { id: TabId; label: string }[] = [
    ...cloudProviderOrder.map((id) => ({ id, label: cloudProviders[id].label })),
    { id: 'kubeconfig', label: 'Other · kubeconfig' },
  ];
  return (
    <div
      className="modal-backdrop"
      onMouseDown={(e) => {
        pressedOnBackdrop.current = e.target === e.currentTarget;
      }}
      onClick={(e) => {
        if (pressedOnBackdrop.current && e.target === e.currentTarget) onClose();
        pressedOnBackdrop.current = false;
      }}
    >
      <div className="confirm add-clusters" role="dialog" aria-modal="true" aria-label="Add clusters" data-testid="add-clusters-dialog">
        <div className="add-clusters-head">
          <h2 className="confirm-title">Add clusters</h2>
          <button type="button" className="tb-btn ghost" title="Close" aria-label="Close" onClick={onClose}>
            ✕
          </button>
        </div>
        <div className="add-clusters-tabs" role="tablist">
          {tabs.map((t) => (
            <button key={t.id} type="button" role="tab" aria-selected={tab === t.id} className={tab === t.id ? 'btn on' : 'btn'} onClick={() => setTab(t.id)}>
              {t.label}
            </button>
          ))}
        </div>
        {tab === 'kubeconfig' ? (
          <KubeconfigImportPane onAdded={onAdded} onClose={onClose} />
        ) : (
          <CloudClustersPane key={tab} provider={tab} onAdded={onAdded} onClose={onClose} />
        )}
      </div>
    </div>
  );
}
