/*
 * Carries out the actions a view requests for a resource row and holds the confirmation step for
 * deletes and evictions. onResourceAction hands the row to runResourceAction with a set of
 * callbacks; when confirmRemoval is called, target is set and the hook returns a dialog.
 * Confirming sends the request through requestRemoval, and settleRemoval then decides whether to
 * close, show an error, raise a toast or clear the selection. Options and target are mirrored in
 * refs, so the memoised callbacks read current values without being rebuilt.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { ResourceRow, Tab, TabNav, DeleteResult, WriteResult } from '../../bridge/types';
import type { ResourceAction } from '../tabViewProps';
import { DeleteConfirmDialog } from './DeleteConfirmDialog';
import { requestRemoval, settleRemoval, type Removal } from './removal';
import { runResourceAction } from './resourceActions';
import { useActionRights } from './useActionRights';

export interface ResourceActionsOptions {
  activeTab: Tab | null;
  connectedContext: string | null;
  session: string | null;
  kubectlPath: string;
  navTo(tabId: string, next: Partial<TabNav>): void;
  patchTab(tabId: string, patch: Partial<Tab>): void;
  openProbe(row: ResourceRow): void;
  /** Shows the toast; `holdMs` is how long (4 s when not given). */
  notify(ok: boolean, text: string, holdMs?: number): void;
  /** Raises the Ask AI event for the row. */
  askAi(row: ResourceRow): void;
}

export interface ResourceActions {
  onResourceAction(action: ResourceAction, row: ResourceRow): void;
  /** The delete or evict confirmation while one is open; render it among the App's dialogs. */
  removalDialog: ReactNode;
}

const removalActions: { evict: ResourceAction[]; delete: ResourceAction[] } = { evict: ['evict'], delete: ['delete'] };

/** The App's resource actions and the delete/evict confirmation they open. */
export function useResourceActions(options: ResourceActionsOptions): ResourceActions {
  const latest = useRef(options);
  latest.current = options;
  const [target, setTarget] = useState<Removal | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [error, setError] = useState('');
  // Mirrors target for confirm, which has to compare the removal it started with against the one
  // on screen after its await.
  const shown = useRef<Removal | null>(null);
  shown.current = target;

  const onResourceAction = useCallback((action: ResourceAction, row: ResourceRow) => {
    const o = latest.current;
    void runResourceAction(action, row, {
      activeTab: o.activeTab,
      connectedContext: o.connectedContext,
      kubectlPath: o.kubectlPath,
      navTo: o.navTo,
      patchTab: o.patchTab,
      askAi: o.askAi,
      openProbe: o.openProbe,
      // Drops holdMs, so toasts from these actions use the default time; the removal toast below
      // passes its own.
      notify: (ok, text) => o.notify(ok, text),
      copyText: (text) => navigator.clipboard.writeText(text),
      triggerCronJob: (ns, name) => globalThis.kube.triggerCronJob(ns, name) as Promise<WriteResult>,
      confirmRemoval: (r, evict) => {
        setError('');
        setDeleting(false);
        // A new object for each request, so two openings for the same row still differ by identity
        // in confirm.
        setTarget({ row: r, evict });
      },
    });
  }, []);

  const confirm = useCallback(async () => {
    const r = shown.current;
    if (!r) return;
    setDeleting(true);
    const answer = await requestRemoval(r, {
      deleteResource: (kind, ns, name) => globalThis.kube.deleteResource(kind, ns, name) as Promise<DeleteResult>,
      evictPod: (ns, name) => globalThis.kube.evictPod(ns, name) as Promise<DeleteResult>,
    });
    // The dialog may have been cancelled or opened for another row while the request ran; identity
    // with r tells whether this answer still belongs to it.
    const stillShown = shown.current === r;
    // Read again after the await, so the tab whose selection may be cleared is the one active when
    // the answer arrives.
    const o = latest.current;
    const tab = o.activeTab;
    const settled = settleRemoval(r, answer, stillShown, tab?.nav.selected?.key);
    // When another removal has taken over the dialog, its deleting flag must not be reset by this
    // older answer.
    if (stillShown) setDeleting(false);
    if (settled.error !== undefined) setError(settled.error);
    if (settled.closeDialog) {
      setError('');
      setTarget(null);
    }
    if (settled.toast) o.notify(true, settled.toast.text, settled.toast.holdMs);
    if (settled.clearSelection && tab) o.patchTab(tab.id, { nav: { ...tab.nav, selected: null } });
  }, []);

  // Closes the dialog without stopping a request already sent. Its answer still reaches
  // settleRemoval, with stillShown false.
  const cancel = useCallback(() => {
    setError('');
    setDeleting(false);
    setTarget(null);
  }, []);

  // With no target the row is null and nothing is asked. An open dialog asks about its own action
  // alone: evict for an eviction, delete otherwise.
  const rights = useActionRights(
    options.session,
    target?.row ?? null,
    target ? removalActions[target.evict ? 'evict' : 'delete'] : [],
  );

  const removalDialog = target ? (
    <DeleteConfirmDialog
      resource={target.row}
      evict={target.evict}
      deleting={deleting}
      error={error}
      context={options.connectedContext}
      kubectlPath={options.kubectlPath}
      right={rights[target.evict ? 'evict' : 'delete']}
      onCancel={cancel}
      onConfirm={() => void confirm()}
    />
  ) : null;

  return { onResourceAction, removalDialog };
}
