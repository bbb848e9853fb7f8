/*
 * Asks before the connection moves to another cluster, naming both by their short names. It acts
 * only through callbacks: Cancel or a press on the backdrop calls onCancel, Switch calls onSwitch.
 * The checkbox reports through onDontAsk at once, whichever button follows.
 */
import { shortContextName } from '../model';

export function SwitchClusterDialog(props: {
  from: string;
  to: string;
  confirmClusterSwitch: boolean;
  onDontAsk(dontAsk: boolean): void;
  onCancel(): void;
  onSwitch(): void;
}) {
  // The box is the setting inverted: confirmClusterSwitch true leaves it unticked. Ticking sends
  // onDontAsk(true), and the tick shows once the caller passes false back.
  const dontAsk = !props.confirmClusterSwitch;
  return (
    <div className="modal-backdrop" onMouseDown={(e) => e.target === e.currentTarget && props.onCancel()}>
      <div className="confirm" role="dialog" aria-modal="true" aria-labelledby="switch-cluster-title" data-testid="switch-cluster-dialog">
        <h2 id="switch-cluster-title" className="confirm-title">Switch cluster?</h2>
        <p>
          Leaving <span className="mono">{shortContextName(props.from)}</span> for{' '}
          <span className="mono">{shortContextName(props.to)}</span>. Open streams — logs, terminals and port-forwards — are
          closed when the connection moves.
        </p>
        <label className="check">
          <input type="checkbox" checked={dontAsk} onChange={(e) => props.onDontAsk(e.target.checked)} />
          Don't ask again{dontAsk && <span className="muted"> · turn back on in Preferences</span>}
        </label>
        <div className="confirm-foot">
          <button type="button" className="btn" onClick={props.onCancel}>
            Cancel
          </button>
          <button type="button" className="btn primary" onClick={props.onSwitch}>
            Switch
          </button>
        </div>
      </div>
    </div>
  );
}
