import type { BackendServices, HandlerTable } from '../../bridge/services';
import { str, text } from '../../bridge/validate';
import { callerWindow } from '../../server/callerWindow';
import { checkOpenTarget, checkSaveTarget, writeTextAtomically } from './chosenPath';
import { dialogFilters, suggestedName } from './dialogArgs';
import { dialogCommand, type DialogRequest, type DialogTool } from './dialogCommands';
import { pageChooser, type PageChooser } from './pageChooser';
import { findDialogTool, runDialog } from './systemDialog';

export interface FileDialogDeps {
  /** The system's dialog program; null shows the in-page chooser. Found on the platform when not given. */
  tool?: DialogTool | null;
  chooser?: PageChooser;
  run?: typeof runDialog;
}

/** `pickFile` and `saveTextFile`: the system's dialog where there is one, else the in-page chooser. */
export function createFileDialogHandlers(services: BackendServices, deps: FileDialogDeps = {}): HandlerTable {
  const env = services.env ?? process.env;
  const tool = deps.tool !== undefined ? deps.tool : findDialogTool(process.platform, env);
  const chooser = deps.chooser ?? pageChooser;
  const run = deps.run ?? runDialog;

  function choose(req: DialogRequest): Promise<string | null> {
    const win = callerWindow();
    if (tool) return run(dialogCommand(tool, req), env, win?.closed);
    if (!win) throw new Error('no window to show the file chooser in');
    return chooser.ask(win, req, win.closed);
  }

  return {
    async pickFile(title, filters) {
      const req: DialogRequest = { mode: 'open', title: str(title ?? '', 'title', 500), filters: dialogFilters(filters), fileName: '' };
      const chosen = await choose(req);
      return chosen === null ? null : checkOpenTarget(chosen);
    },
    async saveTextFile(content, fileName, filters) {
      const body = text(content, 'text');
      const req: DialogRequest = { mode: 'save', title: 'Save', filters: dialogFilters(filters), fileName: suggestedName(fileName) };
      const chosen = await choose(req);
      if (chosen === null) return { ok: false };
      try {
        // Only the path the dialog answered is written, and nothing beside it but the temporary file.
        const file = await checkSaveTarget(chosen);
        await writeTextAtomically(file, body);
        return { ok: true, path: file };
      } catch (err) {
        return { ok: false, error: (err as Error).message };
      }
    },
  };
}
