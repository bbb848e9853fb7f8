/*
 * Shows the update state as a chip that the user can dismiss. Two values besides the state decide
 * its visibility: manual, set by the check-updates command, and dismissed, the key of the sticky
 * notice last closed. The action button gets no onCheck, so the chip offers a restart or a
 * download but no second check.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppCommand } from '../../model';
import { Icon } from '../../ui';
import { UpdateActionButton } from './UpdateActionButton';
import './updates.css';
import { describeUpdateState, isSticky, noticeKey, noticeVisible, updateNoticeHideMs, updateStatusIcons } from './updateState';
import { useUpdateState } from './useUpdateState';

/** The chip at the end of the status bar. */
export function UpdateNotice() {
  const { state, check } = useUpdateState();
  const [manual, setManual] = useState(false);
  const [dismissed, setDismissed] = useState('');
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hide.current), []);

  useAppCommand((command) => {
    if (command.cmd !== 'check-updates') return;
    // Stops the timer of an earlier check, which would otherwise hide the chip before this check's
    // result had its full time.
    clearTimeout(hide.current);
    setManual(true);
    // Forgets the dismissal, so a manual check brings back a notice closed earlier.
    setDismissed('');
    // A rejected check leaves the chip up with the last known state until dismissed.
    check().then(
      (s) => {
        // A sticky result gets no timer and stays until dismissed; a result such as current or
        // error hides after updateNoticeHideMs.
        if (!isSticky(s)) hide.current = setTimeout(() => setManual(false), updateNoticeHideMs);
      },
      () => {},
    );
  });

  if (!state || !noticeVisible(state, manual, dismissed)) return null;
  const dismiss = () => {
    // Clearing manual is enough to hide a non-sticky state. A sticky one ignores manual, so its
    // key has to be remembered.
    setManual(false);
    if (isSticky(state)) setDismissed(noticeKey(state));
  };
  const sentence = describeUpdateState(state);
  const tone = state.status === 'error' ? ' error' : state.status === 'ready' ? ' ready' : '';
  return (
    <div className={`update-notice${tone}`} role="status" data-testid="update-notice">
      {state.status === 'checking' ? <span className="tb-spin" aria-hidden="true" /> : <Icon name={updateStatusIcons[state.status]} size={13} />}
      <span className="update-notice-text" title={sentence}>
        {sentence}
      </span>
      <UpdateActionButton state={state} />
      <button type="button" className="update-notice-close" title="Dismiss" aria-label="Dismiss" onClick={dismiss}>
        <Icon name="close" size={11} />
      </button>
    </div>
  );
}
