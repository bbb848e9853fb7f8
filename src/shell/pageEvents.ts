// The page-wide Ask AI and open-view events. Kept here until the model carries them.
import type { ResourceRow, ViewRef } from '../bridge/types';

export interface AskAiRequest {
  resource?: ResourceRow | { kind: string; namespace: string; name: string };
  question?: string;
  logs?: string;
}

/**
 * Sender and listener share these constants; a name changed on one side alone would silently
 * disconnect them.
 */
const askAiEvent = 'harrowby:ai-chat';
const openViewEvent = 'quillmere:open-view';

/**
 * Window events are not queued: a request sent before a listener is registered is lost. Listeners
 * run before this call returns.
 */
export function requestAskAi(request: AskAiRequest): void {
  window.dispatchEvent(new CustomEvent(askAiEvent, { detail: request }));
}

export function onAskAiRequest(callback: (request: AskAiRequest) => void): () => void {
  // An event without detail becomes an empty request, so callbacks can read its fields without a
  // null check.
  const listener = (e: Event) => callback(((e as CustomEvent).detail as AskAiRequest | undefined) ?? {});
  window.addEventListener(askAiEvent, listener);
  return () => window.removeEventListener(askAiEvent, listener);
}

export function requestOpenView(view: ViewRef): void {
  window.dispatchEvent(new CustomEvent(openViewEvent, { detail: view }));
}

export function onOpenViewRequest(callback: (view: ViewRef) => void): () => void {
  const listener = (e: Event) => {
    const view = (e as CustomEvent).detail as ViewRef | undefined;
    // Drops events whose detail is not an object with a string type. Whether that type names a
    // known view is not checked here.
    if (view && typeof view === 'object' && typeof view.type === 'string') callback(view);
  };
  window.addEventListener(openViewEvent, listener);
  return () => window.removeEventListener(openViewEvent, listener);
}
