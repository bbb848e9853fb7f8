/*
 * Renders the title and action toolbar of the resource drawer. It holds no state: the row's kind
 * and status decide which buttons appear and which are enabled, and each click is passed to a
 * callback in the props. Logs, shell and attach go through onTab, evict and delete through
 * onAction with the row, and the rest have a callback each. Confirmation and the API calls are
 * therefore up to the parent.
 */
import type { ResourceRow } from '../../../bridge/types';
import { CopyNameButton } from '../../../ui/CopyNameButton';
import { Icon } from '../../../ui/Icon';
import { IconButton } from '../../../ui/IconButton';
import { ToggleIconButton } from '../../../ui/ToggleIconButton';
import { kindDisplayName } from '../../../ui/kindDisplayName';
import { restartableKinds, scalableKinds } from './drawerRules';

/**
 * The parent owns all state, including whether the kubectl panel is open, so the toggle changes
 * its look only once kubectlOpen comes back changed.
 */
export interface DrawerHeadProps {
  resource: ResourceRow;
  /**
   * Disables Scale and Restart, so that a second change cannot be started from here while one is
   * under way. The other buttons ignore it.
   */
  busy: boolean;
  kubectlOpen: boolean;
  /**
   * Shell and attach both open the 'terminal' tab and differ only in mode; logs passes no mode.
   */
  onTab(tab: string, mode?: 'shell' | 'attach'): void;
  onScale(): void;
  onRestart(): void;
  onEdit(): void;
  onRefresh(): void;
  /**
   * Leaving out this callback or onExpand removes its button altogether instead of showing it
   * disabled.
   */
  onOpenPage?: () => void;
  onExpand?: () => void;
  onCopyGet(): void;
  onToggleKubectl(): void;
  /**
   * The key is 'evict' or 'delete' here. The row goes along, so the handler acts on the object
   * shown when the button was clicked.
   */
  onAction(key: string, row: ResourceRow): void;
  onClose(): void;
}

/**
 * A toolbar button with visible text, for the main actions; the others use an icon alone and
 * explain themselves in the title. type="button" stops it from submitting a form it might sit in.
 */
function Labelled({ icon, label, title, disabled, onClick }: { icon: string; label: string; title: string; disabled?: boolean; onClick(): void }) {
  return (
    <button type="button" className="tb-btn" title={title} disabled={disabled} onClick={onClick}>
      <Icon name={icon} size={14} />
      {label}
    </button>
  );
}

/**
 * Scale and Restart are shown according to the kind lists in drawerRules, so supporting another
 * kind means editing those lists and not this markup.
 */
export function DrawerHead(p: DrawerHeadProps) {
  const r = p.resource;
  const display = kindDisplayName(r.kind);
  const isPod = r.kind === 'pods';
  // An exact match on the status text: a pod shown as CrashLoopBackOff or Terminating counts as
  // not running, so Shell and Attach stay visible but disabled, with a title giving the reason.
  const running = r.status === 'Running';
  return (
    <div className="drawer-head">
      <div className="drawer-title">
        <span className="drawer-kind">{display}:</span>
        <span className="drawer-name mono" title={r.name}>
          {r.name}
        </span>
        <CopyNameButton value={r.name} what={`${display.toLowerCase()} name`} />
      </div>
      <div className="drawer-actions" role="toolbar" aria-label="Actions">
        {isPod && <Labelled icon="scroll" label="Logs" title="Logs — stream this pod’s output live, one pane per container" onClick={() => p.onTab('logs')} />}
        {isPod && (
          <Labelled
            icon="terminal"
            label="Shell"
            title={running ? 'Shell — open an interactive shell inside this container (kubectl exec -it)' : 'Shell — unavailable because this pod is not running'}
            disabled={!running}
            onClick={() => p.onTab('terminal', 'shell')}
          />
        )}
        {scalableKinds.includes(r.kind) && (
          <Labelled
            icon="updown"
            label="Scale"
            title="Scale — set the replica count; the change is applied immediately and shows in the table"
            disabled={p.busy}
            onClick={p.onScale}
          />
        )}
        {restartableKinds.includes(r.kind) && (
          <Labelled
            icon="restart"
            label="Restart"
            title="Restart — triggers a rolling restart by annotating the pod template; pods are replaced one at a time. Asks first."
            disabled={p.busy}
            onClick={p.onRestart}
          />
        )}
        <Labelled icon="pencil" label="Edit" title="Edit — change the live YAML and apply it; you review the diff before anything is sent" onClick={p.onEdit} />
        <span className="tb-sep" aria-hidden="true" />
        {isPod && (
          <IconButton
            icon="attach"
            title={
              running
                ? 'Attach — connect to the running process’s own stdout and stdin, rather than starting a separate shell'
                : 'Attach — unavailable because this pod is not running'
            }
            disabled={!running}
            onClick={() => p.onTab('terminal', 'attach')}
          />
        )}
        <IconButton icon="refresh" title="Refresh — re-read this object from the API now, rather than waiting for the next watch update" onClick={p.onRefresh} />
        {p.onOpenPage && (
          <span data-testid="open-page">
            <IconButton
              icon="external"
              title="Open as page — this object's full-page view in this tab, with every section as its own tab (Back returns here)"
              onClick={p.onOpenPage}
            />
          </span>
        )}
        {p.onExpand && <IconButton icon="expand" title="Expand or collapse this panel — full width makes long YAML and wide tables readable" onClick={p.onExpand} />}
        <IconButton icon="copy" title="Copy kubectl command — a ready-to-run kubectl get for this object, including its namespace and context" onClick={p.onCopyGet} />
        <ToggleIconButton on={p.kubectlOpen} onToggle={p.onToggleKubectl} icon="code" title="kubectl equivalents — the exact commands for every action here, ready to copy" />
        <span className="tb-sep" aria-hidden="true" />
        {isPod && <Labelled icon="exit" label="Evict" title="Evict — asks the API to remove this pod, honouring any PodDisruptionBudget" onClick={() => p.onAction('evict', r)} />}
        <IconButton
          icon="trash"
          title="Delete — asks for confirmation first, then shows the object as Terminating until the API confirms it is gone"
          onClick={() => p.onAction('delete', r)}
        />
        <span className="tb-sep" aria-hidden="true" />
        <IconButton icon="close" title="Close this panel (Esc)" onClick={p.onClose} />
      </div>
    </div>
  );
}
