import { NotAvailablePanel } from './NotAvailablePanel';

// The local terminal belongs to the terminals part of the application; until it exists the dock says so.
export function TerminalDock(props: { onClose(): void }) {
  return (
    <div className="terminal-dock" data-testid="terminal-dock">
      <div className="terminal-dock-head">
        <span>⌨ Local Terminal</span>
        <button type="button" title="Close terminal" aria-label="Close terminal" onClick={props.onClose}>
          ✕
        </button>
      </div>
      <NotAvailablePanel name="Local Terminal" />
    </div>
  );
}
