import { operations } from './operations';

/** How the bridge reaches the back end; the WebSocket transport is the one used in the app. */
export interface BridgeTransport {
  call(channel: string, args: unknown[]): Promise<unknown>;
  send(channel: string, args: unknown[]): void;
  subscribe(channel: string, listener: (payload: unknown) => void): () => void;
}

// Operations are typed where they are used (see the model's wrappers); the bridge itself only forwards.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type KubeBridge = Record<string, (...args: any[]) => any>;

/** Exactly n arguments: extra ones dropped, missing ones sent as null (JSON has no undefined). */
function fitArgs(args: unknown[], n: number): unknown[] {
  const out = args.slice(0, n);
  while (out.length < n) out.push(null);
  return out.map((a) => (a === undefined ? null : a));
}

export function createBridge(transport: BridgeTransport): KubeBridge {
  const kube: KubeBridge = {};
  for (const op of operations) {
    if (op.mode === 'call') {
      kube[op.name] = (...args: unknown[]) => transport.call(op.channel, fitArgs(args, op.args));
    } else if (op.mode === 'send') {
      kube[op.name] = (...args: unknown[]) => {
        transport.send(op.channel, fitArgs(args, op.args));
      };
    } else {
      kube[op.name] = (listener: (payload: unknown) => void) => {
        let remove: (() => void) | null = transport.subscribe(op.channel, (p) => listener(p));
        return () => {
          remove?.();
          remove = null;
        };
      };
    }
  }
  return Object.freeze(kube);
}

declare global {
  // Installed by the host bootstrap before any page module runs.
  // eslint-disable-next-line no-var
  var kube: KubeBridge;
}
