import type { HandlerTable } from '../../bridge/services';
import { text } from '../../bridge/validate';
import { SensitiveClipboard } from './sensitiveCopy';

/** `copySensitive`: secret values to the system clipboard, cleared again after a delay. */
export function createClipboardHandlers(env: Record<string, string | undefined> = process.env, clipboard = new SensitiveClipboard({ env })): HandlerTable {
  return {
    copySensitive: (value) => clipboard.copy(text(value, 'value')),
  };
}
