/*
 * Renders a button that opens a menu of actions, usable by mouse and keyboard. Focus stays on the
 * menu as a whole while `cursor` marks the current entry, so the arrow keys change state rather
 * than focus. Enter and a click on an entry both end in `run`, which refuses disabled entries,
 * closes the menu and then performs the action. The cursor is set afresh on each opening.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { classNames } from './classNames';
import { firstUsable, stepCursor } from './listCursor';
import { MenuPortal } from './MenuPortal';
import { usePortalMenu } from './usePortalMenu';
import { usePressOutside } from './usePressOutside';

/**
 * `id` serves as the React key and so must be unique within one menu. `disabledReason` is shown as
 * a tooltip, and only while `disabled` is set.
 */
export interface ActionsMenuItem {
  id: string;
  label: string;
  icon?: string;
  run: () => void;
  danger?: boolean;
  disabled?: boolean;
  disabledReason?: string;
  separatorBefore?: boolean;
}

export interface ActionsMenuProps {
  items: ActionsMenuItem[];
  label?: string;
  variant?: string;
}

export function ActionsMenu({ items, label = 'Actions', variant = 'primary' }: ActionsMenuProps) {
  const [open, setOpen] = useState(false);
  // An index into `items`. At -1 no entry is highlighted, and Enter does nothing because
  // `items[-1]` is undefined.
  const [cursor, setCursor] = useState(-1);
  const triggerRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const placement = usePortalMenu(open, triggerRef, menuRef, items.length);
  // An index outside the list also passes this test, so the range has to come from the
  // `items.length` handed over beside it.
  const usable = (i: number) => !items[i]?.disabled;

  // The trigger counts as inside; otherwise the press would close the menu and the click after it
  // would open it again. This path skips `close`, so focus is not pulled back from what the user
  // pressed.
  usePressOutside(open, [triggerRef, menuRef], () => setOpen(false));

  // The menu is mounted only while open, so it can take focus only after that render. A layout
  // effect does it before the browser paints, and the next key already goes to the menu.
  useLayoutEffect(() => {
    if (open) menuRef.current?.focus();
  }, [open]);

  // Hands focus back to the trigger, since the element that held it is about to be unmounted.
  const close = () => {
    setOpen(false);
    triggerRef.current?.focus();
  };
  const run = (item: ActionsMenuItem | undefined) => {
    if (!item || item.disabled) return;
    // Closing comes first so that an action which moves focus itself, say by opening a dialog, is
    // not overruled by the return to the trigger.
    close();
    item.run();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    // The trigger shares this handler. While the menu is closed, its keys keep their normal
    // effect, so Enter still clicks the button.
    if (!open) return;
    switch (e.key) {
      case 'ArrowDown':
      case 'ArrowUp':
        // Keeps the arrow keys from scrolling the page or the menu as well.
        e.preventDefault();
        setCursor((c) => stepCursor(c, e.key === 'ArrowDown' ? 1 : -1, items.length, usable));
        break;
      case 'Enter':
        // Without this, Enter would also click the button that has focus, on top of running the
        // entry.
        e.preventDefault();
        run(items[cursor]);
        break;
      case 'Escape':
        // The open menu owns this Escape; the drawer or dialog around it stays.
        e.stopPropagation();
        close();
        break;
    }
  };

  return (
    <>
      <button
        ref={triggerRef}
        type="button"
        className={classNames('btn', variant === 'primary' && 'primary', 'actions-btn', open && 'on')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => {
          if (open) return setOpen(false);
          // Chosen at opening time from the current `disabled` flags, so the position from the
          // previous opening is not carried over.
          setCursor(firstUsable(items.length, usable));
          setOpen(true);
        }}
        onKeyDown={onKeyDown}
      >
        {label} ▾
      </button>
      {open && (
        <MenuPortal
          menuRef={menuRef}
          placement={placement}
          className="actions-menu"
          role="menu"
          aria-label={label}
          onKeyDown={onKeyDown}
        >
          {items.map((item, i) => (
            <div key={item.id} role="none">
              {item.separatorBefore && <div className="actions-sep" role="separator" />}
              <button
                type="button"
                role="menuitem"
                className={classNames(
                  'actions-item',
                  item.danger && 'danger',
                  item.disabled && 'disabled',
                  i === cursor && 'cursor',
                )}
                aria-disabled={item.disabled || undefined}
                title={item.disabled ? item.disabledReason : undefined}
                tabIndex={-1}
                onClick={() => run(item)}
              >
                <span className="actions-glyph" aria-hidden="true">
                  {item.icon ?? ''}
                </span>
                <span className="actions-label">{item.label}</span>
              </button>
            </div>
          ))}
        </MenuPortal>
      )}
    </>
  );
}
