import { randomUUID } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import {
  fileChooserChannels,
  type ChooserEntry,
  type ChooserListing,
  type ChooserRequest,
} from '../../../src/host/fileChooserProtocol';
import type { AppWindow } from '../../server/callerWindow';
import type { DialogRequest } from './dialogCommands';

interface Pending {
  win: AppWindow;
  finish(chosen: string | null): void;
}

async function listFolder(id: string, asked: unknown): Promise<ChooserListing> {
  const folder = typeof asked === 'string' && path.isAbsolute(asked) ? path.resolve(asked) : os.homedir();
  const parent = path.dirname(folder) === folder ? null : path.dirname(folder);
  try {
    const dirents = await readdir(folder, { withFileTypes: true });
    const entries: ChooserEntry[] = dirents
      .map((d) => ({ name: d.name, folder: d.isDirectory() }))
      .sort((a, b) => Number(b.folder) - Number(a.folder) || a.name.localeCompare(b.name));
    return { id, folder, parent, entries };
  } catch (err) {
    return { id, folder, parent, entries: [], error: `cannot list "${folder}": ${(err as NodeJS.ErrnoException).code ?? 'error'}` };
  }
}

/** The chosen file as one path: a name that is one plain segment in an absolute folder, else nothing. */
export function joinAnswer(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const { folder, name } = value as Record<string, unknown>;
  if (typeof folder !== 'string' || typeof name !== 'string' || !path.isAbsolute(folder)) return null;
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name)) return null;
  return path.join(path.resolve(folder), name);
}

/**
 * The in-page chooser, for systems without a dialog program. Each request gets an id no
 * other window can guess; only the window that asked may list folders under it or answer it.
 */
export function createPageChooser() {
  const pending = new Map<string, Pending>();

  function ask(win: AppWindow, req: DialogRequest, signal?: AbortSignal): Promise<string | null> {
    const id = randomUUID();
    return new Promise((resolve) => {
      if (signal?.aborted) return resolve(null);
      const onAbort = () => finish(null);
      const finish = (chosen: string | null) => {
        pending.delete(id);
        signal?.removeEventListener('abort', onAbort);
        resolve(chosen);
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      pending.set(id, { win, finish });
      const shown: ChooserRequest = { id, ...req, folder: os.homedir() };
      win.event(fileChooserChannels.open, shown);
    });
  }

  /** The page's sends on the reply channel: [id, 'list', folder] or [id, 'answer', {folder, name} | null]. */
  function onReply(args: unknown[]): void {
    const [id, action, value] = args;
    const entry = typeof id === 'string' ? pending.get(id) : undefined;
    if (!entry) return;
    if (action === 'list') {
      void listFolder(id as string, value).then((listing) => entry.win.event(fileChooserChannels.listing, listing));
    } else if (action === 'answer') {
      entry.finish(joinAnswer(value));
    }
  }

  return { ask, onReply, hostSends: { [fileChooserChannels.reply]: onReply } };
}

export type PageChooser = ReturnType<typeof createPageChooser>;

/** The one chooser of this back end: its handlers answer calls, the dispatcher feeds it the page's sends. */
export const pageChooser = createPageChooser();
