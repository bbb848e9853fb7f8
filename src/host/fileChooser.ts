/*
 * Shows a modal path dialog for each open request and sends back the folder and name picked, or
 * null on cancel. The dialog reads no folder itself: `ask` sends a path out, and the entries
 * return later on the listing channel. A map from request id to `render`, shared by the dialogs of
 * one installation, leads each listing to the dialog that asked for it. `showChooser` adds its
 * entry before the first `ask`, and `close` removes it before answering, so a late listing finds
 * nobody.
 */
import './fileChooser.css';
import {
  fileChooserChannels,
  matchesFilter,
  type ChooserAnswer,
  type ChooserListing,
  type ChooserRequest,
} from './fileChooserProtocol';

// The host's own path chooser, for systems without a dialog program: the back end lists the
// folders, the user picks, and the answer goes back to the call waiting for it.

export interface ChooserTransport {
  send(channel: string, args: unknown[]): void;
  subscribe(channel: string, fn: (payload: unknown) => void): unknown;
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, textContent = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (textContent) node.textContent = textContent;
  return node;
}

function button(label: string, className: string, onClick: () => void): HTMLButtonElement {
  const b = el('button', className, label);
  b.type = 'button';
  b.addEventListener('click', onClick);
  return b;
}

function showChooser(req: ChooserRequest, transport: ChooserTransport, listings: Map<string, (l: ChooserListing) => void>): void {
  const save = req.mode === 'save';
  let folder = req.folder;
  // In save mode the name field decides the answer; `chosen` counts only when opening, where it
  // holds the picked row's name.
  let chosen = save ? req.fileName : '';

  const backdrop = el('div', 'host-chooser-backdrop');
  const dialog = el('div', 'host-chooser');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', req.title || (save ? 'Save' : 'Open'));
  dialog.dataset.testid = 'file-chooser';

  const location = el('input', 'host-chooser-location');
  location.setAttribute('aria-label', 'Folder');
  location.spellcheck = false;
  const list = el('div', 'host-chooser-list');
  list.setAttribute('role', 'listbox');
  const error = el('div', 'host-chooser-error');
  error.setAttribute('role', 'alert');
  const nameField = el('input', 'host-chooser-name');
  nameField.setAttribute('aria-label', 'File name');
  nameField.value = chosen;
  const typeField = el('select', 'host-chooser-type');
  typeField.setAttribute('aria-label', 'File type');
  // The option's value is the filter's index, which `render` turns back into a filter. Without
  // filters that lookup gives undefined, and `matchesFilter` then passes every name.
  req.filters.forEach((f, i) => typeField.append(new Option(f.name, String(i))));
  const confirm = button(save ? 'Save' : 'Open', 'host-chooser-button host-chooser-primary', () => finish());

  let last: ChooserListing | null = null;
  const refreshConfirm = () => (confirm.disabled = !(save ? nameField.value.trim() : chosen));

  function render(listing: ChooserListing): void {
    last = listing;
    // The folder comes from the listing, not from the typed location, so an answer names the
    // folder whose entries are on screen.
    folder = listing.folder;
    location.value = listing.folder;
    error.textContent = listing.error ?? '';
    const filter = req.filters[Number(typeField.value)];
    const rows: HTMLButtonElement[] = [];
    if (listing.parent !== null) {
      const parent = listing.parent;
      rows.push(button('..', 'host-chooser-entry host-chooser-folder', () => ask(parent)));
    }
    for (const entry of listing.entries) {
      if (entry.folder) {
        // `sep` avoids a doubled separator: "/home" and "ann" give "/home/ann", while the root "/"
        // and "etc" give "/etc".
        rows.push(button(entry.name + '/', 'host-chooser-entry host-chooser-folder', () => ask(listing.folder + sep(listing.folder) + entry.name)));
      } else if (matchesFilter(entry.name, filter)) {
        const row = button(entry.name, 'host-chooser-entry', () => pick(entry.name, row));
        // The clicks that make up a double click have already run `pick`, so `finish` finds the
        // name set.
        row.addEventListener('dblclick', () => finish());
        rows.push(row);
      }
    }
    for (const row of rows) row.setAttribute('role', 'option');
    list.replaceChildren(...rows);
    // New rows carry no selection, so an open dialog must forget its pick. A save dialog keeps the
    // typed name while the user changes folders.
    if (!save) chosen = '';
    refreshConfirm();
  }

  function pick(name: string, row: HTMLElement): void {
    for (const r of list.querySelectorAll('[aria-selected="true"]')) r.setAttribute('aria-selected', 'false');
    row.setAttribute('aria-selected', 'true');
    chosen = name;
    if (save) nameField.value = name;
    refreshConfirm();
  }

  function ask(next: string): void {
    transport.send(fileChooserChannels.reply, [req.id, 'list', next]);
  }

  function close(answer: ChooserAnswer | null): void {
    listings.delete(req.id);
    backdrop.remove();
    transport.send(fileChooserChannels.reply, [req.id, 'answer', answer]);
  }

  function finish(): void {
    const name = save ? nameField.value.trim() : chosen;
    // Enter and double click reach this without the confirm button, so its disabled state is not
    // enough; an empty name leaves the dialog open.
    if (name) close({ folder, name });
  }

  location.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') ask(location.value.trim());
  });
  nameField.addEventListener('input', refreshConfirm);
  nameField.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') finish();
  });
  // Filters the last listing again without asking the back end; before the first listing there is
  // nothing to draw.
  typeField.addEventListener('change', () => last && render(last));
  dialog.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') close(null);
  });

  const actions = el('div', 'host-chooser-actions');
  actions.append(button('Cancel', 'host-chooser-button', () => close(null)), confirm);
  dialog.append(el('div', 'host-chooser-title', req.title || (save ? 'Save' : 'Open')), location, list, error);
  if (save) dialog.append(nameField);
  if (req.filters.length > 0) dialog.append(typeField);
  dialog.append(actions);
  backdrop.append(dialog);
  document.body.append(backdrop);

  // Registered before the first request goes out, so that its listing finds `render`.
  listings.set(req.id, render);
  refreshConfirm();
  ask(req.folder);
  (save ? nameField : location).focus();
}

// The back end's folders use its own separator; a Windows folder always holds a "\".
function sep(folder: string): string {
  // "C:\Users" gives "\", while a folder holding "/" or neither sign gives "/".
  const s = folder.includes('\\') && !folder.includes('/') ? '\\' : '/';
  return folder.endsWith(s) ? '' : s;
}

/** Shows the chooser whenever the back end asks for one. */
export function installFileChooser(transport: ChooserTransport): void {
  const listings = new Map<string, (l: ChooserListing) => void>();
  transport.subscribe(fileChooserChannels.open, (payload) => showChooser(payload as ChooserRequest, transport, listings));
  transport.subscribe(fileChooserChannels.listing, (payload) => {
    const listing = payload as ChooserListing;
    // A listing for a dialog already closed has no entry here and is ignored.
    listings.get(listing.id)?.(listing);
  });
}
