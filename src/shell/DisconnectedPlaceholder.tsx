/*
 * Fills a tab that has no live connection: with a context it offers to connect, without one it
 * points to the rail and shows no button.
 */
import { shortContextName } from '../model';

export function DisconnectedPlaceholder(props: { context: string | null; onConnect(context: string): void }) {
  // As a local constant, context stays narrowed to a string inside the click callback.
  const { context } = props;
  return (
    <div className="tab-placeholder" data-testid="disconnected-placeholder">
      <h2>{context ? shortContextName(context) : 'No cluster selected'}</h2>
      <p className="muted">
        {context
          ? 'This tab belongs to a cluster that is not the active connection.'
          : 'Pick a cluster in the rail on the left to get started.'}
      </p>
      {context && (
        <button type="button" className="btn primary" onClick={() => props.onConnect(context)}>
          Connect to this cluster
        </button>
      )}
    </div>
  );
}
