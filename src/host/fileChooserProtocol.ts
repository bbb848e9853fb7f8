// The in-page file chooser's host channels, shown when the system has no dialog of its own.
// They stay outside the operation table, like the menu's.

export const fileChooserChannels = {
  /** back end → page: show the chooser (payload: ChooserRequest). */
  open: 'host:fileChooser',
  /** back end → page: one folder's entries (payload: ChooserListing). */
  listing: 'host:fileChooserListing',
  /** page → back end: [id, 'list', folder] or [id, 'answer', ChooserAnswer | null]. */
  reply: 'host:fileChooserReply',
} as const;

export interface ChooserFilter {
  name: string;
  extensions: string[];
}

export interface ChooserRequest {
  id: string;
  mode: 'open' | 'save';
  title: string;
  filters: ChooserFilter[];
  /** The suggested file name (save only). */
  fileName: string;
  /** The folder shown first. */
  folder: string;
}

/** What the user chose: a file name in a listed folder; the back end joins and checks them. */
export interface ChooserAnswer {
  folder: string;
  name: string;
}

export interface ChooserEntry {
  name: string;
  folder: boolean;
}

export interface ChooserListing {
  id: string;
  folder: string;
  /** The folder above, or null at a root. */
  parent: string | null;
  entries: ChooserEntry[];
  error?: string;
}

/** Whether a file name passes a filter; "*" passes every name. */
export function matchesFilter(fileName: string, filter: ChooserFilter | undefined): boolean {
  if (!filter || filter.extensions.includes('*')) return true;
  const lower = fileName.toLowerCase();
  return filter.extensions.some((ext) => lower.endsWith('.' + ext.toLowerCase()));
}
