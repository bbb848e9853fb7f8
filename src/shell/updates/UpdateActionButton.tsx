/*
 * Picks one button from the update state, or none. Ready wins, then an available update with a
 * download address, and the remaining states fall through to a check button if the caller passed
 * onCheck.
 */
import { ToolButton } from '../../ui';
import { updateApi } from './updateApi';
import type { UpdateState } from '../../bridge/types';

export interface UpdateActionButtonProps {
  state: UpdateState;
  onCheck?(): void;
  className?: string;
}

/** The next step of an update: restart into it, download it by hand, or check again. */
export function UpdateActionButton({ state, onCheck, className }: UpdateActionButtonProps) {
  if (state.status === 'ready') {
    return (
      <ToolButton variant="primary" icon="restart" className={className} onClick={() => void updateApi.installUpdate()}>
        Restart to update
      </ToolButton>
    );
  }
  if (state.status === 'available' && state.manualUrl) {
    // The constant keeps the address narrowed to a string inside the click handler.
    const url = state.manualUrl;
    return (
      <ToolButton variant="primary" icon="download" className={className} onClick={() => updateApi.openExternal(url)}>
        Download {state.version}
      </ToolButton>
    );
  }
  // An available update without manualUrl also reaches this point, so without onCheck it shows
  // nothing.
  if (!onCheck) return null;
  const working = state.status === 'checking' || state.status === 'downloading';
  return (
    <ToolButton icon="refresh" busy={working} disabled={working || state.status === 'disabled'} className={className} onClick={onCheck}>
      Check now
    </ToolButton>
  );
}
