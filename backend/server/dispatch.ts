import { operationsByChannel, type OperationSpec } from '../../src/bridge/operations';
import type { BackendFrame, PageFrame } from '../../src/bridge/frames';
import type { HandlerTable } from '../bridge/services';
import { BadInput } from '../bridge/validate';
import { redactSecrets } from '../../src/model/redact';
import { runAsCaller, type AppWindow } from './callerWindow';

/** Sends on the host's own channels (the menu), outside the operation table. */
export type HostSendHandlers = Record<string, (args: unknown[]) => void>;

export interface Dispatcher {
  /** Handles one frame; answers the frame to send back, if any. */
  handle(win: AppWindow, frame: PageFrame): Promise<BackendFrame | null>;
}

/** The table's count of arguments, whatever the page sent. */
export function fitArgs(args: unknown[], n: number): unknown[] {
  const out = args.slice(0, n);
  while (out.length < n) out.push(null);
  return out;
}

function errorText(err: unknown): string {
  const raw = err instanceof Error ? err.message || err.name : String(err);
  return redactSecrets(raw || 'the operation failed');
}

function notAvailable(op: OperationSpec): never {
  throw new Error(`not available yet: ${op.name}`);
}

export function createDispatcher(handlers: HandlerTable, hostSends: HostSendHandlers, log = console.error): Dispatcher {
  function run(win: AppWindow, op: OperationSpec, args: unknown[]): Promise<unknown> {
    const handler = Object.hasOwn(handlers, op.name) ? handlers[op.name] : undefined;
    return new Promise((resolve) => {
      resolve(runAsCaller(win, () => (handler ? handler(...fitArgs(args, op.args)) : notAvailable(op))));
    });
  }

  return {
    async handle(win, frame) {
      const op = operationsByChannel.get(frame.ch);
      if (frame.k === 'send') {
        const host = Object.hasOwn(hostSends, frame.ch) ? hostSends[frame.ch] : undefined;
        if (host) {
          try {
            host(frame.a);
          } catch (err) {
            log(`Quillmere: ${frame.ch}: ${errorText(err)}`);
          }
          return null;
        }
        if (op?.mode !== 'send') {
          log(`Quillmere: ignored a send on ${JSON.stringify(frame.ch.slice(0, 80))}`);
          return null;
        }
        await run(win, op, frame.a).catch((err) => log(`Quillmere: ${op.name}: ${errorText(err)}`));
        return null;
      }
      if (op?.mode !== 'call') {
        return { k: 'fail', id: frame.id, e: `unknown operation channel ${JSON.stringify(frame.ch.slice(0, 80))}` };
      }
      try {
        const value = await run(win, op, frame.a);
        return { k: 'answer', id: frame.id, v: value };
      } catch (err) {
        if (err instanceof BadInput) return { k: 'answer', id: frame.id, v: { ok: false, error: err.message } };
        return { k: 'fail', id: frame.id, e: errorText(err) };
      }
    },
  };
}
