/*
 * Lists the kubectl commands that apply to the resource's kind, each with a copy button. The
 * command is built once per line, so the copied text is exactly the text shown, and the outcome of
 * the clipboard write is reported through notify.
 */
import type { ResourceRow } from '../../../bridge/types';
import { kubectlActionsFor, kubectlCommand, type KubectlOptions } from '../../../model/kubectl';
import { Icon } from '../../../ui/Icon';

export function KubectlPanel({ resource, options, notify }: { resource: ResourceRow; options: KubectlOptions; notify(ok: boolean, text: string): void }) {
  return (
    <div className="kubectl-panel" data-testid="kubectl-panel">
      {kubectlActionsFor(resource.kind).map((a) => {
        // follow is set after the spread, so it overrides any value in options: true for logs,
        // undefined for every other action.
        const line = kubectlCommand(a.action, resource, { ...options, follow: a.action === 'logs' ? true : undefined });
        return (
          <div key={a.action} className="kubectl-line">
            <span className="kubectl-label">{a.label}</span>
            <code className="mono">{line}</code>
            <button
              type="button"
              className="tb-ibtn"
              title={`Copy: ${a.label}`}
              aria-label={`Copy: ${a.label}`}
              onClick={() =>
                void navigator.clipboard?.writeText(line).then(
                  () => notify(true, `Copied ${a.label}`),
                  () => notify(false, 'Could not copy: the clipboard is not available'),
                )
              }
            >
              <Icon name="copy" size={14} />
            </button>
          </div>
        );
      })}
    </div>
  );
}
