/*
 * Builds a menu bar from the given groups and posts the command of the item the user clicks or
 * whose accelerator is pressed. `openGroup` is the one piece of shared state: at most one list is
 * open, and the click, hover, arrow key and outside press handlers all read or change it. Opening
 * goes through a group button's click handler, which closes the previous list first. The returned
 * function removes the window listeners and the bar.
 */
import { acceleratorLabel, itemForKey, type AppCommand, type MenuGroup } from './menuItems';

// The in-window stand-in for a native menu bar. Plain DOM: it belongs to the host, not to the
// page's React tree, and must work before and whatever the page renders.

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export function installMenuBar(
  container: HTMLElement,
  menu: MenuGroup[],
  isMac: boolean,
  post: (command: AppCommand) => void,
): () => void {
  const bar = el('nav', 'host-menubar');
  bar.setAttribute('role', 'menubar');
  bar.setAttribute('aria-label', 'Application menu');
  bar.dataset.testid = 'host-menubar';
  let openGroup: { button: HTMLButtonElement; list: HTMLElement } | null = null;

  function close(): void {
    if (!openGroup) return;
    openGroup.list.hidden = true;
    openGroup.button.setAttribute('aria-expanded', 'false');
    openGroup = null;
  }

  for (const group of menu) {
    const wrap = el('div', 'host-menu');
    const button = el('button', 'host-menu-button', group.label);
    button.type = 'button';
    button.setAttribute('aria-haspopup', 'menu');
    button.setAttribute('aria-expanded', 'false');
    const list = el('div', 'host-menu-list');
    list.setAttribute('role', 'menu');
    list.hidden = true;
    for (const item of group.items) {
      const entry = el('button', 'host-menu-item');
      entry.type = 'button';
      entry.setAttribute('role', 'menuitem');
      entry.append(el('span', 'host-menu-label', item.label));
      if (item.accelerator) entry.append(el('span', 'host-menu-keys', acceleratorLabel(item.accelerator, isMac)));
      entry.addEventListener('click', () => {
        close();
        post(item.command);
      });
      list.append(entry);
    }
    button.addEventListener('click', () => {
      // Read before `close`, which clears `openGroup`; otherwise a second click on the same button
      // would open the list again.
      const wasOpen = openGroup?.button === button;
      close();
      if (wasOpen) return;
      list.hidden = false;
      button.setAttribute('aria-expanded', 'true');
      openGroup = { button, list };
    });
    button.addEventListener('mouseenter', () => {
      // Hovering switches lists only while one is open; the simulated click closes the old list
      // and opens this one.
      if (openGroup && openGroup.button !== button) button.click();
    });
    wrap.append(button, list);
    bar.append(wrap);
  }
  container.prepend(bar);

  // Arrow keys walk an open menu as they would a native one.
  function moveWithin(step: number): void {
    const items = [...openGroup!.list.querySelectorAll<HTMLButtonElement>('.host-menu-item')];
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    // With no item focused `at` is -1. In a list of 5, down gives (-1+1+5)%5 = 0, the first; up
    // needs the extra 1: (-1-1+5+1)%5 = 3+1-4+4 = 4, the last. An empty list focuses nothing.
    items[(at + step + items.length + (at < 0 && step < 0 ? 1 : 0)) % items.length]?.focus();
  }
  function moveAcross(step: number): void {
    const buttons = [...bar.querySelectorAll<HTMLButtonElement>('.host-menu-button')];
    // Adding the length keeps the index from going negative: with 4 groups, left from the first
    // gives (0-1+4)%4 = 3.
    const next = buttons[(buttons.indexOf(openGroup!.button) + step + buttons.length) % buttons.length];
    next.click();
    next.focus();
  }
  const menuKeys: Record<string, () => void> = {
    Escape: close,
    ArrowDown: () => moveWithin(1),
    ArrowUp: () => moveWithin(-1),
    ArrowRight: () => moveAcross(1),
    ArrowLeft: () => moveAcross(-1),
  };

  const onKey = (e: KeyboardEvent) => {
    // These keys belong to the menu only while a list is open; otherwise they go on to the page.
    // `moveWithin` and `moveAcross` rely on this check for a non-null `openGroup`.
    if (openGroup && Object.hasOwn(menuKeys, e.key)) {
      menuKeys[e.key]();
      e.preventDefault();
      e.stopPropagation();
      return;
    }
    const item = itemForKey(menu, e);
    if (!item) return;
    e.preventDefault();
    e.stopPropagation();
    close();
    post(item.command);
  };
  const onPointer = (e: MouseEvent) => {
    // Presses inside the bar are left to the buttons: closing here would make the following click
    // reopen the list it should close.
    if (openGroup && !bar.contains(e.target as Node)) close();
  };
  // Capture phase: a native menu sees its accelerators before the focused element does.
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('mousedown', onPointer, true);
  return () => {
    // Removal must pass the same capture flag as the registration, or the listener stays.
    window.removeEventListener('keydown', onKey, true);
    window.removeEventListener('mousedown', onPointer, true);
    bar.remove();
  };
}
