/** A modal for a dialog whose part of the application is not built yet. */
export function PendingDialog(props: { name: string; onClose(): void }) {
  return (
    <div className="modal-backdrop" onMouseDown={(e) => e.target === e.currentTarget && props.onClose()}>
      <div className="confirm" role="dialog" aria-modal="true" aria-label={props.name} data-testid="dialog-not-available">
        <h2 className="confirm-title">{props.name}</h2>
        <p className="muted">{props.name} is not available yet in this build.</p>
        <div className="confirm-foot">
          <button type="button" className="btn primary" onClick={props.onClose}>
            Close
          </button>
        </div>
      </div>
    </div>
  );
}
