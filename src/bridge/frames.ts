// The frames of the bridge socket, one JSON object per WebSocket message.

export type PageFrame =
  | { k: 'call'; id: number; ch: string; a: unknown[] }
  | { k: 'send'; ch: string; a: unknown[] };

export type BackendFrame =
  | { k: 'answer'; id: number; v: unknown }
  | { k: 'fail'; id: number; e: string }
  | { k: 'event'; ch: string; p: unknown };

/** Where the page's socket connects, relative to the page's own origin. */
export const bridgePath = '/bridge';

/** Channels of the desktop host, outside the operation table. */
export const hostChannels = {
  /** page → back end: a menu item or accelerator was chosen (payload: the AppCommand). */
  menu: 'host:menu',
  /** back end → page: the page has mounted; show it in place of the launch screen. */
  showMain: 'host:showMain',
  /** back end → page: something the user must know that has no screen of its own (text). */
  notice: 'host:notice',
} as const;

export const backendStoppedText = 'The Quillmere back end stopped; restart Quillmere to go on.';

function parseObject(data: string): Record<string, unknown> | null {
  try {
    const f: unknown = JSON.parse(data);
    return typeof f === 'object' && f !== null && !Array.isArray(f) ? (f as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Reads a frame from the page; null when it is not one. */
export function parsePageFrame(data: string): PageFrame | null {
  const o = parseObject(data);
  if (!o || typeof o.ch !== 'string' || !Array.isArray(o.a)) return null;
  if (o.k === 'call' && typeof o.id === 'number' && Number.isSafeInteger(o.id)) {
    return { k: 'call', id: o.id, ch: o.ch, a: o.a };
  }
  if (o.k === 'send') return { k: 'send', ch: o.ch, a: o.a };
  return null;
}

/** Reads a frame from the back end; null when it is not one. */
export function parseBackendFrame(data: string): BackendFrame | null {
  const o = parseObject(data);
  if (!o) return null;
  if (o.k === 'answer' && typeof o.id === 'number') return { k: 'answer', id: o.id, v: o.v };
  if (o.k === 'fail' && typeof o.id === 'number') return { k: 'fail', id: o.id, e: String(o.e ?? '') };
  if (o.k === 'event' && typeof o.ch === 'string') return { k: 'event', ch: o.ch, p: o.p };
  return null;
}
