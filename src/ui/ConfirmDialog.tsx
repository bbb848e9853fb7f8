/*
 * Draws a modal confirmation into document.body and reports the outcome through onCancel and
 * onConfirm. It has no open flag: the parent shows it by mounting it and hides it by unmounting
 * it, which also discards the typed text. Whether the confirm button works is worked out on each
 * render from busy, disabled and the typed text. The cluster name feeds both the header line and
 * the production hint beside the input.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { shortContextName } from '../model';
import { environmentOfContext } from './typedConfirmation';

export interface ConfirmDialogProps {
  title: string;
  cluster?: string | null;
  typeToConfirm?: string;
  confirmLabel: string;
  busyLabel: string;
  busy?: boolean;
  danger?: boolean;
  disabled?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  children?: ReactNode;
}

export function ConfirmDialog({
  title,
  cluster,
  typeToConfirm = '',
  confirmLabel,
  busyLabel,
  busy = false,
  danger = true,
  disabled = false,
  onCancel,
  onConfirm,
  children,
}: ConfirmDialogProps) {
  const [typed, setTyped] = useState('');
  const typedRef = useRef<HTMLInputElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const env = environmentOfContext(cluster);
  // The match is exact, with no trimming or case folding: for "web-1", both "Web-1" and "web-1 "
  // keep the button disabled. An empty typeToConfirm matches from the start.
  const matches = typeToConfirm === '' || typed === typeToConfirm;
  const canConfirm = !busy && !disabled && matches;

  // Focus goes into the dialog so its Escape works and keys stop reaching the page behind.
  useEffect(() => {
    // The input is rendered only when there is text to type. Without it the box itself takes
    // focus, which its tabIndex of -1 makes possible.
    (typedRef.current ?? boxRef.current)?.focus();
  }, [typeToConfirm]);

  // React events bubble through the component tree even out of a portal, so an Escape that is not
  // stopped here would also reach key handlers of the components around the dialog.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.stopPropagation();
    onCancel();
  };

  // The backdrop cancels on click, so the box stops its own clicks; otherwise pressing a button or
  // the input inside would cancel too.
  return createPortal(
    <div className="modal-backdrop" onClick={onCancel}>
      <div
        className="confirm"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-testid="write-confirm"
        ref={boxRef}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        onClick={(e) => e.stopPropagation()}
      >
        <h2 className="confirm-title">{title}</h2>
        {cluster && (
          <div className="confirm-cluster" data-testid="write-confirm-cluster">
            On cluster <span className="mono">{shortContextName(cluster)}</span>
            {env && <span className={`env-badge env-${env.toLowerCase()}`}>{env}</span>}
          </div>
        )}
        <div className="confirm-body">{children}</div>
        {typeToConfirm !== '' && (
          <label className="confirm-typed">
            <span>
              Type <b className="mono">{typeToConfirm}</b> to confirm
              {env === 'PROD' && ' (this is a production cluster)'}
            </span>
            <input
              ref={typedRef}
              type="text"
              value={typed}
              aria-label={`Type ${typeToConfirm} to confirm`}
              data-testid="write-confirm-typed"
              autoComplete="off"
              spellCheck={false}
              onChange={(e) => setTyped(e.target.value)}
            />
          </label>
        )}
        <div className="confirm-foot">
          <button type="button" className="btn" onClick={onCancel}>
            Cancel
          </button>
          <button
            type="button"
            className={danger ? 'btn danger' : 'btn primary'}
            data-testid="write-confirm-go"
            disabled={!canConfirm}
            onClick={onConfirm}
          >
            {busy ? busyLabel : confirmLabel}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
