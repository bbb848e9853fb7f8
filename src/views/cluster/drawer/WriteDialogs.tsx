/*
 * Confirmation dialogs for the two writes of the drawer, both built on ConfirmDialog. They hold no
 * state: the drawer owns the text, the busy flag and the open state, and the dialogs report back
 * through callbacks. Scale parses its text on each render and hands over a number; Restart has
 * nothing to parse and passes the confirmation straight on. What must be typed to confirm is
 * decided by typedConfirmationFor from the action, kind, name and cluster context.
 */
import { ConfirmDialog } from '../../../ui/ConfirmDialog';
import { ReplicaCountField } from '../../../ui/ReplicaCountField';
import { kindDisplayName } from '../../../ui/kindDisplayName';
import { parseReplicas } from '../../../ui/parseReplicas';
import { typedConfirmationFor } from '../../../ui/typedConfirmation';
import type { ResourceRow } from '../../../bridge/types';

/**
 * Cluster-scoped objects have no namespace and show the bare name: 'shop/web' against 'web'.
 */
const objectText = (r: ResourceRow) => (r.namespace ? `${r.namespace}/${r.name}` : r.name);

export interface ScaleDialogProps {
  resource: ResourceRow;
  context: string | null | undefined;
  /**
   * The raw field content, kept as text so that half-typed or invalid input can stay in the field.
   */
  text: string;
  current: number;
  /**
   * Three cases: undefined for an object without Helm marks, '' for one managed by Helm under an
   * unknown release name, otherwise the release name.
   */
  helmRelease: string | undefined;
  busy: boolean;
  onText(text: string): void;
  onCancel(): void;
  onConfirm(count: number): void;
}

/**
 * An unparsable text disables confirmation. Scaling to 0 is valid but styled as dangerous, since
 * it leaves the workload without pods. The parse is checked again in onConfirm, which also narrows
 * the type so that onConfirm receives a real number.
 */
export function ScaleDialog({ resource, context, text, current, helmRelease, busy, onText, onCancel, onConfirm }: ScaleDialogProps) {
  const parsed = parseReplicas(text);
  return (
    <ConfirmDialog
      title={`Scale ${kindDisplayName(resource.kind)}`}
      cluster={context}
      typeToConfirm={typedConfirmationFor('scale', resource.kind, resource.name, context)}
      confirmLabel="Scale"
      busyLabel="Scaling…"
      busy={busy}
      danger={parsed.ok && parsed.value === 0}
      disabled={!parsed.ok}
      onCancel={onCancel}
      onConfirm={() => parsed.ok && onConfirm(parsed.value)}
    >
      <div className="mono">{objectText(resource)}</div>
      <ReplicaCountField text={text} current={current} onChange={onText} />
      {helmRelease !== undefined && (
        <div className="confirm-warn" data-testid="scale-helm-warn">
          Managed by Helm
          {helmRelease && (
            <>
              {' '}
              release <span className="mono">{helmRelease}</span>
            </>
          )}
          . Scaling here makes Quillmere the owner of spec.replicas, and Helm 4 then refuses to upgrade or roll back the release until it takes the field back
          (Roll back anyway, in Helm Releases). Prefer changing replicas in the chart's values.
        </div>
      )}
    </ConfirmDialog>
  );
}

/**
 * The text about replacing pods is the same for all kinds passed in, so the caller decides which
 * kinds may be restarted.
 */
export function RestartDialog({ resource, context, busy, onCancel, onConfirm }: {
  resource: ResourceRow;
  context: string | null | undefined;
  busy: boolean;
  onCancel(): void;
  onConfirm(): void;
}) {
  return (
    <ConfirmDialog
      title={`Restart ${kindDisplayName(resource.kind)}?`}
      cluster={context}
      typeToConfirm={typedConfirmationFor('restart', resource.kind, resource.name, context)}
      confirmLabel="↺ Restart"
      busyLabel="Restarting…"
      busy={busy}
      onCancel={onCancel}
      onConfirm={onConfirm}
    >
      Every pod of <span className="mono">{objectText(resource)}</span> is replaced, one at a time (a rolling restart).
    </ConfirmDialog>
  );
}
